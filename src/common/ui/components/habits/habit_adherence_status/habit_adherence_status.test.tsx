/*
 * Checks the amount pill with its dialog, and the check mark, by rendering HabitAdherenceStatus
 * and using it as a user would. The amount tests share one route: a helper renders the pill,
 * presses it and returns the open dialog's text field, then the test edits the text and leaves
 * through Save or the close button. What counts is the calls made to the onChanged mock, since a
 * refused or dismissed text must reach it with nothing. Localizations are loaded before rendering
 * because both the messages and the way a number is read depend on the language.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Date } from '@qx/benchkit';
import {
  HabitAdherence,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  habitAmountRange,
  isWithinRange,
} from '@qx/models_repository';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type Language } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { typeKeys } from '../../test_support/typed_keys.ts';
import { HabitAdherenceStatus } from './habit_adherence_status.tsx';

afterEach(cleanup);

/**
 * Identity fields shared by all adherences here; each test adds just the amount or the completion.
 * The check mark test compares whole objects, so these must come back unchanged.
 */
const ids = {
  habitId: 1,
  habitGoalId: 2,
  habitGoalScheduleId: 3,
  habitGoalScheduleFrequencyId: 4,
  dueInterval: HabitGoalScheduleDueInterval.day({ date: Date.yearMonthDay(2025, 3, 12) }),
};

/**
 * Renders an amount without a goal, so the pill has no verdict and the field no unit, then opens
 * the dialog. The caller receives the field with nothing typed yet.
 */
async function renderAmount(language: Language, amount: number | undefined) {
  const l10n = await loadAppLocalizations(language);
  const onChanged = vi.fn();
  render(
    <AppTestFrame l10n={l10n}>
      <HabitAdherenceStatus adherence={HabitAdherence.number({ ...ids, amount })} label="Water" onChanged={onChanged} />
    </AppTestFrame>,
  );
  // The pill's accessible name goes on after the label with the amount or the "not recorded" text,
  // so the pattern pins only its start.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Water/ })));
  const field = await screen.findByRole('textbox');
  return { l10n, onChanged, field };
}

/**
 * Lists the amounts of all calls in order. A cleared amount shows up as an undefined entry, so
 * [undefined] means one report of no amount, while an empty list means no report.
 */
const reported = (onChanged: ReturnType<typeof vi.fn>) =>
  onChanged.mock.calls.map(([a]) => (a as Extract<HabitAdherence, { kind: 'number' }>).amount);

/**
 * The same sentence answers too many whole digits and too many decimals, so the English rows for
 * both cases share it.
 */
const limit = 'At most 9 digits before and 4 after the decimal point.';

// In each row a number as the last entry means Save must report it, and a string is the exact
// refusal to expect. For example "12,25" in Spanish must come out as 12.25, whereas "1.5" in
// German is refused instead of being read as 15.
describe('the amount dialog stores a typed amount as typed, or says why not and stays open', () => {
  it.each<[string, Language, string, string, number | string]>([
    ['the largest amount', 'en', '999999999.9999', '999999999.9999', 999999999.9999],
    ['the largest amount, in German', 'de', '999999999,9999', '999999999,9999', 999999999.9999],
    ['in Spanish', 'es', '12,25', '12,25', 12.25],
    ['one more whole digit', 'en', '9999999999', '9999999999', limit],
    ['one more decimal', 'en', '0.00001', '0.00001', limit],
    [
      'ten whole digits and six decimals, in German',
      'de',
      '1234567890,123456',
      '1234567890,123456',
      'Höchstens 9 Stellen vor und 4 nach dem Komma.',
    ],
    [
      'a point where German writes a comma',
      'de',
      '1.5',
      '1.5',
      '„.“ trennt nur Tausender in Dreiergruppen; das Dezimalzeichen ist „,“.',
    ],
    ['a minus', 'en', '-3', '-3', 'Nothing here is below 0, so a minus sign is not taken.'],
    ['an exponent', 'en', '1e3', '1e3', '“e” is no part of a number here.'],
    // a letter at the end leaves a start that reads, which is not what the field shows
    ['a letter at the end', 'en', '7a', '7a', '“a” is no part of a number here.'],
    ['a second decimal point, then more', 'en', '1.5.3', '1.5.3', 'A number has only one decimal mark, “.”.'],
    ['a paste with blanks around it', 'en', ' 7 ', ' 7 ', 7],
  ])('%s: %j typed shows %j, and Save gives %j', async (_, language, typed, shown, saved) => {
    const { l10n, onChanged, field } = await renderAmount(language, undefined);
    // Keys are typed one after another, so the field also passes through every partial text, such
    // as "7" on the way to "7a".
    await typeKeys(field, typed);
    // The field must show the text exactly as typed, even when it will be refused; nothing is
    // dropped or reformatted on the way.
    expect((field as HTMLInputElement).value).toBe(shown);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.habit_goal_achieved_amount_input_dialog_save_button })),
    );
    if (typeof saved === 'number') {
      expect(reported(onChanged)).toEqual([saved]);
      // Ties the dialog's digit limits to the model's range: the largest text it accepts,
      // 999999999.9999, must still lie inside habitAmountRange.
      expect(isWithinRange(habitAmountRange, saved)).toBe(true);
    } else {
      expect(screen.getByRole('alert').textContent).toBe(saved);
      // The field must point to the message so that a screen reader reads the reason with it. The
      // attribute may hold several ids, hence the check for containment.
      expect(field.getAttribute('aria-describedby')).toContain(screen.getByRole('alert').id);
      expect(screen.getByRole('dialog')).toBeTruthy();
      expect(onChanged).not.toHaveBeenCalled();
    }
  });
});

