/*
 * Shows the resulting chronotype and lets the user replace it. The outer widget creates the result
 * bloc from the delegate, the repository and the chronotype it is given; the content draws from
 * that bloc's state. Choosing another one opens a dialog that resolves to a chronotype or to
 * nothing, and only a real change is passed to the bloc. If storing fails, the state carries the
 * failed chronotype, which brings up an alert with a retry button.
 */
import type { Chronotype } from '@qx/models_repository';
import { Chronotype as Chronotypes } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  useDialogHost,
  useIsMounted,
  ZephiDialogCloseButton,
  ZephiDropdown,
  ZephiPrimaryButton,
  ZephiTextButton,
} from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { SleepChronotypeAssessmentResultBloc } from '../bloc/sleep_chronotype_assessment_result_bloc.ts';
import { sleepChronotypeAssessmentResultBlocKey } from '../bloc/sleep_chronotype_bloc_keys.ts';
import { chronotypeTitleKey } from '../model/chronotype_assessment.ts';
import '../../view/sleep.css';

/** The chronotype, with a way to set a different one (stored at once); "Save" only closes. */
export function SleepChronotypeAssessmentResultWidget(props: {
  readonly delegate: GoBackDelegateProtocol;
  /**
   * Only the starting value: it is handed to the bloc on creation, and the content shows the
   * bloc's state from then on.
   */
  readonly chronotype: Chronotype;
  /**
   * When false, the layout gets no footer, so the page offers no closing button of its own.
   */
  readonly showSaveButton: boolean;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={sleepChronotypeAssessmentResultBlocKey}
      create={() => new SleepChronotypeAssessmentResultBloc(props.delegate, repository, props.chronotype)}
    >
      <SleepChronotypeAssessmentResultContent showSaveButton={props.showSaveButton} />
    </BlocProvider>
  );
}

/**
 * Fixes the order of the dropdown's entries, and also serves to turn a picked kind back into a
 * chronotype.
 */
const allChronotypes = (): Chronotype[] => [Chronotypes.morning(), Chronotypes.neutral(), Chronotypes.evening()];

function SleepChronotypeAssessmentResultContent(props: { readonly showSaveButton: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const bloc = useBloc(sleepChronotypeAssessmentResultBlocKey);
  const state = useBlocSelector(sleepChronotypeAssessmentResultBlocKey, (s) => s);
  const choose = async () => {
    // Keeps the value shown when the dialog opened, so the dialog's starting value and the
    // comparison afterwards use the same chronotype even if the state changes meanwhile.
    const shown = state.chronotype;
    const chosen = await host.show<Chronotype>(
      (close) => <ChronotypeDialog chronotype={shown} l10n={l10n} close={close} />,
      { label: l10n.sleep_collection_chronotype_title },
    );
    // Three outcomes change nothing: the page went away while the dialog was open, the dialog was
    // closed without a value, or the same kind was confirmed. With neutral shown, saving neutral
    // stops here and nothing is sent to the bloc. Kinds are compared because the dialog may return
    // a newly built object.
    if (!isMounted() || chosen === undefined || chosen.kind === shown.kind) return;
    bloc.chronotypeChanged({ chronotype: chosen });
  };
  // The title shows state.chronotype, which stays at the old value when storing fails, while the
  // alert beneath works from failedChronotype. Retry sends that value through the same event as a
  // fresh choice. The chronotype line is a polite live region, so screen readers announce it when
  // it changes.
  return HeaderAndFooterLayout.body({
    body: (
      <div className="qx-sleep-column qx-sleep-step">
        <h1 className="zephi-m-headline-small">{l10n.chronotype_assessment_result_title}</h1>
        <p className="zephi-m-headline-small" aria-live="polite">
          {l10n[chronotypeTitleKey(state.chronotype)]}
        </p>
        <div className="qx-chronotype-change">
          <p className="zephi-m-body-medium">{l10n.chronotype_assessment_result_change_chronotype_question}</p>
          <ZephiTextButton
            label={l10n.chronotype_assessment_result_change_chronotype_action_button}
            onPressed={() => void choose()}
          />
        </div>
        {state.failedChronotype !== undefined && (
          <div role="alert">
            <p className="zephi-m-body-medium">{l10n.chronotype_save_failed_text}</p>
            <ZephiTextButton
              label={l10n.chronotype_save_failed_retry_button}
              onPressed={() => bloc.chronotypeChanged({ chronotype: state.failedChronotype! })}
            />
          </div>
        )}
        <p className="zephi-m-body-medium" style={{ whiteSpace: 'pre-line' }}>
          {l10n.chronotype_assessment_result_text}
        </p>
      </div>
    ),
    footer: props.showSaveButton ? (
      <SingleButtonFooter label={l10n.journal_add_finish_button} onPressed={() => bloc.saveSelected()} />
    ) : undefined,
  });
}

function ChronotypeDialog(props: {
  readonly chronotype: Chronotype;
  /**
   * Passed in by the opener, so the dialog doesn't look up the localizations itself.
   */
  readonly l10n: AppLocalizations;
  /**
   * Called with a chronotype to confirm, and without one to cancel.
   */
  readonly close: (value?: Chronotype) => void;
}): ReactNode {
  const { l10n } = props;
  // A draft local to the dialog: picking an entry changes only this, and the caller learns of it
  // when the save button passes it to close.
  const [value, setValue] = useState(props.chronotype);
  // The dropdown works with kinds, which are plain strings, so a pick has to be mapped back to a
  // chronotype. The lookup can't miss, because the entries come from the same list that is
  // searched.
  return (
    <div className="qx-sleep-step">
      <div style={{ alignSelf: 'flex-end' }}>
        <ZephiDialogCloseButton onPressed={() => props.close()} />
      </div>
      <ZephiDropdown<Chronotype['kind']>
        label={l10n.sleep_collection_chronotype_title}
        value={value.kind}
        onChanged={(kind) => setValue(allChronotypes().find((c) => c.kind === kind)!)}
        items={allChronotypes().map((c) => ({ value: c.kind, label: l10n[chronotypeTitleKey(c)] }))}
      />
      <ZephiPrimaryButton label={l10n.chronotype_dialog_save_button} onPressed={() => props.close(value)} />
    </div>
  );
}
