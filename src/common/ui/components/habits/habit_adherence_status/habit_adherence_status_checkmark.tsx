/*
 * Shows a completion that is true, false or undefined as a round icon in a button, and reports the
 * following value on each press. The component keeps no state of its own, so the icon changes only
 * when its owner passes a new value.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';

/** The cycle of a press: nothing, done, not done, nothing. */
export function nextCompletion(isCompleted: boolean | undefined): boolean | undefined {
  // Undefined must be tested first: a plain truthiness test would treat it like false, and the
  // cycle could never start.
  if (isCompleted === undefined) return true;
  return isCompleted ? false : undefined;
}

function CheckmarkIcon(props: { readonly isCompleted: boolean | undefined }): ReactNode {
  const { isCompleted } = props;
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <circle
        cx="16"
        cy="16"
        r="14"
        strokeWidth="2"
        // the tokens are CSS values, which a presentation attribute does not resolve
        style={{
          fill:
            isCompleted === undefined
              ? '#ffffff'
              : isCompleted
                ? 'var(--zephi-color-met)'
                : 'var(--zephi-color-missed)',
          stroke: isCompleted === undefined ? 'var(--zephi-color-outline)' : 'none',
        }}
      />
      {isCompleted === true && (
        <path d="M9 16.5l4.5 4.5L23 11.5" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
      )}
      {isCompleted === false && (
        <path d="M11 11l10 10M21 11L11 21" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** A three-state check mark; the embedder shows the new value by handing it in again. */
export function HabitAdherenceStatusCheckmark(props: {
  readonly isCompleted: boolean | undefined;
  /**
   * Receives undefined after a press on "not done", which means that the record is to be emptied.
   */
  readonly onChanged: (isCompleted: boolean | undefined) => void;
  readonly label: string;
  readonly insets?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The icon is hidden from screen readers, so these words in the button's name are what tells
  // them the state.
  const stateText =
    props.isCompleted === undefined
      ? l10n.habit_adherence_status_not_recorded
      : props.isCompleted
        ? l10n.habit_adherence_status_completed
        : l10n.habit_adherence_status_not_completed;
  return (
    <Button
      className="qx-habit-adherence-status"
      style={{ padding: props.insets }}
      aria-label={`${props.label}: ${stateText}`}
      onPress={() => props.onChanged(nextCompletion(props.isCompleted))}
    >
      <CheckmarkIcon isCompleted={props.isCompleted} />
    </Button>
  );
}
