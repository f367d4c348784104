/*
 * Draws the journey tab from the state of the bloc found in context, and sends what the person
 * does back to that bloc. The outer widget decides whether there is a journey to show, the content
 * part handles loading, failure and retry, and the display part lays out the sections from one
 * loaded state. The reminded narrative and the spotlight also report when they have been seen, so
 * scrolling as well as pressing leads to calls on the bloc.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useIsMounted, ZephiPrimaryButton, ZephiTextButton } from '@qx/zephi_ui';
import { useContext, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { resolve } from '#common/extensions/description_extension.ts';
import { AncillaryActivityCard } from '#common/ui/components/cards/ancillary_activity_card.tsx';
import { IntrospectionCard } from '#common/ui/components/cards/introspection_card.tsx';
import { CardHeader } from '#common/ui/components/cards/card_header.tsx';
import { HabitsDayProgressCircle } from '#common/ui/components/charts/day_progress_circle/habits_day_progress_circle.tsx';
import { LoadStateContent } from '#common/ui/components/feedback/load_state_content.tsx';
import { useSnackBar } from '#common/ui/components/feedback/snack_bar/snack_bar.tsx';
import { useLocalizedStrings } from '#common/ui/components/narratives/narrative_list/view/use_localized_strings.ts';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { SupportActivitiesPageView } from '#common/ui/components/layout/support_activities_page_view/support_activities_page_view.tsx';
import { uiText } from '#common/ui/components/text/ui_text.ts';
import { shareResultMessage, ShareUtil } from '#common/util/share_util.ts';
import { RestoreAutoBackupStatusWidget } from '#features/settings/restore_status/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JourneyBloc } from '../bloc/journey_bloc.ts';
import { journeyBlocKey } from '../bloc/journey_bloc_key.ts';
import type { JourneyStateDisplay } from '../bloc/journey_state.ts';
import { JourneyPathsPageView } from './journey_paths_page_view.tsx';
import { JourneySpotlightSection } from './journey_spotlight_section.tsx';
import './journey_page.css';

/** The journey tab of the home screen; without a journey above it, the actions alone. */
export function JourneyWidget(props: { readonly actionBar: ReactNode; readonly label: string }): ReactNode {
  // Reads the context directly, since a missing bloc is an ordinary case here. `RestoreBanner` and
  // `JourneyContent` both read the bloc through its key, so they are mounted only when this is
  // true.
  const provided = useContext(journeyBlocKey.context) !== undefined;
  return (
    <section aria-label={props.label} className="qx-home-tab-column qx-journey">
      {/* the tab's title heads its sections for a screen reader, as the tab bar shows it */}
      <h1 className="zephi-visually-hidden">{props.label}</h1>
      {provided && <RestoreBanner />}
      {props.actionBar}
      {provided && (
        <div className="qx-home-tab-scroll">
          <JourneyContent />
        </div>
      )}
    </section>
  );
}

function RestoreBanner(): ReactNode {
  // `showRestoreBackupStatusBanner` belongs to the display state, so the kind is checked first; in
  // other states the banner stays away.
  const show = useBlocSelector(journeyBlocKey, (s) => s.kind === 'display' && s.showRestoreBackupStatusBanner);
  return show ? <RestoreAutoBackupStatusWidget /> : null;
}

/**
 * Selects the whole state, so this part follows every change of it, while `LoadStateContent`
 * decides between the failure text with its retry button and the sections. The inner `state`
 * shadows the outer one and is the loaded display state that `JourneyDisplay` needs.
 */
function JourneyContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journeyBlocKey);
  const state = useBlocSelector(journeyBlocKey, (s) => s);
  return (
    <LoadStateContent
      state={state}
      failureText={l10n.journey_load_failed_text}
      retryLabel={l10n.journey_retry_button}
      onRetry={() => bloc.retrySelected()}
    >
      {(state) => <JourneyDisplay state={state} bloc={bloc} />}
    </LoadStateContent>
  );
}

/**
 * The button shows just a tick that is hidden from screen readers, so `label` is its only
 * accessible name and must say what the button opens.
 */
