import type { AccountRepository } from '@qx/account_repository';
import { maybeAdd, withCommands, withReports } from '@qx/platform/bloc';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { CustomizeAccountSettingsEvent } from './customize_account_settings_event.ts';
import {
  CustomizeAccountSettingsState,
  initialCustomizeAccountSettingsState,
} from './customize_account_settings_state.ts';

export type CustomizeAccountSettingsAccount = Pick<
  AccountRepository,
  'getUserHasEnabledHighSecurityMode' | 'setAccountCustomizationCourseCompletionDateUtc'
>;

/**
 * The one-time account customisation: five steps, each going on from the step that asked; the
 * last stores the completion date, after which the journey stops offering the flow.
 */
export class CustomizeAccountSettingsBloc extends withReports(
  CustomizeAccountSettingsEvent,
  { nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'] },
  withCommands(CustomizeAccountSettingsEvent, ['goBackSelected', 'setUserPasswordSelected']),
)<CustomizeAccountSettingsState> {
  #finishing = false;

  constructor(
    accountRepository: CustomizeAccountSettingsAccount,
    mainBloc: { goBackSelected(): void },
    clock: Clock = new SystemClock(),
  ) {
    super(CustomizeAccountSettingsState.loading());
    this.on('dataRetrieved', ({ isHighSecurityModeEnabled }, emit) =>
      emit(initialCustomizeAccountSettingsState(isHighSecurityModeEnabled)),
    );
    this.on('goBackSelected', (_, emit) => {
      const state = this.state;
      if (state.kind === 'loading') return mainBloc.goBackSelected();
      if (state.isSettingPassword) return emit(state.copyWith({ isSettingPassword: false }));
      const previous = state.flow.previousStep;
      if (previous === undefined) return mainBloc.goBackSelected();
      emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
    });
    this.on('nextSelectedForFlowStep', async ({ flowStep }, emit) => {
      const state = this.state;
      if (state.kind === 'loading') return;
      const next = state.flow.getNextStepAfter(flowStep);
      if (next === undefined) {
        // "Done" pressed again while the completion is written would store it twice and leave twice
        if (this.#finishing) return;
        this.#finishing = true;
        try {
          await accountRepository.setAccountCustomizationCourseCompletionDateUtc(clock.now().toUtc());
        } catch (error) {
          this.#finishing = false;
          throw error;
        }
        mainBloc.goBackSelected();
        return;
      }
      emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
    });
    this.on('setUserPasswordSelected', (_, emit) => {
      const state = this.state;
      if (state.kind === 'initialized') emit(state.copyWith({ isSettingPassword: true }));
    });
    void accountRepository
      .getUserHasEnabledHighSecurityMode()
      .then((isHighSecurityModeEnabled) =>
        maybeAdd(this, CustomizeAccountSettingsEvent.dataRetrieved({ isHighSecurityModeEnabled })),
      )
      // unreadable: the flow stays on its loading page, which back still leaves
      .catch(() => undefined);
  }

  /** The set-password page saved the password: it closes, the security step stays. */
  setPasswordCompletedSuccessfully(_password: string): Promise<void> {
    this.goBackSelected();
    return Promise.resolve();
  }

  get progressInFlow(): ProgressInFlow {
    const state = this.state;
    if (state.kind !== 'initialized') throw new Error('IllegalStateError: the flow has not loaded');
    return state.flow.progressInFlow;
  }
}
