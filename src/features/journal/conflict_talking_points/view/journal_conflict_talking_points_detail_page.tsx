/*
 * Draws one conflict entry as talking points: its trigger, then feelings, frustrated needs and
 * requests where there are some, then the tips. The page function wraps a widget that provides the
 * detail bloc, the content component picks a body for the bloc's state, and the display component
 * lays out the sections once data is there. User actions go to the bloc as calls; the components
 * here hold no state of their own.
 */
import { getEmotionsWithIds } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiEditButton, ZephiPrimaryButton, ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { BulletPoint } from '#common/ui/components/text/bullet_point.tsx';
import { EmotionChip } from '#common/ui/components/emotions/emotion_chip.tsx';
import { TextExpansionTile } from '#common/ui/components/text/expandable_text/text_expansion_tile.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SubneedChip } from '#common/ui/components/needs/needs_circle/subneed_chip.tsx';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalConflictTalkingPointsDetailBloc } from '../bloc/journal_conflict_talking_points_detail_bloc.ts';
import { journalConflictTalkingPointsDetailBlocKey } from '../bloc/journal_conflict_talking_points_detail_bloc_key.ts';
import type { JournalConflictTalkingPointsDetailCoordinator } from '../bloc/journal_conflict_talking_points_detail_dependencies.ts';
import type { JournalConflictTalkingPointsDetailState } from '../bloc/journal_conflict_talking_points_detail_state.ts';
import {
  JournalConflictTalkingPointsDetailCourse,
  JournalConflictTalkingPointsDetailCoursesLocalizationExtension as Courses,
} from '../model/journal_conflict_talking_points_detail_course.ts';
import './journal_conflict_talking_points.css';

export const journalConflictTalkingPointsDetailRouteName = '/journal-conflict-talking-points-detail';

export interface JournalConflictTalkingPointsDetailProps {
  /**
   * Handed to the bloc and not called from the components, so selections pass through the bloc
   * first.
   */
  readonly coordinator: JournalConflictTalkingPointsDetailCoordinator;
  readonly journalEntryId: number;
  /**
   * Goes to the content and not to the bloc: it affects only whether the edit button is drawn.
   */
  readonly canEdit: boolean;
}

export function JournalConflictTalkingPointsDetailPage(props: JournalConflictTalkingPointsDetailProps): Page {
  return PlatformPage({
    name: journalConflictTalkingPointsDetailRouteName,
    child: <JournalConflictTalkingPointsDetailWidget {...props} />,
  });
}

/**
 * Supplies the bloc to everything beneath it; the content can therefore only be used under this
 * provider or another one with the same key.
 */
export function JournalConflictTalkingPointsDetailWidget(props: JournalConflictTalkingPointsDetailProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalConflictTalkingPointsDetailBlocKey}
      create={() =>
        new JournalConflictTalkingPointsDetailBloc({
          journalEntryId: props.journalEntryId,
          coordinator: props.coordinator,
          userDataRepository,
        })
      }
    >
      <JournalConflictTalkingPointsDetailContent canEdit={props.canEdit} />
    </BlocProvider>
  );
}

/** Draws the talking points from the state alone. */
export function JournalConflictTalkingPointsDetailContent(props: { readonly canEdit: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalConflictTalkingPointsDetailBlocKey);
  const state = useBlocSelector(journalConflictTalkingPointsDetailBlocKey, (s) => s);
  // Run on the spot so that the switch yields a value. It has no default branch, and the four
  // cases cover each kind of the state.
  const body = (() => {
    switch (state.kind) {
      case 'loading':
        return <LoadingWidget centered />;
      // Retrying can help here, so the message comes with a retry button; the alert role makes
      // screen readers announce it.
      case 'loadFailed':
        return (
          <div className="qx-talking-points-message">
            <p role="alert" className="zephi-m-title-medium">
              {l10n.journal_conflict_talking_points_failed_to_load_text}
            </p>
            <ZephiPrimaryButton
              label={l10n.journal_conflict_talking_points_failed_to_load_retry_button}
              onPressed={() => bloc.retrySelected()}
            />
          </div>
        );
      // Offers closing in place of a retry, because the read itself worked and found no entry.
      case 'entryMissing':
        return (
          <div className="qx-talking-points-message">
            <p role="alert" className="zephi-m-title-medium">
              {l10n.journal_conflict_talking_points_entry_missing_text}
            </p>
            <ZephiPrimaryButton
              label={l10n.journal_conflict_talking_points_close_button}
              onPressed={() => bloc.closeSelected()}
            />
          </div>
        );
      // Narrowing to this kind is what allows the state to be passed to a component that accepts
      // only display.
      case 'display':
        return (
          <SafeAreaCustomScrollView
            label={l10n.journal_conflict_talking_points_title}
            slivers={<JournalConflictTalkingPointsDisplay state={state} />}
          />
        );
    }
  })();
  // The bar is the same in all states except for the edit button, which needs both the permission
  // and a displayed entry; while loading or after a failure it is absent even if canEdit is true.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton />,
        actions:
          props.canEdit && state.kind === 'display' ? (
            <ZephiEditButton
              label={l10n.journal_conflict_talking_points_edit_button}
              onPressed={() => bloc.editSelected()}
            />
          ) : undefined,
      })}
      body={body}
    />
  );
}