function CompletedButton(props: { readonly label: string; readonly onPressed: () => void }): ReactNode {
  return (
    <Button className="qx-journey-completed-button" aria-label={props.label} onPress={props.onPressed}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 12l5 5 9-10" fill="none" stroke="#1d242e" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </Button>
  );
}

/**
 * Text keys, not texts: `uiText` looks the chosen one up in the current language. A key added here
 * joins the draw without further change, since the draw uses the array's length.
 */
const dailyMessages = [
  'journey_daily_activities_completed_1',
  'journey_daily_activities_completed_2',
  'journey_daily_activities_completed_3',
  'journey_daily_activities_completed_4',
] as const;

/**
 * Lays out one loaded state and keeps almost nothing itself: the drawn message and the snack bar.
 * Pressing a button changes no section directly; the bloc is told, and the sections follow from
 * the state it gives next.
 */
function JourneyDisplay(props: { readonly state: JourneyStateDisplay; readonly bloc: JourneyBloc }): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const strings = useLocalizedStrings();
  // Drawn in the state initializer, so the message stays the same while the tab renders again and
  // is drawn anew on the next mount. A random 0.6 gives 0.6 * 4 = 2.4, cut to index 2, the third
  // message.
  const [message] = useState(() => dailyMessages[Math.floor(Math.random() * dailyMessages.length)]!);
  const snackBar = useSnackBar();
  // Needed for the share below, which may end after this view has gone.
  const isMounted = useIsMounted();
  // Gives undefined both when there is no description and when it cannot be resolved, so the card
  // has one case to handle.
  const describe = (description: Parameters<typeof resolve>[0] | undefined) => {
    if (description === undefined) return undefined;
    // This runs during render, so an error let through would take the whole display down with it.
    // Caught here, it costs just the description, and the card keeps its title and buttons.
    try {
      return resolve(description, state.ephemeralDataContainer as never, strings);
    } catch {
      return undefined;
    }
  };
  // An activity of kind 'appReview' can be in the state but gets no card below. For the rest, a
  // 'survey' is started through the bloc and any other kind opens the share of the download link.
  const ancillary = state.ancillaryActivity;
  const introspections = state.introspectionsState;
  const narrative = state.narrativeToRemind;
  const progress = state.habitsAggregateDayProgress;
  // Ties the habits button to the hidden sentence that describes it. The circle itself is hidden
  // from screen readers, so without this link they would miss the day's progress.
  const habitsProgressId = useId();
  const spotlight = state.spotlightState;
  // The heading for today appears when at least one of its two cards does, so it never stands over
  // an empty section.
  const hasToday = progress !== undefined || narrative !== undefined;
  return (
    <div className="qx-journey-sections">
      {state.priorityActivity === 'accountCustomization' && (
        <div className="qx-card qx-journey-card">
          <CardHeader title={l10n.customize_account_settings_card_title} level={2} />
          <p className="zephi-m-body-medium">{l10n.customize_account_settings_card_text}</p>
          <div className="qx-journey-card-actions">
            <ZephiPrimaryButton
              label={l10n.customize_account_settings_card_button_start}
              onPressed={() => bloc.accountCustomizationSelected()}
            />
          </div>
        </div>
      )}
      {state.priorityActivity === 'setupAutoBackup' && (
        <div className="qx-card qx-journey-card">
          <p className="zephi-m-body-medium">{l10n.setup_auto_backup_card_title}</p>
          <div className="qx-journey-card-actions">
            <ZephiTextButton
              label={l10n.setup_auto_backup_card_dismiss_button}
              onPressed={() => bloc.setupAutoBackupDismissed()}
            />
            <ZephiPrimaryButton
              label={l10n.setup_auto_backup_card_setup_button}
              onPressed={() => bloc.setupAutoBackupSelected()}
            />
          </div>
        </div>
      )}
      <section aria-labelledby="qx-journey-learn">
        <SectionHeader
          title={l10n.journey_my_journey_section_header}
          trailing={
            <CompletedButton
              label={l10n.journey_completed_courses_button_label}
              onPressed={() => bloc.viewFullJourneySelected()}
            />
          }
        />
        <h2 id="qx-journey-learn" hidden>
          {l10n.journey_my_journey_section_header}
        </h2>
        {state.journeyPathsState.match({
          // The code is wrapped in an object because the bloc's selection methods take named
          // fields.
          pathsAvailable: ({ paths }) => (
            <JourneyPathsPageView
              paths={paths}
              ephemeralDataContainer={state.ephemeralDataContainer}
              onCourseSelected={(courseCode) => bloc.courseSelected({ courseCode })}
            />
          ),
          // The banner stays until the bloc, asked for the next course, gives a state with another
          // kind of paths.
          dailyCourseCompleted: () => (
            <div className="qx-journey-banner">
              <p className="zephi-m-body-large">{uiText(l10n, message)}</p>
              <ZephiTextButton
                label={l10n.journey_daily_activities_completed_continue_button}
                onPressed={() => bloc.loadNextCourseSelected()}
              />
            </div>
          ),
          // Unlike the daily banner, this one has no button, as there is no further course to
          // load.
          allCoursesCompleted: () => (
            <div className="qx-journey-banner">
              <p className="zephi-m-body-large">{l10n.journey_all_activities_completed}</p>
            </div>
          ),
        })}
      </section>
      {ancillary !== undefined && ancillary.kind !== 'appReview' && (
        <AncillaryActivityCard
          title={ancillary.titleKey === undefined ? '' : strings.forKey(ancillary.titleKey)}
          description={describe(ancillary.description)}
          isMandatory={ancillary.isMandatory}
          onStart={() =>
            ancillary.kind === 'survey'
              ? bloc.ancillaryActivitySelected({ ancillaryActivity: ancillary })
              : void ShareUtil.shareQxAppDownloadLink(l10n).then((result) => {
                  // The share ends at some later time. If the view has been unmounted by then,
                  // neither the message nor the completion below follows.
                  if (!isMounted()) return;
                  // Not every result has something to say; undefined shows no snack bar, and the
                  // completion is decided separately from the result's status.
                  const said = shareResultMessage(result, l10n);
                  if (said !== undefined) snackBar.show(said);
                  // only a share the person dismissed leaves the activity open
                  if (result.status !== 'dismissed') bloc.ancillaryActivityCompleted({ ancillaryActivity: ancillary });
                })
          }
          onSkip={() => bloc.ancillaryActivitySkipSelected({ ancillaryActivity: ancillary })}
        />
      )}
      <section>
        <SectionHeader
          title={l10n.journey_introspection_section_header}
          trailing={
            <CompletedButton
              label={l10n.journey_completed_introspections_button_label}
              onPressed={() => bloc.viewCompletedIntrospectionsSelected()}
            />
          }
        />
        {introspections.match({
          introspectionAvailable: ({ introspection }) => (
            <IntrospectionCard
              title={strings.forKey(introspection.titleKey)}
              isCompleted={false}
              onAnswer={() => bloc.introspectionSelected({ introspectionCode: introspection.code })}
              onSkip={() => bloc.introspectionSkipSelected({ introspection })}
            />
          ),
          // The completed card can still be opened, with the same call as an open one. Its skip
          // does nothing, because an introspection already answered today has nothing left to
          // skip.
          dailyIntrospectionCompleted: ({ introspection }) => (
            <IntrospectionCard
              title={strings.forKey(introspection.titleKey)}
              isCompleted
              onAnswer={() => bloc.introspectionSelected({ introspectionCode: introspection.code })}
              onSkip={() => undefined}
            />
          ),
          // Kept apart from the case below: here the introspections ran out through skipping,
          // there because all are completed, and the text tells the person which.
          noIntrospectionAvailableSkipped: () => (
            <p className="qx-journey-label zephi-m-body-large">{l10n.journey_introspections_unavailable_skipped}</p>
          ),
          allIntrospectionsCompleted: () => (
            <p className="qx-journey-label zephi-m-body-large">{l10n.journey_introspections_completed}</p>
          ),
        })}
      </section>
      {hasToday && (
        <section>
          <SectionHeader title={l10n.journey_today_section_header} />
          <div className="qx-journey-today">
            {progress !== undefined && (
              <div className="qx-card qx-journey-card">
                <CardHeader title={l10n.journey_habits_section_header} />
                {/* named by what it opens, the day's progress in words its description */}
                <Button
                  className="qx-journey-habits"
                  aria-describedby={habitsProgressId}
                  onPress={() => bloc.viewHabitsToDoSelected()}
                >
                  <span className="zephi-m-body-medium">{l10n.journey_habits_label}</span>
                  <span aria-hidden="true">
                    <HabitsDayProgressCircle
                      size={56}
                      strokeWidth={6}
                      textClassName="zephi-m-label-small"
                      progress={progress}
                    />
                  </span>
                  <span id={habitsProgressId} hidden>
                    {l10n.journal_list_day_habits_progress_label(
                      progress.completed,
                      progress.total,
                      progress.notCompleted,
                    )}
                  </span>
                </Button>
              </div>
            )}
            {narrative !== undefined && (
              <div className="qx-card qx-journey-card">
                <CardHeader title={l10n.journey_narrative_reminder_section_header} />
                <NarrativeReminderRow
                  title={narrative.narrative.title}
                  onShown={() => bloc.narrativeReminderDisplayed({ narrativeAndLastRemindedDate: narrative })}
                  onTap={() => bloc.narrativeSelected({ narrative: narrative.narrative })}
                />
              </div>
            )}
          </div>
        </section>
      )}
      {spotlight !== undefined && (
        <JourneySpotlightSection
          spotlightState={spotlight}
          chartDelegate={bloc.chartDelegate}
          onShown={() =>
            bloc.spotlightFeatureDisplayed({
              spotlightFeatureAndLastDisplayedDate: spotlight.spotlightFeatureAndLastDisplayedDate,
            })
          }
        />
      )}
      <section>
        <SectionHeader title={l10n.journey_support_section_header} />
        <SupportActivitiesPageView
          label={l10n.journey_support_section_header}
          onSupportActivitySelected={(supportActivity) => bloc.supportActivitySelected({ supportActivity })}
        />
      </section>
      {snackBar.view}
    </div>
  );
}

