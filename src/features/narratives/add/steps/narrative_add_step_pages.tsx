/*
 * Holds the pages and widgets for the wizard's title, origin, categories, journal entries and
 * actions steps. They share one pattern: values are read from the delegate at mount, edits are
 * reported to it as they happen, and Next names the step that is done. The delegate thus carries
 * the draft from step to step, and local state serves the display. Categories and people come from
 * a watching hook that can be retried. The actions step, when last, also follows the flow's status
 * to block its button or show a failure.
 */
import type { NarrativeCategory, NarrativeCategoryLevels, Person } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { useRepository } from '@qx/platform/bloc/react';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { combineLatest } from 'rxjs';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import {
  JournalListGroupedDayJournalEntriesContainerSelectable,
  JournalListGroupedSliver,
} from '#common/ui/components/journal/journal_list/index.ts';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import {
  NarrativeActionsToBoost,
  NarrativeActionsToReduce,
} from '#common/ui/components/narratives/narrative_actions/index.ts';
import { NarrativeCategoryListSelectionSliver } from '#common/ui/components/narratives/narrative_category_list_selection_sliver/narrative_category_list_selection_sliver.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type {
  NarrativeAddActionsDelegateProtocol,
  NarrativeAddCategoriesDelegateProtocol,
  NarrativeAddJournalEntriesDelegateProtocol,
  NarrativeAddOriginDelegateProtocol,
  NarrativeAddTitleDelegateProtocol,
} from '../model/narrative_add_step_delegate_protocol.ts';
import { NarrativeAddStepScaffold, NarrativeTextStep, useNarrativeAddDiscardTexts } from './narrative_text_step.tsx';
import './narrative_add_steps.css';

/** What every step's page is given: the flow as the step sees it, and the step itself. */
type StepProps<Delegate, Step> = { readonly delegate: Delegate; readonly step: Step };

/**
 * A caller can pass animate as false to show the page without its transition; left out, it counts
 * as true.
 */
export function NarrativeAddTitlePage<Step>(
  props: StepProps<NarrativeAddTitleDelegateProtocol<Step>, Step> & { readonly animate?: boolean },
): Page {
  return PlatformPage({
    name: '/title',
    animate: props.animate ?? true,
    child: <NarrativeAddTitleWidget {...props} />,
  });
}

export function NarrativeAddTitleWidget<Step>(
  props: StepProps<NarrativeAddTitleDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const discardTexts = useNarrativeAddDiscardTexts();
  const { delegate, step } = props;
  // Read once at mount, so progress, wording and the closing button do not change under the user
  // while the flow moves on. The starting title is fixed as well; typing reaches the delegate
  // through onChanged and does not come back through this object.
  const [fixed] = useState(() => ({
    progressInFlow: delegate.progressInFlow,
    isChallenge: delegate.narrtiveAddType === 'challenge',
    closes: delegate.isFirstInFlow,
    title: delegate.lastSavedTitle,
  }));
  // The value hasChanges gets is a function, so the delegate is asked at the moment of the check
  // and not at mount. Both conditions must hold: a title step that is not first reports no
  // changes, even when the delegate would want a confirmation.
  return (
    <NarrativeTextStep
      progressInFlow={fixed.progressInFlow}
      heading={fixed.isChallenge ? l10n.narrative_add_name_challenge_title : l10n.narrative_add_name_title}
      text={fixed.isChallenge ? l10n.narrative_add_name_challenge_text : l10n.narrative_add_name_text}
      initialValue={fixed.title}
      onChanged={(title) => delegate.titleChanged(title)}
      onNext={() => delegate.nextSelectedForFlowStep(step)}
      closes={fixed.closes}
      hasChanges={() => delegate.isFirstInFlow && delegate.shouldShowDiscardChangesConfirmation}
      discardTexts={discardTexts}
    />
  );
}

export function NarrativeAddOriginPage<Step>(props: StepProps<NarrativeAddOriginDelegateProtocol<Step>, Step>): Page {
  return PlatformPage({ name: '/origin', child: <NarrativeAddOriginWidget {...props} /> });
}

