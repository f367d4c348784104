/*
 * Shows the motivation step of the habit wizard as two layers, each with its own bloc. The
 * coordinator bloc decides which pages are stacked: the motivation page alone, or the short
 * narrative flow above it while the state is addNarrative. Inside the motivation page a second
 * bloc holds the motivations and narratives; the content component draws its state and turns taps
 * and edits into commands on it. The coordinator bloc serves as delegate to both the inner bloc
 * and the narrative flow, so the two report to the same object. The content can only render below
 * the provider for motivationKey, because it looks its bloc up there.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import { AddIcon, ZephiRoundedButton } from '@qx/zephi_ui';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useAddedFieldFocus } from '#common/ui/components/editors/added_field_focus.ts';
import { HabitMotivationEditWidget } from '#common/ui/components/editors/habit_motivation_edit_widget.tsx';
import { NarrativeListItemCheckbox } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item_checkbox.tsx';
import { useSnackBar } from '#common/ui/components/feedback/snack_bar/snack_bar.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import { NarrativeAddShortRouterContainerPage } from '#features/narratives/add/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';
import { HabitAddMotivationBloc } from './habit_add_motivation_bloc.ts';
import {
  HabitAddMotivationCoordinatorBloc,
  type HabitAddMotivationCoordinatorBlocDelegateProtocol,
} from './habit_add_motivation_coordinator_bloc.ts';
import '../habit_add_steps.css';

/**
 * The two keys belong to separate providers, one nested in the other, so the router can look up
 * the coordinator while the content looks up the step's own bloc.
 */
const coordinatorKey = createBlocKey<HabitAddMotivationCoordinatorBloc>('HabitAddMotivationCoordinatorBloc');
const motivationKey = createBlocKey<HabitAddMotivationBloc>('HabitAddMotivationBloc');

/** The motivation step, with the short narrative wizard over it on request. */
export function HabitAddMotivationCoordinatorRouterContainerPage(props: {
  readonly flowStep: HabitAddFlowStep;
  /**
   * Handed only to the coordinator bloc. The inner motivation bloc gets that coordinator bloc as
   * its delegate instead, so its calls pass through the coordinator first.
   */
  readonly habitAddCoordinator: HabitAddMotivationCoordinatorBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: '/habit-add-motivation-coordinator',
    child: (
      <BlocProvider
        blocKey={coordinatorKey}
        create={() => new HabitAddMotivationCoordinatorBloc(props.habitAddCoordinator)}
      >
        <HabitAddMotivationCoordinatorRouter flowStep={props.flowStep} />
      </BlocProvider>
    ),
  });
}

/**
 * Derives the page stack from the coordinator's state on every render and keeps no navigation
 * state of its own.
 */
function HabitAddMotivationCoordinatorRouter(props: { readonly flowStep: HabitAddFlowStep }): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  // The page object is kept while the coordinator and the flow step stay the same, so opening or
  // closing the narrative flow does not create a new motivation page. Anything else the page's
  // child comes to depend on must join the dependency list, or it will go stale.
  const motivation = useMemo(
    () =>
      PlatformPage({
        name: '/habit-add-motivation',
        animate: false,
        child: <HabitAddMotivationWidget coordinator={coordinator} flowStep={props.flowStep} />,
      }),
    [coordinator, props.flowStep],
  );
  // The motivation page stays at the bottom in both cases, so the narrative flow lies over it and
  // does not replace it. With addNarrative the list has two pages, with any other state one.
  const pages =
    state.kind === 'addNarrative'
      ? [motivation, NarrativeAddShortRouterContainerPage({ delegate: coordinator })]
      : [motivation];
  // A removed page is only reported to the coordinator. The list above changes once the
  // coordinator emits a new state, so what a removal means is decided there and not here.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

function HabitAddMotivationWidget(props: {
  readonly coordinator: HabitAddMotivationCoordinatorBloc;
  readonly flowStep: HabitAddFlowStep;
}): ReactNode {
  // Read during render because a hook may not be called inside the create callback below, which
  // then captures the result.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={motivationKey}
      create={() => new HabitAddMotivationBloc(props.coordinator, props.flowStep, repository)}
    >
      <HabitAddMotivationContent />
    </BlocProvider>
  );
}

/**
 * Draws one of three situations from the bloc's state: loading, a load failure with a retry, or
 * the input form. The form's controls render nothing outside the input state, since the narratives
 * and the selection are shown only there.
 */
