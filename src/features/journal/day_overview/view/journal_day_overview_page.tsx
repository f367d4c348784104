/*
 * Shows one day of journal entries, gathered into sections for habits, symptoms, meditation,
 * breath work and nutrition. The widget creates the day's bloc and provides it to the content
 * beneath, which reads the state and draws a loading mark, a failure with a retry, or the
 * sections. The sections are derived from the state while rendering, and a switch on their kind
 * picks title and content. Presses on a card or on the habits button go back to the bloc as
 * requests. The optional thumbnail builder is handed down unchanged until it reaches the nutrition
 * cards.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { DateTime } from '@qx/platform/date_time';
import {
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiAppBar,
  ZephiCloseButton,
  ZephiRoundedButton,
  ZephiScaffold,
  ZephiTextButton,
  useDialogHost,
} from '@qx/zephi_ui';
import { useId, type ReactNode } from 'react';
import { UnreadableRowsNote } from '#common/ui/components/feedback/unreadable_rows_note.tsx';
import { timeStringLocalized } from '#common/extensions/date_time_extension.ts';
import { symptomScoreLocalized } from '#common/extensions/double_extension.ts';
import { symptomScoreOfScale } from '#common/extensions/symptom_score_text.ts';
import { HabitsDayProgressCircle } from '#common/ui/components/charts/day_progress_circle/habits_day_progress_circle.tsx';
import {
  ExperiencedSymptomListItem,
  experiencedSymptomWords,
} from '#common/ui/components/lists/experienced_symptom_list_item.tsx';
import { rowText } from '#common/util/row_text.ts';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { JournalDayCoordinatorBloc } from '../bloc/journal_day_coordinator_bloc.ts';
import { JournalDayOverviewBloc } from '../bloc/journal_day_overview_bloc.ts';
import { journalDayOverviewBlocKey } from '../bloc/journal_day_overview_bloc_key.ts';
import type { JournalDayOverviewState } from '../bloc/journal_day_overview_state.ts';
import { journalDayOverviewSections, type JournalDayOverviewSection } from '../model/journal_day_overview_sections.ts';
import { BreathWorkJournalEntryListItem } from './breath_work_journal_entry_list_item.tsx';
import { TimeOfCard } from './time_of_card.tsx';
import { MeditationJournalEntryListItem } from './meditation_journal_entry_list_item.tsx';
import {
  NutritionJournalEntryListItem,
  type NutritionImageThumbnailBuilder,
} from './nutrition_journal_entry_list_item.tsx';
import './journal_day_overview.css';

/** The overview page's route: keyed by the day's date-time, so it stays the same route in every state. */
export const journalDayOverviewPath = (dateTime: DateTime) => `/day-overview/${dateTime.toIso8601String()}`;

/** The overview page of the day coordinator, without a transition of its own. */
export function JournalDayOverviewPage(props: {
  readonly dateTime: DateTime;
  readonly coordinator: JournalDayCoordinatorBloc;
  /**
   * Passed through every layer down to the nutrition cards; when it is left out, those cards show
   * no image even if the entry has one.
   */
  readonly imageThumbnail?: NutritionImageThumbnailBuilder;
}): Page {
  return NoAnimationPage({
    name: journalDayOverviewPath(props.dateTime),
    child: <JournalDayOverviewWidget {...props} />,
  });
}

/**
 * Reads the repository during render, since a hook cannot be called inside the `create` callback,
 * then builds the bloc from it, the day and the coordinator. The content looks the bloc up by its
 * key, so it has to be rendered inside this provider.
 */
export function JournalDayOverviewWidget(props: {
  readonly dateTime: DateTime;
  readonly coordinator: JournalDayCoordinatorBloc;
  readonly imageThumbnail?: NutritionImageThumbnailBuilder;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalDayOverviewBlocKey}
      create={() =>
        new JournalDayOverviewBloc({ dateTime: props.dateTime, coordinator: props.coordinator, userDataRepository })
      }
    >
      <JournalDayOverviewContent imageThumbnail={props.imageThumbnail} />
    </BlocProvider>
  );
}