export function NarrativeAddOriginWidget<Step>(
  props: StepProps<NarrativeAddOriginDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, step } = props;
  // Fixed at mount like the title step's values, but with no closing flag: this step passes closes
  // as false wherever it stands in the flow.
  const [fixed] = useState(() => ({
    progressInFlow: delegate.progressInFlow,
    isChallenge: delegate.narrtiveAddType === 'challenge',
    origin: delegate.lastSavedOrigin,
  }));
  return (
    <NarrativeTextStep
      progressInFlow={fixed.progressInFlow}
      heading={fixed.isChallenge ? l10n.narrative_add_origin_challenge_title : l10n.narrative_add_origin_title}
      text={fixed.isChallenge ? l10n.narrative_add_origin_challenge_text : l10n.narrative_add_origin_text}
      initialValue={fixed.origin}
      onChanged={(origin) => delegate.originChanged(origin)}
      onNext={() => delegate.nextSelectedForFlowStep(step)}
      closes={false}
    />
  );
}

/**
 * The step starts at 'initial'; the other three values mirror the flow's submission states.
 */
type FormSubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

/**
 * The kind decides which fields exist: the lists can be read only after a check for 'input', so a
 * view cannot use them while loading or after a failure. The failure carries no error, and the
 * message is the view's own.
 */
type CategoriesData =
  | { kind: 'loading' }
  | { kind: 'failure' }
  | { kind: 'input'; narrativeCategoryLevels: NarrativeCategoryLevels; people: readonly Person[] };

export function NarrativeAddCategoriesPage<Step>(
  props: StepProps<NarrativeAddCategoriesDelegateProtocol<Step>, Step>,
): Page {
  return PlatformPage({ name: '/categories', child: <NarrativeAddCategoriesWidget {...props} /> });
}

/** The categories and people to tick: whatever is stored, watched; nothing has to be ticked. */
export function NarrativeAddCategoriesWidget<Step>(
  props: StepProps<NarrativeAddCategoriesDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const repository = useRepository(userDataRepositoryKey);
  const { delegate, step } = props;
  // Holds no isLast, unlike the actions step, because the footer below reads that from the
  // delegate at each render.
  const [fixed] = useState(() => ({
    progressInFlow: delegate.progressInFlow,
    isChallenge: delegate.narrtiveAddType === 'challenge',
  }));
  // The saved selections are read at mount only. They are separate from the watched lists, so a
  // new emission or a retry does not reset what the user has ticked.
  const [categories, setCategories] = useState<ReadonlyValueSet<NarrativeCategory>>(() => delegate.lastSavedCategories);
  const [people, setPeople] = useState<ReadonlyValueSet<Person>>(() => delegate.lastSavedPeople);
  const data = useCategoriesAndPeople(repository);
  // Only the body depends on the load. The footer is drawn in each state, so a user can go on past
  // a slow or failed read, and the delegate then keeps the selections it had.
  const body = (() => {
    switch (data.load.kind) {
      case 'loading':
        return <LoadingWidget centered />;
      case 'failure':
        return (
          <LoadingFailureWidget
            message={l10n.narrative_add_categories_load_failed_text}
            retryLabel={l10n.narrative_add_categories_load_failed_retry_button}
            onRetry={data.retry}
          />
        );
      case 'input':
        return (
          <NarrativeCategoryListSelectionSliver
            headingLevel={2}
            narrativeCategoryLevels={data.load.narrativeCategoryLevels}
            selectedCategories={categories}
            onSelectedCategoriesChanged={(next) => {
              // Reported before the state is set, so the next render asks a delegate that already
              // has the new categories. If they alter isLastInFlow, the button's label changes
              // with the same tick.
              delegate.selectedNarrativeCategoriesChanged(next);
              setCategories(next);
            }}
            people={data.load.people}
            selectedPeople={people}
            onSelectedPeopleChanged={(next) => {
              // The whole new selection is sent, not the one person that changed, so an empty set
              // is how clearing the last tick is reported.
              delegate.selectedPeopleChanged(next);
              setPeople(next);
            }}
          />
        );
    }
  })();
  return (
    <NarrativeAddStepScaffold
      progressInFlow={fixed.progressInFlow}
      heading={fixed.isChallenge ? l10n.narrative_add_categories_challenge_title : l10n.narrative_add_categories_title}
      footer={
        <SingleButtonFooter
          label={delegate.isLastInFlow ? l10n.narrative_add_finish_button : l10n.narrative_add_next_button}
          onPressed={() => delegate.nextSelectedForFlowStep(step)}
        />
      }
    >
      {body}
    </NarrativeAddStepScaffold>
  );
}