/** The reminded narrative, reported as seen once most of it has been on screen. */
function NarrativeReminderRow(props: {
  /**
   * Also decides when a new observation starts: another title makes a new callback ref and with it
   * a new observer.
   */
  readonly title: string;
  readonly onShown: () => void;
  readonly onTap: () => void;
}): ReactNode {
  // The parent passes a new function on every render, while the observer is made once per title.
  // Going through this ref, the observer calls the function of the latest render and not the one
  // it was created with.
  const onShown = useRef(props.onShown);
  onShown.current = props.onShown;
  // React calls a ref callback with null and then with the element whenever its identity changes.
  // Without the memo, each render would start a new observer, and a row still in view would be
  // reported again.
  const ref = useMemo(() => {
    let observer: IntersectionObserver | undefined;
    // Called with the element on attach and with null on detach. The old observer is dropped in
    // both cases, so at most one is active per callback. Where the platform has no
    // `IntersectionObserver`, the row is never reported as seen, but it still shows and can be
    // pressed.
    return (element: HTMLElement | null) => {
      observer?.disconnect();
      if (element === null || typeof IntersectionObserver === 'undefined') return;
      observer = new IntersectionObserver(
        (entries) => {
          // The browser also reports once right after `observe`, whatever the share in view, so
          // the ratio has to be checked here as well as set as the threshold. For a row 50 px
          // high, 35 px must be in view. Disconnecting before the call keeps it to one report per
          // observer.
          if (entries.some((e) => e.intersectionRatio >= 0.7)) {
            observer?.disconnect();
            onShown.current();
          }
        },
        { threshold: 0.7 },
      );
      // Because of that first report, a row already in view when it is attached counts as seen
      // without any scrolling.
      observer.observe(element);
    };
    // reported once per shown narrative
  }, [props.title]);
  return (
    <Button ref={ref} className="qx-journey-narrative zephi-m-title-medium" onPress={props.onTap}>
      {props.title}
    </Button>
  );
}