export function HabitAddMotivationContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(motivationKey);
  const state = useBlocSelector(motivationKey, (s) => s);
  const snackBar = useSnackBar();
  // Undefined while loading or after a failed load, so those states count as having no automatic
  // selection.
  const autoSelected = state.kind === 'input' ? state.lastAutoSelectedNarrativeId : undefined;
  // Starts with the value of the first render, so an id that is already there when the page mounts
  // raises no snack bar; only a later change does.
  const previous = useRef(autoSelected);
  // Announces each new automatic selection once. Going from undefined to id A shows the message; a
  // rerun with A still in place, say because the localizations changed, finds A in the ref and
  // stays quiet; a change to id B shows it again.
  useEffect(() => {
    if (autoSelected !== undefined && autoSelected !== previous.current) {
      snackBar.show(l10n.habit_add_motivation_snack_bar_auto_selected_narrative);
    }
    // Stored even when undefined. After A, then undefined, then A again, the message appears a
    // second time, because the step in between cleared the remembered id.
    previous.current = autoSelected;
  }, [autoSelected, snackBar, l10n]);
  // Copied into an array to get positions along with map and filter. The edit and delete callbacks
  // below pick their entry by its index in this render's array and send the bloc a whole new set,
  // not a single change. Deleting index 1 of three sends the entries at 0 and 2.
  const motivations = [...state.habitMotivations];
  // Covers just the motivations box, because that is where a newly added field appears; the
  // narratives box lies outside it.
  const reasons = useRef<HTMLElement>(null);
  const willAdd = useAddedFieldFocus(reasons);
  // Checkbox changes made here are sent with wasAutomatic set to false, which tells the bloc that
  // the user made the choice. The finish button is enabled in every state, and outside the input
  // state its submission status falls back to initial.
  return (
    <>
      <JournalAddStepContent
        showBackButtonAsClose={false}
        progressInFlow={state.progressInFlow}
        title={l10n.habit_add_motivation_title}
        text={l10n.habit_add_motivation_text}
        isLoading={state.kind === 'loading'}
        loadingFailure={
          state.kind === 'loadFailure'
            ? {
                message: l10n.habit_edit_narratives_load_failed_text,
                retryLabel: l10n.habit_edit_retry_button,
                onRetry: () => bloc.retrySelected(),
              }
            : undefined
        }
        controls={() =>
          state.kind !== 'input' ? null : (
            <div className="qx-habit-add-column">
              <section className="qx-habit-add-box" ref={reasons}>
                <h2 className="zephi-m-title-large">{l10n.habit_add_motivation_motivations_title}</h2>
                <p className="qx-habit-add-box-text zephi-m-body-medium">
                  {l10n.habit_add_motivation_motivations_text}
                </p>
                {motivations.map((motivation, index) => (
                  <HabitMotivationEditWidget
                    key={motivation.id}
                    habitMotivation={motivation}
                    position={index + 1}
                    onChanged={(description) =>
                      bloc.habitMotivationsChanged({
                        habitMotivations: ValueSet.from(
                          motivations.map((m, i) => (i === index ? m.copyWith({ description }) : m)),
                        ),
                      })
                    }
                    onDelete={() =>
                      bloc.habitMotivationsChanged({
                        habitMotivations: ValueSet.from(motivations.filter((_, i) => i !== index)),
                      })
                    }
                  />
                ))}
                <div>
                  <ZephiRoundedButton.bordered
                    label={l10n.habit_add_motivation_add_motivation_button}
                    leading={<AddIcon size={16} color="#3f5290" />}
                    useIntrinsicWidth
                    onPressed={() => {
                      // Called before the command, so the focus hook knows that a field is coming
                      // by the time the new entry renders.
                      willAdd();
                      bloc.addHabitMotivationSelected();
                    }}
                  />
                </div>
              </section>
              <section className="qx-habit-add-box">
                <h2 className="zephi-m-title-large">{l10n.habit_add_motivation_narratives_title}</h2>
                <p className="qx-habit-add-box-text zephi-m-body-medium">{l10n.habit_add_motivation_narratives_text}</p>
                {state.narratives.length === 0 ? (
                  <p className="qx-habit-add-box-text zephi-m-body-medium">
                    {l10n.habit_add_motivation_narratives_empty_text}
                  </p>
                ) : (
                  state.narratives.map((narrative) => (
                    <NarrativeListItemCheckbox
                      key={narrative.id}
                      narrative={narrative}
                      padding="8px 0"
                      isChecked={state.selectedNarrativeIds.has(narrative.id)}
                      onCheckedStatusChanged={(isSelected) =>
                        bloc.narrativeCheckedStatusChanged({
                          narrativeId: narrative.id,
                          isSelected,
                          wasAutomatic: false,
                        })
                      }
                    />
                  ))
                )}
                <div>
                  <ZephiRoundedButton.bordered
                    label={l10n.habit_add_motivation_add_narrative_button}
                    leading={<AddIcon size={16} color="#3f5290" />}
                    useIntrinsicWidth
                    onPressed={() => bloc.addNarrativeSelected()}
                  />
                </div>
              </section>
            </div>
          )
        }
        footer={
          <JournalAddStepFooter
            showNextButtonAsFinish
            isButtonEnabled
            formSubmissionStatus={state.kind === 'input' ? state.formSubmissionStatus : 'initial'}
            onPressed={() => bloc.nextSelected()}
          />
        }
      />
      {snackBar.view}
    </>
  );
}