/** The stored categories and people, watched together; a failed read offers Try again. */
export function useCategoriesAndPeople(
  repository: Pick<UserDataRepository, 'watchNarrativeCategoryLevels' | 'watchPeople'>,
): { readonly load: CategoriesData; readonly retry: () => void } {
  // Loading is also the starting state, so the first render, which comes before the effect runs,
  // has something to show.
  const [load, setLoad] = useState<CategoriesData>({ kind: 'loading' });
  // A counter that serves as an effect dependency: going from 0 to 1 changes no data itself but
  // makes the effect subscribe anew.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // On a retry this replaces the failure view at once; on a change of repository it drops the
    // lists of the old one.
    setLoad({ kind: 'loading' });
    // combineLatest waits until both streams have emitted, then emits again whenever either does.
    // If categories arrive first, the state stays 'loading' until people come; a later change in
    // people brings the latest categories along.
    const subscription = combineLatest([repository.watchNarrativeCategoryLevels(), repository.watchPeople()]).subscribe(
      {
        next: ([narrativeCategoryLevels, people]) => setLoad({ kind: 'input', narrativeCategoryLevels, people }),
        // An error in either stream ends the combined one, so no later value can repair the state.
        // Only a new subscription can, which is what retry brings about.
        error: () => setLoad({ kind: 'failure' }),
      },
    );
    // Runs on unmount and before each new subscription, so an old stream cannot overwrite the
    // state of the current one.
    return () => subscription.unsubscribe();
  }, [repository, attempt]);
  // The updater form needs no attempt from outside, so the empty dependency list is correct and
  // the callback keeps its identity across renders.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { load, retry };
}

export function NarrativeAddJournalEntriesPage<Step>(
  props: StepProps<NarrativeAddJournalEntriesDelegateProtocol<Step>, Step>,
): Page {
  return PlatformPage({
    name: '/narrative-add-journal-entries',
    child: <NarrativeAddJournalEntriesWidget {...props} />,
  });
}

/** The journal's entries to link; ids ticked before stay ticked, listed or not. */
export function NarrativeAddJournalEntriesWidget<Step>(
  props: StepProps<NarrativeAddJournalEntriesDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, step } = props;
  const [progressInFlow] = useState(() => delegate.progressInFlow);
  // These are ids of entries, which is why an id whose entry is not listed can remain in the
  // selection.
  const [selected, setSelected] = useState<ReadonlyValueSet<number>>(() => delegate.lastSavedJournalEntryIds);
  return (
    <NarrativeAddStepScaffold
      progressInFlow={progressInFlow}
      heading={l10n.narrative_add_journal_entries_title}
      text={l10n.narrative_add_journal_entries_text}
      footer={
        <SingleButtonFooter
          label={l10n.narrative_add_next_button}
          onPressed={() => delegate.nextSelectedForFlowStep(step)}
        />
      }
    >
      <JournalListGroupedSliver
        monthHeadingLevel={2}
        emptyText={l10n.narrative_add_journal_entries_list_empty_text}
        journalEntriesContainerBuilder={(entries, leadingWidth) => (
          <JournalListGroupedDayJournalEntriesContainerSelectable
            journalEntryComprehensiveList={entries}
            leadingWidth={leadingWidth}
            selectedJournalEntryIds={new Set(selected)}
            onSelectionChanged={(id, isSelected) => {
              // The change is made on a new set. Adding to the set held in state would keep the
              // same reference, and React would skip the render. Starting from the full selection
              // also keeps ids that are not listed: with 3 and 8 selected, ticking 5 gives 3, 8
              // and 5, and unticking 8 then leaves 3 and 5.
              const next = new ValueSet(selected);
              if (isSelected) next.add(id);
              else next.delete(id);
              // The same set goes to the delegate and into state, so it must not be changed after
              // this point; the next tick builds another.
              delegate.selectedJournalEntryIdsChanged(next);
              setSelected(next);
            }}
          />
        )}
      />
    </NarrativeAddStepScaffold>
  );
}

export function NarrativeAddActionsPage<Step>(props: StepProps<NarrativeAddActionsDelegateProtocol<Step>, Step>): Page {
  return PlatformPage({ name: '/actions', child: <NarrativeAddActionsWidget {...props} /> });
}

