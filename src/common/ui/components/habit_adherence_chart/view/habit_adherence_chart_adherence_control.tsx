/*
 * Renders the control for one habit occurrence and hands the caller a changed copy when the person
 * edits it. A yes/no occurrence steps through its three states on each click, while an amount
 * opens a dialog and changes only once that dialog returns a result. In both kinds undefined means
 * nothing recorded, which is kept apart from false and from 0.
 */
import type { HabitAdherence, HabitGoal } from '@qx/models_repository';
import { useDialogHost, ZephiPrimaryButton, ZephiTextButton } from '@qx/zephi_ui';
import { useId, useState, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { uiText } from '../../ui_text.ts';

/** The next value of the yes/no cycle: nothing recorded, done, not done, nothing recorded. */
export function nextCompletion(isCompleted: boolean | undefined): boolean | undefined {
  // Undefined has to be tested first: it is falsy like false, so the last line alone would turn it
  // into undefined again and the cycle would never start.
  if (isCompleted === undefined) return true;
  return isCompleted ? false : undefined;
}

/** The readable state of one occurrence, for its control's name. */
export function adherenceStatusText(l10n: AppLocalizations, adherence: HabitAdherence, locale: string): string {
  if (adherence.kind === 'boolean') {
    if (adherence.isCompleted === undefined) return uiText(l10n, 'habit_adherence_status_not_recorded');
    return uiText(
      l10n,
      adherence.isCompleted ? 'habit_adherence_status_completed' : 'habit_adherence_status_not_completed',
    );
  }
  // Only undefined counts as not recorded, so an amount of 0 reads "0". Intl rejects tags with an
  // underscore, so "de_DE" becomes "de-DE", and 2.5 then reads "2,5".
  return adherence.amount === undefined
    ? uiText(l10n, 'habit_adherence_status_not_recorded')
    : new Intl.NumberFormat(locale.replace('_', '-')).format(adherence.amount);
}

/**
 * Each colour goes with its own shape, a dashed ring, a tick or a cross, so the state does not
 * rest on colour alone.
 */
const checkmarkColors = { none: '#8a8a8a', done: '#3f5290', notDone: '#c62828' };

function CheckmarkPicture(props: { readonly isCompleted: boolean | undefined }): ReactNode {
  const { isCompleted } = props;
  if (isCompleted === undefined) {
    return (
      <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true">
        <circle
          cx={16}
          cy={16}
          r={14}
          fill="none"
          stroke={checkmarkColors.none}
          strokeWidth={2}
          strokeDasharray="4 3"
        />
      </svg>
    );
  }
  return (
    <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx={16} cy={16} r={15} fill={isCompleted ? checkmarkColors.done : checkmarkColors.notDone} />
      {isCompleted ? (
        <polyline points="9,16.5 14,21.5 23,11.5" fill="none" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
      ) : (
        <path d="M11 11 L21 21 M21 11 L11 21" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
      )}
    </svg>
  );
}

function AmountInputDialog(props: {
  readonly initialValue: number | undefined;
  /**
   * The value is wrapped so that saving an empty field, { value: undefined }, differs from a
   * dialog that closes with no result.
   */
  readonly close: (value: { value: number | undefined }) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const inputId = useId();
  // Kept as text so that half-typed input such as "2." survives. Typing turns the first comma into
  // a dot and keeps the leading part that fits: "1,5kg" becomes "1.5" and "-3" becomes empty.
  const [text, setText] = useState(props.initialValue === undefined ? '' : String(props.initialValue));
  // The pattern also matches an empty text and a lone dot, which Number would turn into 0 and NaN,
  // so both are ruled out and give undefined. "2." gives 2 and ".5" gives 0.5.
  const parsed = /^\d*\.?\d*$/.test(text) && text !== '' && text !== '.' ? Number(text) : undefined;
  return (
    <div className="qx-hac-amount-dialog">
      <label htmlFor={inputId} className="zephi-m-title-medium">
        {uiText(l10n, 'habit_adherence_status_amount_input_dialog_label')}
      </label>
      <input
        id={inputId}
        inputMode="decimal"
        value={text}
        onChange={(e) => setText(/^\d*\.?\d*/.exec(e.target.value.replace(',', '.'))?.[0] ?? '')}
        onKeyDown={(e) => {
          // Enter saves just as the save button does. The clear button only empties the field, so
          // clearing a recorded amount still needs a save.
          if (e.key === 'Enter') props.close({ value: parsed });
        }}
      />
      <ZephiTextButton
        label={uiText(l10n, 'habit_goal_achieved_amount_input_dialog_clear_button')}
        onPressed={() => setText('')}
      />
      <ZephiPrimaryButton
        label={uiText(l10n, 'habit_goal_achieved_amount_input_dialog_save_button')}
        onPressed={() => props.close({ value: parsed })}
      />
    </div>
  );
}

/**
 * The control of one due occurrence: a three-state check mark for a yes/no goal, an amount pill
 * with an input dialog for a number goal. It stores nothing; `onChanged` gets the changed copy.
 */
export function HabitAdherenceChartAdherenceControl(props: {
  readonly adherence: HabitAdherence;
  readonly goal: HabitGoal | undefined;
  readonly label: string;
  readonly onChanged: (adherence: HabitAdherence) => void;
  readonly isReference?: boolean;
}): ReactNode {
  const { adherence } = props;
  // The hooks stay above the early return for yes/no goals, since React needs the same hooks in
  // the same order on every render.
  const dialogs = useDialogHost();
  const l10n = useAppLocalizations();
  // Takes the control out of the tab order.
  const inert = props.isReference === true;
  if (adherence.kind === 'boolean') {
    return (
      <button
        type="button"
        className="qx-hac-control"
        aria-label={props.label}
        tabIndex={inert ? -1 : undefined}
        onClick={() => props.onChanged(adherence.copyWith({ isCompleted: nextCompletion(adherence.isCompleted) }))}
      >
        <CheckmarkPicture isCompleted={adherence.isCompleted} />
      </button>
    );
  }
  // Undefined when there is no goal, which gives the neutral grey pill. It is tested before true
  // and false below, or a missing goal would be coloured like a missed one.
  const met = props.goal?.metsGoalWithAmount(adherence.amount);
  const colors =
    met === undefined
      ? { background: '#f3f3f3', color: '#1d242e' }
      : met
        ? { background: '#2f7a81', color: '#fff' }
        : { background: '#c62828', color: '#fff' };
  return (
    <button
      type="button"
      className="qx-hac-control"
      aria-label={props.label}
      tabIndex={inert ? -1 : undefined}
      onClick={() => {
        void dialogs
          .show<{ value: number | undefined }>(
            (close) => <AmountInputDialog initialValue={adherence.amount} close={close} />,
            { label: uiText(l10n, 'habit_adherence_status_amount_input_dialog_label') },
          )
          .then((result) => {
            // No result leaves the occurrence as it was. A result with an undefined value is still
            // passed on, and that is how a recorded amount gets cleared.
            if (result !== undefined) props.onChanged(adherence.copyWith({ amount: result.value }));
          });
      }}
    >
      <span className="qx-hac-amount" style={colors}>
        {adherence.amount === undefined ? '--' : String(adherence.amount)}
      </span>
    </button>
  );
}