/** Draws the overview from its state alone. */
export function JournalDayOverviewContent(props: {
  readonly imageThumbnail?: NutritionImageThumbnailBuilder;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Needed here for the retry press; what is drawn comes from the selected state.
  const bloc = useBloc(journalDayOverviewBlocKey);
  // The selector returns the whole state, so a new state redraws the content whichever of its
  // fields changed.
  const state = useBlocSelector(journalDayOverviewBlocKey, (s) => s);
  // Converted to local time before formatting, so the heading names the day in the user's own
  // zone. The same text labels the scroll view. It is formed before `kind` is checked, so each
  // kind of state has to carry `dateTime`.
  const dayText = formatDateTime(state.dateTime.toLocal(), l10n.formattingLocale, 'heading');
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        state.kind === 'loading' ? (
          <LoadingWidget centered />
        ) : state.kind === 'loadFailed' ? (
          <LoadingFailureWidget
            message={l10n.day_overview_failed_to_load_text}
            retryLabel={l10n.day_overview_failed_to_load_retry_button}
            onRetry={() => bloc.retrySelected()}
          />
        ) : (
          <SafeAreaCustomScrollView
            label={dayText}
            slivers={
              <JournalDayOverviewDisplay state={state} dayText={dayText} imageThumbnail={props.imageThumbnail} />
            }
          />
        )
      }
    />
  );
}

/**
 * Draws the loaded day from top to bottom: the date, the note on entries readable only in part,
 * then either a sentence saying why there is nothing or the sections in the order the model
 * returns them.
 */