/** The three actions; as the last step its Save follows the flow's save, busy until it ends. */
export function NarrativeAddActionsWidget<Step>(
  props: StepProps<NarrativeAddActionsDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, step } = props;
  // The isLast kept here decides the label, the loading sign and whether the effect subscribes, so
  // these agree with each other for as long as the step is mounted.
  const [fixed] = useState(() => ({
    progressInFlow: delegate.progressInFlow,
    isChallenge: delegate.narrtiveAddType === 'challenge',
    isLast: delegate.isLastInFlow,
  }));
  const [switches, setSwitches] = useState(() => ({
    isAffirmEnabled: delegate.lastSavedIsAffirmEnabled,
    isRemindEnabled: delegate.lastSavedIsRemindEnabled,
    isChallengeEnabled: delegate.lastSavedIsChallengeEnabled,
  }));
  const [status, setStatus] = useState<FormSubmissionStatus>('initial');
  useEffect(() => {
    // Without a subscription the status stays 'initial', so on an earlier step the button is never
    // blocked and no alert appears.
    if (!fixed.isLast) return;
    const subscription = delegate.flowStatus.subscribe((flowStatus) => {
      // The live value is checked as well, since the flow can change after mount; a status is
      // ignored while this step is not the last.
      if (!delegate.isLastInFlow) return;
      // No arm gives 'initial', so after the first accepted emission the status is one of the
      // other three. A new attempt after a failure passes through 'inProgress', which also removes
      // the alert.
      setStatus(
        flowStatus.match({
          submissionInProgress: () => 'inProgress' as const,
          submissionSuccess: () => 'success' as const,
          submissionFailure: () => 'failure' as const,
        }),
      );
    });
    return () => subscription.unsubscribe();
  }, [delegate, fixed.isLast]);
  // All three values are sent, touched or not, and before the step change, so a save started by it
  // sees what the screen shows. In a challenge the third switch is hidden but its starting value
  // is still sent.
  const next = () => {
    delegate.affirmEnabledChanged(switches.isAffirmEnabled);
    delegate.remindEnabledChanged(switches.isRemindEnabled);
    delegate.challengeEnabledChanged(switches.isChallengeEnabled);
    delegate.nextSelectedForFlowStep(step);
  };
  // Success counts as busy too: between the end of the save and the closing of the wizard a second
  // press could otherwise submit again. After a failure the button works again, so the user can
  // retry.
  const isBusy = status === 'inProgress' || status === 'success';
  return (
    <NarrativeAddStepScaffold
      progressInFlow={fixed.progressInFlow}
      heading={fixed.isChallenge ? l10n.narrative_add_actions_challenge_title : l10n.narrative_add_actions_title}
      text={fixed.isChallenge ? l10n.narrative_add_actions_challenge_text : l10n.narrative_add_actions_text}
      footer={
        <>
          {status === 'failure' ? (
            <p role="alert" className="qx-narrative-add-step-error">
              {l10n.narrative_add_save_failed_text}
            </p>
          ) : null}
          <SingleButtonFooter
            label={fixed.isLast ? l10n.narrative_add_finish_button : l10n.narrative_add_next_button}
            onPressed={isBusy ? undefined : next}
            isLoading={fixed.isLast && isBusy}
          />
        </>
      }
    >
      <NarrativeActionsToBoost
        isRemindEnabled={switches.isRemindEnabled}
        onRemindChanged={(value) => {
          delegate.remindEnabledChanged(value);
          // The updater spreads the previous state, so two changes made before a render both
          // survive.
          setSwitches((s) => ({ ...s, isRemindEnabled: value }));
        }}
        isAffirmEnabled={switches.isAffirmEnabled}
        onAffirmChanged={(value) => {
          delegate.affirmEnabledChanged(value);
          setSwitches((s) => ({ ...s, isAffirmEnabled: value }));
        }}
        showButton={false}
        buttonTitle=""
        onButtonPressed={() => {}}
      />
      {fixed.isChallenge ? null : (
        <NarrativeActionsToReduce
          isChallengeEnabled={switches.isChallengeEnabled}
          onChallengeChanged={(value) => {
            // Turning this on also reveals the button below it, which calls
            // challengeNarrativeSelected and leaves the step change to the delegate.
            delegate.challengeEnabledChanged(value);
            setSwitches((s) => ({ ...s, isChallengeEnabled: value }));
          }}
          showButton={switches.isChallengeEnabled}
          isButtonLoading={false}
          buttonTitle={l10n.narrative_detail_challenge_narrative_button}
          onButtonPressed={() => delegate.challengeNarrativeSelected()}
        />
      )}
    </NarrativeAddStepScaffold>
  );
}