describe('HabitAdherenceStatus', () => {
  it('saves a corrected amount after a refusal, and the pill shows all four decimals', async () => {
    const { l10n, onChanged, field } = await renderAmount('en', undefined);
    const save = () =>
      act(async () =>
        fireEvent.click(screen.getByRole('button', { name: l10n.habit_goal_achieved_amount_input_dialog_save_button })),
      );
    // Eleven whole digits and five decimals break both limits at once, and the one message covers
    // both.
    fireEvent.change(field, { target: { value: '12345678901.23456' } });
    await save();
    expect(screen.getByRole('alert').textContent).toBe(limit);
    fireEvent.change(field, { target: { value: '1234.5678' } });
    // Editing takes the old refusal away before the next Save. The alert element itself stays in
    // the page with no text, which is why getByRole still finds it.
    expect(screen.getByRole('alert').textContent).toBe('');
    await save();
    expect(reported(onChanged)).toEqual([1234.5678]);
    // The first pill has to go before the second render, or the query for the "Water" button would
    // match two elements and throw.
    cleanup();
    await renderAmount('en', 1234.5678);
    expect(screen.getByRole('button', { name: /^Water/ }).textContent).toContain('1,234.5678');
  });

  it('starts the German field from "2,5" and saving without an edit reports the same amount', async () => {
    const { l10n, onChanged, field } = await renderAmount('de', 2.5);
    // The stored 2.5 is written with the German decimal comma, and Save must read that same text
    // back to 2.5 and not to 25.
    expect((field as HTMLInputElement).value).toBe('2,5');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.habit_goal_achieved_amount_input_dialog_save_button })),
    );
    expect(reported(onChanged)).toEqual([2.5]);
  });

  it('leaves the stored amount as it is when closed on a text that reads none', async () => {
    const { onChanged, field } = await renderAmount('en', 3);
    // in English a comma parts thousands
    fireEvent.change(field, { target: { value: '3,5' } });
    const close = document.querySelector<HTMLElement>('.zephi-dialog-close-button');
    // Closing does not insist on a valid text as Save does: without a reading the dialog is
    // dismissed, its promise yields undefined, and the pill returns before it calls onChanged.
    await act(async () => fireEvent.click(close!));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('clears the amount and reports none through the close button', async () => {
    const { l10n, onChanged, field } = await renderAmount('en', 3);
    // Clearing only resets the text and leaves the dialog open; the report follows when the dialog
    // is closed.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.habit_goal_achieved_amount_input_dialog_clear_button })),
    );
    expect((field as HTMLInputElement).value).toBe('');
    const close = document.querySelector<HTMLElement>('.zephi-dialog-close-button');
    await act(async () => fireEvent.click(close!));
    // The cleared result arrives as an object whose value is undefined, which the pill tells apart
    // from a dismissal, so the removal is reported.
    expect(reported(onChanged)).toEqual([undefined]);
  });

  it('asks in German with the occurrence as its title, the goal, the field\'s label and "Min.", and the pill keeps the unit', async () => {
    const l10n = await loadAppLocalizations('de');
    const goal = new HabitGoal({
      startDateInclusive: Date.yearMonthDay(2025, 1, 1),
      scheduleContainer: HabitGoalScheduleContainer.dayOfWeek({ schedules: [] }),
      definition: HabitGoalDefinition.number({
        condition: 'greaterThanOrEqual',
        unit: HabitGoalDefinitionUnit.defined({ unitType: 'minute', amount: 30 }),
      }),
    });
    render(
      <AppTestFrame l10n={l10n}>
        <HabitAdherenceStatus
          adherence={HabitAdherence.number({ ...ids, amount: undefined })}
          goal={goal}
          label="Meditieren"
          showsUnit
          onChanged={() => {}}
        />
      </AppTestFrame>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Meditieren/ })));
    const dialog = await screen.findByRole('dialog', { name: 'Meditieren' });
    expect(dialog.querySelector('h2')?.textContent).toBe('Meditieren');
    expect(dialog.textContent).toContain('Mindestens 30 Minuten');
    // The visible label is hidden from assistive technology, so this finds the field by the
    // accessible label it carries itself.
    const field = screen.getByLabelText(l10n.habit_goal_definition_unit_value_textfield_label);
    expect(field.getAttribute('aria-describedby')).not.toBeNull();
    // The whole attribute is used as one id here, which works only while the unit is the field's
    // sole description.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe('Min.');
    fireEvent.change(field, { target: { value: '45' } });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.habit_goal_achieved_amount_input_dialog_save_button })),
    );
    // The handler above does nothing and the adherence passed in keeps no amount, so "45 Min."
    // comes from the pill's own state, set when the dialog closed.
    expect(screen.getByRole('button', { name: /^Meditieren/ }).textContent).toBe('45 Min.');
  });

  it('reports the next state of a check mark', async () => {
    const l10n = await loadAppLocalizations('en');
    const onChanged = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <HabitAdherenceStatus adherence={HabitAdherence.boolean({ ...ids })} label="Read" onChanged={onChanged} />
      </AppTestFrame>,
    );
    fireEvent.click(screen.getByRole('button', { name: `Read: ${l10n.habit_adherence_status_not_recorded}` }));
    // Nothing recorded moves on to done. The exact call count rules out a second report, and the
    // ids must survive the copy.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(HabitAdherence.boolean({ ...ids, isCompleted: true }));
  });
});