function JournalDayOverviewDisplay(props: {
  /**
   * Narrowed to the display state, so the entries, the habit progress and the symptom map can be
   * read without checking `kind` again.
   */
  readonly state: Extract<JournalDayOverviewState, { kind: 'display' }>;
  readonly dayText: string;
  readonly imageThumbnail?: NutritionImageThumbnailBuilder;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = props;
  // Derived at each render and not kept in the state, so it cannot fall behind the entries. A kind
  // may appear only once in the list, because `kind` is the React key of its section.
  const sections = journalDayOverviewSections(state.journalEntryComprehensiveList, state.habitsAggregateDayProgress);
  // Counts entries, not the damaged parts in them: two marked entries out of five give 2. At 0 the
  // note is given no message.
  const partlyUnreadable = state.journalEntryComprehensiveList.filter((c) => c.journalEntry.partlyUnreadable).length;
  return (
    <div className="qx-day-overview">
      <h1 className="qx-day-overview-date zephi-m-headline-medium">{props.dayText}</h1>
      <UnreadableRowsNote
        message={partlyUnreadable === 0 ? undefined : l10n.journal_list_partly_unreadable_text(partlyUnreadable)}
      />
      {sections.length === 0 && (
        // a day of check-ins or moments alone has entries, none of them for a section here
        <p>
          {state.journalEntryComprehensiveList.length === 0
            ? l10n.day_overview_empty_text
            : l10n.day_overview_nothing_to_gather_text}
        </p>
      )}
      {sections.map((section) => (
        <section key={section.kind} className="qx-day-overview-section" aria-label={sectionTitle(section, l10n)}>
          <SectionHeader title={sectionTitle(section, l10n)} />
          <SectionContent section={section} state={state} imageThumbnail={props.imageThumbnail} />
        </section>
      ))}
    </div>
  );
}

/**
 * Supplies both the visible header and the section's `aria-label`. The missing default case is
 * useful: under strict null checks, a new kind without a title no longer compiles, because the
 * function could end without a string.
 */
function sectionTitle(section: JournalDayOverviewSection, l10n: AppLocalizations): string {
  switch (section.kind) {
    case 'habits':
      return l10n.day_overview_habits_section_header;
    case 'experiencedSymptoms':
      return l10n.day_overview_experienced_symptoms_section_header;
    case 'meditation':
      return l10n.day_overview_meditation_section_header;
    case 'breathWork':
      return l10n.day_overview_breath_work_section_header;
    case 'nutrition':
      return l10n.day_overview_nutrition_section_header;
  }
}

/**
 * Draws the body of one section by its kind. `ReactNode` admits undefined, so the return type
 * alone does not catch a new kind that has no case here, as it does for the title; such a section
 * would show its header with nothing beneath.
 */
function SectionContent(props: {
  readonly section: JournalDayOverviewSection;
  readonly state: Extract<JournalDayOverviewState, { kind: 'display' }>;
  readonly imageThumbnail?: NutritionImageThumbnailBuilder;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalDayOverviewBlocKey);
  const { section } = props;
  // Takes the entry first and returns the press handler, so each card asks for its own entry by
  // id.
  const open = (entry: JournalEntryComprehensive) => () =>
    bloc.editJournalEntrySelected({ journalEntryId: entry.journalEntry.id });
  switch (section.kind) {
    // The one section without entry cards: it shows the day's progress as a ring and leads on to
    // the habits.
    case 'habits':
      return (
        <div className="qx-day-overview-centred">
          <HabitsDayProgressCircle size={150} strokeWidth={16} progress={section.progress} />
          <ZephiRoundedButton.bordered
            label={l10n.day_overview_habits_view_habits_button}
            useIntrinsicWidth
            onPressed={() => bloc.viewHabitsSelected()}
          />
        </div>
      );
    // The score belongs to the whole section and is drawn once, before the cards. An entry with
    // several symptoms stays one card that lists them all.
    case 'experiencedSymptoms':
      return (
        <>
          <SymptomScore score={section.symptomScore} />
          {section.entries.map((entry) => (
            <EntryCard
              key={entry.journalEntry.id}
              entry={entry}
              onTap={open(entry)}
              words={entry.experiencedSymptoms.toArray().map((felt, _, all) => {
                // The map may hold no symptom for this id; the lookup then hands undefined to the
                // helper, which chooses the words.
                const words = experiencedSymptomWords(l10n, felt, props.state.symptomIdToSymptom.get(felt.symptomId));
                // the card is named by its symptoms: one alone is not said again, one of several says whose it is
                const whose = all.length > 1 ? words.name : '';
                // Headache (dull) together with Nausea (no description) gives "Headache: dull" and
                // "Nausea", while Headache (dull) alone gives "dull". Empty halves are filtered
                // out before the join, so no stray colon is left.
                return { description: [whose, words.description].filter((part) => part !== '').join(': ') };
              })}
            >
              {entry.experiencedSymptoms.toArray().map((symptom) => (
                <ExperiencedSymptomListItem
                  key={symptom.symptomId}
                  experiencedSymptom={symptom}
                  symptomsById={props.state.symptomIdToSymptom}
                  isReadByItsName
                />
              ))}
            </EntryCard>
          ))}
        </>
      );
    // The trimmed description is what the card says after its name. A blank one becomes an empty
    // string, which the card drops.
    case 'meditation':
      return section.entries.map((entry) => (
        <EntryCard
          key={entry.journalEntry.id}
          entry={entry}
          onTap={open(entry)}
          words={[{ description: rowText(entry.journalEntry.description.text).trim() }]}
        >
          <MeditationJournalEntryListItem journalEntry={entry.journalEntry} />
        </EntryCard>
      ));
    case 'breathWork':
      return section.entries.map((entry) => (
        <EntryCard
          key={entry.journalEntry.id}
          entry={entry}
          onTap={open(entry)}
          words={[{ description: rowText(entry.journalEntry.description.text).trim() }]}
        >
          <BreathWorkJournalEntryListItem journalEntry={entry.journalEntry} />
        </EntryCard>
      ));
    // These items are buttons with their own time and press handling. Wrapping them in `EntryCard`
    // would put one button inside another.
    case 'nutrition':
      return section.entries.map((entry) => (
        <NutritionJournalEntryListItem
          key={entry.journalEntry.id}
          journalEntry={entry.journalEntry}
          onTap={open(entry)}
          imageThumbnail={props.imageThumbnail}
        />
      ));
  }
}

/** What a card says of one thing it shows beside its name: the rest, said after it. */
interface CardWords {
  /**
   * May be empty, in which case the card leaves it out.
   */
  readonly description: string;
}

/**
 * A light grey card of one entry: its time, then `children`; a press anywhere opens the entry.
 * It is named by its time and what `children` leave to be read ("13:00, Headache"), `words` its
 * description.
 */
function EntryCard(props: {
  readonly entry: JournalEntryComprehensive;
  readonly onTap: () => void;
  readonly words: readonly CardWords[];
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Unique to each card, so that several cards on one page point to their own hidden text.
  const descriptionId = useId();
  const time = timeStringLocalized(props.entry.journalEntry.occurredAt.toLocal(), l10n.formattingLocale);
  // Joins what is left as sentences: "Headache: dull", "" and "Nausea" give "Headache: dull.
  // Nausea". If nothing is left, neither the hidden text nor the reference to it is rendered, so
  // `aria-describedby` does not name a missing element.
  const description = props.words
    .map((w) => w.description)
    .filter((part) => part !== '')
    .join('. ');
  return (
    <div
      role="button"
      tabIndex={0}
      aria-describedby={description === '' ? undefined : descriptionId}
      className="qx-day-overview-card"
      onClick={props.onTap}
      onKeyDown={(event) => {
        // A `div` gets no keyboard presses from the browser, whatever its role, so Enter and Space
        // are turned into a press here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from also scrolling the page while the card has the focus.
          event.preventDefault();
          props.onTap();
        }
      }}
    >
      <TimeOfCard time={time} />
      {props.children}
      {description !== '' && (
        <span id={descriptionId} hidden>
          {description}
        </span>
      )}
    </div>
  );
}

/**
 * Puts the section's score above a button that explains how it is calculated. The figure is
 * rendered twice, for the eye and for screen readers, so a change to one has to be matched in the
 * other.
 */
function SymptomScore(props: { readonly score: number }): ReactNode {
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  // Opens the explanation without waiting for it: the dialog yields no result, so `void` drops the
  // promise. Its action closes it through the `close` callback the host passes in.
  const showInfo = () =>
    void dialogs.show<void>(
      (close) => (
        <ZephiAdaptiveAlert
          title={l10n.day_overview_experienced_symptoms_score_calculation_info_alert_title}
          content={
            <MarkdownText>{l10n.day_overview_experienced_symptoms_score_calculation_info_alert_text}</MarkdownText>
          }
          actions={
            <ZephiAdaptiveAction
              label={l10n.day_overview_experienced_symptoms_score_calculation_info_alert_dismiss_button}
              onPressed={() => close()}
            />
          }
        />
      ),
      { role: 'alertdialog' },
    );
  return (
    <div className="qx-day-overview-centred">
      <span>{l10n.day_overview_experienced_symptoms_score_label}</span>
      {/* drawn as the figure alone in its ring, read with its scale */}
      <span className="qx-day-overview-score zephi-m-headline-medium" aria-hidden="true">
        {symptomScoreLocalized(props.score, l10n.formattingLocale)}
      </span>
      <span className="zephi-visually-hidden">{symptomScoreOfScale(props.score, l10n)}</span>
      <span className="qx-day-overview-score-info">
        <ZephiTextButton
          label={l10n.day_overview_experienced_symptoms_score_calculation_info_button}
          onPressed={showInfo}
        />
      </span>
    </div>
  );
}