/**
 * Takes the narrowed display state, so the entry and the hierarchy are present without further
 * checks. The trigger and tips sections are drawn for each entry, the three between them only when
 * their lists have items, so no header stands over an empty section.
 */
function JournalConflictTalkingPointsDisplay(props: {
  readonly state: Extract<JournalConflictTalkingPointsDetailState, { kind: 'display' }>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalConflictTalkingPointsDetailBlocKey);
  const { journalEntryComprehensive: entry, emotionHierarchy, emotionIdToEmotionMap, frustratedSubneeds } = props.state;
  // Rebuilt only when the hierarchy changes, and shared by all the chips of a render.
  const emotionColorUtil = useMemo(() => new EmotionColorUtil(emotionHierarchy), [emotionHierarchy]);
  // Looks up the entry's ids in the map and spreads the result into an array, because the code
  // below needs length and map. Ids the map does not know yield no chip.
  const emotions = [...getEmotionsWithIds(emotionIdToEmotionMap, entry.emotionIds)];
  // Copied from the entry's value set into an array for the same reason; the order is that of the
  // set.
  const requests = [...entry.requestsToCounterpart];
  // The title may hold line breaks, which HTML would collapse to spaces. 'A\nB\nC' gives firstLine
  // 'A' and restLines 'B' and 'C', each drawn after its own br. The line text is also the React
  // key, so the later lines have to differ from one another.
  const [firstLine, ...restLines] = l10n.journal_conflict_talking_points_title.split('\n');
  return (
    <div className="qx-talking-points">
      <div className="qx-talking-points-content">
        <h1 className="qx-talking-points-title zephi-m-headline-small">
          {firstLine}
          {restLines.map((line) => (
            <span key={line}>
              <br />
              {line}
            </span>
          ))}
        </h1>
        <p className="qx-talking-points-text zephi-m-title-medium">{l10n.journal_conflict_talking_points_text}</p>
        <Section title={l10n.journal_conflict_talking_points_next_conversation_starter_section_header}>
          <p className="qx-talking-points-starter zephi-m-title-medium">{entry.journalEntry.nextConversationStarter}</p>
        </Section>
        {emotions.length > 0 && (
          <Section title={l10n.journal_conflict_talking_points_emotions_section_header}>
            <div className="qx-talking-points-chips">
              {emotions.map((emotion) => (
                <EmotionChip key={emotion.id} emotion={emotion} emotionColorUtil={emotionColorUtil} />
              ))}
            </div>
          </Section>
        )}
        {frustratedSubneeds.length > 0 && (
          <Section title={l10n.journal_conflict_talking_points_needs_section_header}>
            <div className="qx-talking-points-chips">
              {frustratedSubneeds.map((subneed) => (
                <SubneedChip key={subneed.id} subneed={subneed} />
              ))}
            </div>
          </Section>
        )}
        {requests.length > 0 && (
          <Section title={l10n.journal_conflict_talking_points_requests_to_counterpart_section_header}>
            <ul className="qx-talking-points-requests">
              {requests.map((request) => (
                <li key={request.id}>
                  <BulletPoint text={request.description.text} />
                </li>
              ))}
            </ul>
          </Section>
        )}
        <Section title={l10n.journal_conflict_talking_points_tips_section_header}>
          <div className="qx-talking-points-tips">
            {JournalConflictTalkingPointsDetailCourse.values.map((course) => (
              <TextExpansionTile
                key={course}
                title={Courses.getTitle(course, l10n)}
                text={Courses.getMarkdownText(course, l10n)}
                buttonTitle={l10n.expansion_card_open_course_button}
                onButtonPressed={() => bloc.courseSelected({ course })}
                backgroundColor="#f2f2f4"
              />
            ))}
          </div>
        </Section>
      </div>
      <div className="qx-talking-points-footer">
        <SingleButtonFooter
          label={l10n.journal_conflict_talking_points_close_button}
          name={l10n.journal_conflict_talking_points_close_button_label}
          onPressed={() => bloc.closeSelected()}
        />
      </div>
    </div>
  );
}

/**
 * Gives each part of the page a visible header and the same text as accessible name, so assistive
 * technology finds the section as a region by its title.
 */
function Section(props: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <section className="qx-talking-points-section" aria-label={props.title}>
      <SectionHeader title={props.title} />
      {props.children}
    </section>
  );
}
