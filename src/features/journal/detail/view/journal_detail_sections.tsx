/*
 * Turns one loaded journal entry into the column of sections on its detail page. The state goes to
 * shownJournalDetailSections, which picks the sections and their order, and a switch then draws
 * the body for each kind it returned. Content comes from the entry itself, while narratives,
 * guards and emotions are stored as ids and resolved through lookup maps in the same state. Taps
 * leave through the actions object, so nothing here changes the entry. Several cases assert that
 * an optional field is present, which makes the section list and the switch depend on each other.
 */
import type { Guard, JournalEntryTypeValue, Recording } from '@qx/models_repository';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import { Fragment, useMemo, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { getMeditationDurationFormatted } from '#common/extensions/duration_extension.ts';
import { BulletPoint } from '#common/ui/components/text/bullet_point.tsx';
import { LongText } from '#common/ui/components/text/long_text.tsx';
import { TextWithMentions } from '#common/ui/components/text/text_with_mentions.tsx';
import { mentionRanges } from '#common/ui/components/inputs/text_field_with_person_lookup/person_lookup.ts';
import { DreamCategoryChip } from '#common/ui/components/journal/dream_category_chip.tsx';
import { EmotionChip } from '#common/ui/components/emotions/emotion_chip.tsx';
import { ExperiencedSymptomListItem } from '#common/ui/components/lists/experienced_symptom_list_item.tsx';
import { GuardListItem } from '#common/ui/components/guards/guard_list/view/guard_list_item.tsx';
import { JournalEntryListItem } from '#common/ui/components/journal/journal_list/index.ts';
import { MoodFaceIcon } from '#common/ui/components/pickers/mood_picker/mood_face_icon.tsx';
import { NarrativeListItem } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item.tsx';
import { NeedsAndFulfilmentsCircleLabeled } from '#common/ui/components/needs/needs_circle/needs_and_fulfilments_circle_labeled.tsx';
import { SubneedChip } from '#common/ui/components/needs/needs_circle/subneed_chip.tsx';
import { OtherPersonNarrativeListItem } from '#common/ui/components/narratives/other_person_narrative_list_item/other_person_narrative_list_item.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { ActivationIcon } from '#common/ui/icons/filled_icons.tsx';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { ChunkContent, pageChunk } from '#common/ui/page/page_chunk.tsx';
import { JournalDetailAnxietyCard } from '../anxiety_card/journal_detail_anxiety_card.tsx';
import type { JournalDetailStateDisplay } from '../bloc/journal_detail_state.ts';
import {
  emotionsWithIds,
  shownJournalDetailSections,
  type JournalDetailSection,
} from '../model/journal_detail_section.ts';
import { JournalDetailDate } from './journal_detail_date.tsx';
import { JournalDetailImage } from './journal_detail_image.tsx';
import { PageHeader } from '#common/ui/components/layout/page_header.tsx';

/** What the sections post: the detail state machine's operations. */
export interface JournalDetailSectionActions {
  /**
   * Takes the id, whereas guardSelected takes the whole guard, because the guard has already been
   * resolved from the state's map when its row is drawn.
   */
  narrativeSelected(narrativeId: number): void;
  guardSelected(guard: Guard): void;
  otherPersonNarrativeSelected(otherPersonNarrativeId: number): void;
  viewConflictTalkingPointsSelected(): void;
}

/**
 * Only a dream gets its own wording; the other entry types share one header.
 */
export function getEmotionsSectionTitle(type: JournalEntryTypeValue, l10n: AppLocalizations): string {
  return type === 'dream'
    ? l10n.journal_detail_emotions_section_header_dream
    : l10n.journal_detail_emotions_section_header;
}

/**
 * Types other than dream get an empty string, which Section treats like a missing title: no header
 * is drawn and no aria-label is set.
 */
export function getEmotionsAfterwardsSectionTitle(type: JournalEntryTypeValue, l10n: AppLocalizations): string {
  return type === 'dream' ? l10n.journal_detail_emotions_afterwards_section_header_dream : '';
}

/**
 * Maps a mood type to the name of its localized text. The const assertion keeps the values as
 * literal keys, so that indexing the localizations with them type-checks; plain strings would not.
 */
const moodLabels = {
  veryBad: 'mood_picker_mood_very_bad',
  bad: 'mood_picker_mood_bad',
  okay: 'mood_picker_mood_okay',
  good: 'mood_picker_mood_good',
  veryGood: 'mood_picker_mood_very_good',
} as const;

/**
 * Five levels share three texts: veryLow and low both read as low, high and veryHigh both as high.
 * The spoken label is therefore coarser than the level handed to the icon.
 */
const activationLabels = {
  veryLow: 'activation_slider_label_low_text',
  low: 'activation_slider_label_low_text',
  neutral: 'activation_slider_label_medium_text',
  high: 'activation_slider_label_high_text',
  veryHigh: 'activation_slider_label_high_text',
} as const;

/**
 * Common frame of a section. The title is drawn as a header and also names the region for screen
 * readers. An empty title counts as none, and the fallback to undefined leaves the aria-label
 * attribute out instead of rendering it empty. The header does not depend on the children, so a
 * body that comes out empty still gets its title.
 */
function Section(props: {
  readonly section: JournalDetailSection;
  readonly title?: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="qx-detail-section" data-section={props.section} aria-label={props.title || undefined}>
      {props.title !== undefined && props.title !== '' && (
        <SectionHeader title={props.title} className="zephi-m-title-large" style={{ fontWeight: 500 }} />
      )}
      {props.children}
    </section>
  );
}

/**
 * A className passed in replaces the default body style and is not added to it; the qx-detail-text
 * class stays in both cases.
 */
const Text = (props: { readonly text: string; readonly className?: string }) => (
  <p className={`qx-detail-text ${props.className ?? 'zephi-m-body-large'}`}>{props.text}</p>
);

// The player and its controls are a chunk of their own: most entries have no recording, and an
// entry's first paint does not wait for them.
const recordingPlayerChunk = pageChunk(() => import('./journal_detail_recording_player.tsx'));

/** The shown entry's sections, in the page's order, each only when the entry fills it. */
export function JournalDetailSections(props: {
  /**
   * Besides the entry, this carries the lookup maps, the related entries and the recording
   * callbacks and streams that the sections draw on.
   */
  readonly state: JournalDetailStateDisplay;
  readonly actions: JournalDetailSectionActions;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { state, actions } = props;
  const c = state.journalEntryComprehensive;
  const e = c.journalEntry;
  const type = e.type.value;
  // Kept across renders and rebuilt when the state carries a different hierarchy object, so the
  // emotion chips of both emotion sections share one instance.
  const colors = useMemo(() => new EmotionColorUtil(state.emotionHierarchy), [state.emotionHierarchy]);
  // Yields false when there is no recording, which React renders as nothing, so callers can place
  // it without a check of their own. With a recording, the player component comes out of the
  // lazily loaded chunk. A recording counts as unavailable when its SHA-256 hash is in the state's
  // list, so the match is by content and not by file name.
  const player = (recording: Recording | undefined) =>
    recording !== undefined && (
      <ChunkContent chunk={recordingPlayerChunk} frame="sheet">
        {({ JournalDetailRecordingPlayer }) => (
          <JournalDetailRecordingPlayer
            recording={recording}
            onLoadRecording={state.onLoadRecording}
            playerStopBroadcastStream={state.playerStopBroadcastStream}
            restoredFilenamesStream={state.restoredFilenamesStream}
            isUnavailable={state.unavailableRecordingHashes.includes(recording.hashSha256)}
          />
        )}
      </ChunkContent>
    );
  // Shared by the emotions felt during the entry and those afterwards. The ids are resolved
  // through the state's map first, because a chip needs the whole emotion and not just its id.
  const emotionChips = (ids: Iterable<number>) => (
    <div className="qx-detail-chips">
      {emotionsWithIds(state.emotionIdToEmotionMap, ids).map((emotion) => (
        <EmotionChip key={emotion.id} emotion={emotion} emotionColorUtil={colors} />
      ))}
    </div>
  );
  // Draws guard rows for the entry's own guards and for the counterpart's. Without tappable, onTap
  // is undefined and not an empty handler, so the row can tell that there is nothing to open.
  const guards = (ids: Iterable<number>, tappable: boolean, showsUsage: boolean) =>
    [...ids].flatMap((id) => {
      const guard = state.guardIdToGuardMap.get(id);
      // An id without a guard in the map is dropped. Returning an empty array inside flatMap
      // leaves no gap: ids 1, 2 and 3 with 2 unknown give two rows.
      if (guard === undefined) return [];
      return [
        <GuardListItem
          key={id}
          guard={guard}
          showsUsageFrequency={showsUsage}
          onTap={tappable ? () => actions.guardSelected(guard) : undefined}
        />,
      ];
    });

  // Maps one section kind to its body. It does not check again whether the entry fills the
  // section, so a kind must be listed only when its data is there. A kind without a case here
  // would come out as undefined and show nothing.
  const render = (section: JournalDetailSection): ReactNode => {
    switch (section) {
      // The assertion on descriptionImage relies on this section being listed only for entries
      // that have an image. The entry's title serves as the alternative text, and it may be empty.
      case 'image':
        return (
          <Section section={section}>
            <JournalDetailImage image={e.descriptionImage!} journalEntryId={e.id} alt={e.title.text} />
          </Section>
        );
      // The date becomes the page heading when nothing else can be: a dream with an empty title
      // gets it, a dream with a title does not. A conflict is excluded even without a title,
      // because its conflict header already supplies the heading.
      case 'date':
        return (
          <Section section={section}>
            <JournalDetailDate journalEntry={e} isHeading={type !== 'conflict' && e.title.text === ''} />
          </Section>
        );
      // The name comes from the person resolved in the state. When that is undefined, a wording
      // without a name is used, so the heading is present either way.
      case 'conflictHeader':
        return (
          <Section section={section}>
            <PageHeader
              className="qx-detail-text"
              title={
                state.conflictPerson === undefined
                  ? l10n.journal_detail_conflict_header_title_no_person
                  : l10n.journal_detail_conflict_header_title_person(state.conflictPerson.name)
              }
            />
            {ZephiRoundedButton.bordered({
              label: l10n.journal_detail_conflict_view_talking_points_button,
              // The wrapper calls the method on the actions object, which keeps its receiver, and
              // passes on no arguments from the button.
              onPressed: () => actions.viewConflictTalkingPointsSelected(),
            })}
          </Section>
        );
      case 'title':
        // the conflict header is the page's heading when there is one
        return (
          <Section section={section}>
            {type === 'conflict' ? (
              <h2 className="qx-detail-text zephi-m-headline-small qx-detail-title">{e.title.text}</h2>
            ) : (
              <PageHeader className="qx-detail-text" title={e.title.text} />
            )}
          </Section>
        );
      // Text and recording are independent: an entry may have one or both, and an empty text
      // leaves out the LongText element entirely. The mention ranges are passed as unbroken
      // because each piece is rendered by its own TextWithMentions, which could not recognise a
      // mention split across two pieces.
      case 'description':
        return (
          <Section section={section}>
            {e.description.text !== '' && (
              <LongText
                className="qx-detail-text zephi-m-body-large"
                text={e.description.text}
                unbroken={mentionRanges(e.description.taggedPeople, e.description.text)}
                render={(piece) => <TextWithMentions text={piece} taggedPeople={e.description.taggedPeople} />}
              />
            )}
            {player(e.descriptionRecording)}
          </Section>
        );
      // The star is hidden from assistive technology, since the label beside it already says the
      // same.
      case 'keyLifeEvent':
        return (
          <Section section={section}>
            <p className="qx-detail-key-life-event qx-detail-text zephi-m-title-medium">
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M12 2l3 6.6 7.2.8-5.4 4.9 1.5 7.1L12 17.8 5.7 21.4l1.5-7.1L1.8 9.4 9 8.6z" fill="#f1b434" />
              </svg>
              {l10n.journal_detail_is_key_life_event_label}
            </p>
          </Section>
        );
      // Relies on the section being listed only when meditationDuration is set. The formatter
      // takes the locale of the localizations, so the duration follows the language of the page.
      case 'meditationDuration':
        return (
          <Section section={section} title={l10n.journal_detail_meditation_section_header}>
            <Text text={getMeditationDurationFormatted(e.meditationDuration!, l10n.formattingLocale)} />
          </Section>
        );
      // Uses the meditation formatter on purpose of equal output: both kinds of duration read the
      // same way. It needs breathWorkDuration to be set, just as the case above needs its own
      // field.
      case 'breathWorkDuration':
        return (
          <Section section={section} title={l10n.journal_detail_breath_work_section_header}>
            <Text text={getMeditationDurationFormatted(e.breathWorkDuration!, l10n.formattingLocale)} />
          </Section>
        );
      // Either value may be missing, so each is checked separately and the row can hold one icon
      // or two. Both icons carry a spoken label made of the axis name and the value; a mood of
      // type good takes its text from mood_picker_mood_good.
      case 'moodAndActivation': {
        const mood = e.mood;
        const activation = e.activation;
        return (
          <Section section={section}>
            <div className="qx-detail-mood-row">
              {mood !== undefined && (
                <span
                  className="qx-detail-mood"
                  role="img"
                  aria-label={`${l10n.timeline_chart_y_axis_display_option_mood}: ${l10n[moodLabels[mood.type]]}`}
                >
                  <MoodFaceIcon type={mood.type} isSelected />
                </span>
              )}
              {activation !== undefined && (
                <span className="qx-detail-activation">
                  {ActivationIcon.iconFilled(
                    activation,
                    64,
                    `${l10n.timeline_chart_y_axis_display_option_activation}: ${l10n[activationLabels[activation.level]]}`,
                  )}
                </span>
              )}
            </div>
          </Section>
        );
      }
      case 'emotions':
        return (
          <Section section={section} title={getEmotionsSectionTitle(type, l10n)}>
            {emotionChips(c.emotionIds)}
          </Section>
        );
      // For types other than dream the title is empty, so the chips stand there without a header.
      case 'emotionsAfterwards':
        return (
          <Section section={section} title={getEmotionsAfterwardsSectionTitle(type, l10n)}>
            {emotionChips(c.emotionIdsAfterwards)}
          </Section>
        );
      // The categories are spread into an array first, as several other collections below are,
      // because they are iterated here as a set of values and not indexed.
      case 'dreamCategories':
        return (
          <Section section={section} title={l10n.journal_detail_dream_categories_section_header}>
            <div className="qx-detail-chips">
              {[...c.dreamCategories].map((category) => (
                <DreamCategoryChip key={category.id} dreamCategory={category} />
              ))}
            </div>
          </Section>
        );
      // Like the description, this may hold a text, a recording or both, so the text is left out
      // when empty and the player decides for itself.
      case 'analysis':
        return (
          <Section section={section} title={l10n.journal_detail_analysis_section_header}>
            {e.analysis.text !== '' && <Text text={e.analysis.text} />}
            {player(e.analysisRecording)}
          </Section>
        );
      case 'needs':
        return (
          <Section section={section} title={l10n.journal_detail_needs_section_header}>
            <NeedsAndFulfilmentsCircleLabeled subneedsAndFulfilments={c.subneedsAndFulfilments} />
          </Section>
        );
      case 'narratives':
        return (
          <Section section={section} title={l10n.journal_detail_narratives_section_header}>
            {c.narrativeIds.flatMap((id) => {
              // Narratives keep the order of the entry's ids. An id missing from the map yields an
              // empty array and therefore no row.
              const narrative = state.narrativeIdToNarrativeMap.get(id);
              return narrative === undefined
                ? []
                : [<NarrativeListItem key={id} title={narrative.title} onTap={() => actions.narrativeSelected(id)} />];
            })}
          </Section>
        );
      // The entry's own guards can be opened and show how often they are used; the counterpart's
      // guards further down do neither.
      case 'guards':
        return (
          <Section section={section} title={l10n.journal_detail_guards_section_header}>
            {guards(c.guardIds, true, true)}
          </Section>
        );
      case 'potentialHighlights':
        return (
          <Section section={section} title={l10n.journal_detail_potential_highlights_section_header}>
            {c.potentialHighlights.map((item) => (
              <BulletPoint key={item.id} text={item.description.text} />
            ))}
          </Section>
        );
      case 'focusTasks':
        return (
          <Section section={section} title={l10n.journal_detail_focus_tasks_section_header}>
            {c.focusTasks.map((item) => (
              <BulletPoint key={item.id} text={item.description.text} />
            ))}
          </Section>
        );
      case 'experiencedHighlights':
        return (
          <Section section={section} title={l10n.journal_detail_experienced_highlights_section_header}>
            {c.experiencedHighlights.map((item) => (
              <BulletPoint key={item.id} text={item.description.text} />
            ))}
          </Section>
        );
      // These are complete entries already resolved in the state, not ids, so no lookup or
      // dropping of unknown ones is needed here.
      case 'relatedEntries':
        return (
          <Section section={section} title={l10n.journal_detail_related_journal_entries_section_header}>
            {state.relatedJournalEntryComprehensiveList.map((related) => (
              <JournalEntryListItem
                key={related.journalEntry.id}
                journalEntryComprehensive={related}
                leadingWidth={0}
              />
            ))}
          </Section>
        );
      // The whole symptom map is handed on and the item does its own lookup, unlike narratives and
      // guards, which are resolved before their rows are built. The key is symptomId, so a symptom
      // should occur once per entry.
      case 'experiencedSymptoms':
        return (
          <Section section={section} title={l10n.journal_detail_experienced_symptoms_section_header}>
            {[...c.experiencedSymptoms].map((symptom) => (
              <ExperiencedSymptomListItem
                key={symptom.symptomId}
                experiencedSymptom={symptom}
                symptomsById={state.symptomIdToSymptom}
              />
            ))}
          </Section>
        );
      // Written without Section because it holds two headers under one section element, and
      // Section takes a single title. Both headers are drawn even if one of the two lists is
      // empty.
      case 'anxieties':
        return (
          <section className="qx-detail-section" data-section={section}>
            <SectionHeader
              title={l10n.journal_detail_anxieties_transitory_section_header}
              className="zephi-m-title-large"
              style={{ fontWeight: 500 }}
            />
            {[...c.transitoryAnxieties].map((anxiety) => (
              <Fragment key={anxiety.id}>
                {JournalDetailAnxietyCard.transitoryAnxiety({
                  title: anxiety.description.text,
                  origin: anxiety.origin,
                  reasonsAgainst: anxiety.reasonsAgainst,
                  narratives: [...anxiety.narrativeIds].flatMap((id) => {
                    // A transitory anxiety refers to narratives by id as well; those not in the
                    // map are left off its card.
                    const n = state.narrativeIdToNarrativeMap.get(id);
                    return n === undefined ? [] : [n];
                  }),
                  onNarrativeSelected: (id) => actions.narrativeSelected(id),
                })}
              </Fragment>
            ))}
            <SectionHeader
              title={l10n.journal_detail_anxieties_narrative_section_header}
              className="zephi-m-title-large"
              style={{ fontWeight: 500 }}
            />
            {c.narrativeIds.flatMap((id) => {
              // These are the same narrative ids the narratives section uses, shown here as cards
              // with origin and reasons against. Both of those may be undefined on a narrative and
              // become empty strings for the card, and no tap handler is passed.
              const n = state.narrativeIdToNarrativeMap.get(id);
              if (n === undefined) return [];
              return [
                <Fragment key={id}>
                  {JournalDetailAnxietyCard.narrative({
                    title: n.title,
                    origin: n.origin ?? '',
                    reasonsAgainst: n.reasonsAgainst ?? '',
                  })}
                </Fragment>,
              ];
            })}
          </section>
        );
      // Same pattern as description and analysis: the opinion may be written, recorded or both.
      case 'counterpartOpinion':
        return (
          <Section section={section} title={l10n.journal_detail_conflict_counterpart_opinion_section_header}>
            {e.conflictCounterpartOpinion.text !== '' && <Text text={e.conflictCounterpartOpinion.text} />}
            {player(e.conflictCounterpartOpinionRecording)}
          </Section>
        );
      // The subneeds come resolved from the state, not from the entry, and are shown as plain
      // chips without a fulfilment level.
      case 'counterpartFrustratedNeeds':
        return (
          <Section section={section} title={l10n.journal_detail_conflict_other_person_frustrated_needs_section_header}>
            <div className="qx-detail-chips">
              {state.otherPersonFrustratedSubneeds.map((subneed) => (
                <SubneedChip key={subneed.id} subneed={subneed} />
              ))}
            </div>
          </Section>
        );
      case 'counterpartNarratives':
        return (
          <Section section={section} title={l10n.journal_detail_conflict_other_person_narratives_section_header}>
            {[...c.otherPersonNarrativeIds].flatMap((id) => {
              // Narratives of the other person live in a map of their own. Looking these ids up in
              // the map of the user's narratives could return an unrelated one or none.
              const n = state.otherPersonNarrativeIdToOtherPersonNarrativeMap.get(id);
              return n === undefined
                ? []
                : [
                    <OtherPersonNarrativeListItem
                      key={id}
                      title={n.title}
                      onTap={() => actions.otherPersonNarrativeSelected(id)}
                    />,
                  ];
            })}
          </Section>
        );
      // Passing false twice makes the rows read-only and hides the usage frequency.
      case 'counterpartGuards':
        return (
          <Section section={section} title={l10n.journal_detail_conflict_other_person_guards_section_header}>
            {guards(c.otherPersonGuardIds, false, false)}
          </Section>
        );
      // A plain string, unlike the description and analysis, which keep theirs in a text field. It
      // is drawn without an emptiness check, so the section list has to leave out an empty one.
      case 'nextConversationStarter':
        return (
          <Section section={section} title={l10n.journal_detail_conflict_next_conversation_starter_section_header}>
            <Text text={e.nextConversationStarter} />
          </Section>
        );
      case 'requests':
        return (
          <Section section={section} title={l10n.journal_detail_conflict_requests_to_counterpart_section_header}>
            {[...c.requestsToCounterpart].map((request) => (
              <BulletPoint key={request.id} text={request.description.text} />
            ))}
          </Section>
        );
    }
  };

  // The section kind is the React key, so a kind may occur only once in the list. It also keeps a
  // section's component state, such as that of a player, when sections before it appear or vanish.
  return (
    <div className="qx-detail-sections">
      {shownJournalDetailSections(state).map((section) => (
        <Fragment key={section}>{render(section)}</Fragment>
      ))}
    </div>
  );
}
