/*
 * Tests the configurator through what a user sees and what it reports. `show` renders it with mock
 * callbacks and returns them with the amount field; the tests then type or click and compare the
 * calls, the field's text and its accessibility attributes. The first group covers amounts and the
 * custom unit's name, the second the unit menu.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { HabitGoalDefinitionUnitType } from '@qx/models_repository';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import { typeKeys } from '../../../test_support/typed_keys.ts';
import { HabitGoalDefinitionConfigurator } from './habit_goal_definition_configurator.tsx';

// Takes the rendered tree out of the document. Otherwise the next test's `getByRole` would find
// two amount fields and throw.
afterEach(cleanup);

async function show(
  options: { language?: 'en' | 'de'; unitType?: HabitGoalDefinitionUnitType; custom?: string; value?: number } = {},
) {
  // Loaded before the render and returned, so a test can look up labels in the language it asked
  // for.
  const l10n = await loadAppLocalizations(options.language ?? 'en');
  const callbacks = {
    onConditionChanged: vi.fn(),
    onUnitTypeChanged: vi.fn(),
    onUnitTypeCustomChanged: vi.fn(),
    onUnitValueChanged: vi.fn(),
  };
  render(
    <AppTestFrame l10n={l10n}>
      <HabitGoalDefinitionConfigurator
        {...callbacks}
        initialUnitType={options.unitType}
        initialUnitTypeCustom={options.custom}
        initialUnitValue={options.value}
      />
    </AppTestFrame>,
  );
  const amount = screen.getByRole('textbox', { name: l10n.habit_goal_definition_unit_value_textfield_label });
  // Replaces the field's whole text in one change event. The async `act` lets the resulting
  // updates render before the caller looks at the page.
  const type = (text: string) => act(async () => fireEvent.change(amount, { target: { value: text } }));
  return { ...callbacks, l10n, amount: amount as HTMLInputElement, type };
}

describe('HabitGoalDefinitionConfigurator', () => {
  it('reports typed amounts, and none for an emptied field or a text that reads no amount', async () => {
    const { type, amount, onUnitValueChanged } = await show();
    await type('12.3456');
    expect(amount.value).toBe('12.3456');
    await type('');
    await type('.');
    await type('5.');
    // Four texts give three reports: 12.3456, undefined for the emptied field, nothing further for
    // the lone point, and 5 for `5.`.
    expect(onUnitValueChanged.mock.calls).toEqual([[12.3456], [undefined], [5]]);
  });

  it('reads no more than 9 digits before the point and 4 after, and says so at the field while it reads none', async () => {
    const { type, amount, onUnitValueChanged, l10n } = await show();
    const note = () => screen.queryByText(l10n.typed_value_digits_refused_text(9, 4));
    await type('12');
    await type('99999999999999999999');
    // The 20 digits stay in the field although they are reported as no amount: the text is
    // refused, not cut.
    expect(amount.value).toBe('99999999999999999999');
    expect(onUnitValueChanged.mock.calls).toEqual([[12], [undefined]]);
    expect(note()).not.toBeNull();
    // Ties the note to the field, so that a screen reader announces it there.
    expect(amount.getAttribute('aria-describedby')).toBe(note()!.id);
    // The largest amount within both limits, with 9 digits before the point and 4 after.
    await type('999999999.9999');
    expect(onUnitValueChanged).toHaveBeenLastCalledWith(999999999.9999);
    expect(note()).toBeNull();
  });

  // Each row holds the case's name, the typed text and the message expected. For `72.5 kg` the
  // message names `k`, the first character that cannot belong to a number, and not the whole unit.
  it.each([
    ['a minus', '-3', 'Nothing here is below 0, so a minus sign is not taken.'],
    ['a letter at the end', '7a', '“a” is no part of a number here.'],
    ['a second point at the end', '2.5.', 'A number has only one decimal mark, “.”.'],
    ['a paste with a unit', ' 72.5 kg ', '“k” is no part of a number here.'],
  ])(
    'keeps %s as typed, marks it and says why at once, and reports no amount until it reads one',
    async (_, typed, why) => {
      const { amount, onUnitValueChanged } = await show({ value: 2 });
      await act(async () => fireEvent.change(amount, { target: { value: '' } }));
      await typeKeys(amount, typed);
      expect([amount.value, screen.getByRole('alert').textContent]).toEqual([typed, why]);
      expect(amount.getAttribute('aria-invalid')).toBe('true');
      // Only the last call counts, since a shorter text on the way, such as the `7` of `7a`, may
      // have been reported first.
      expect(onUnitValueChanged).toHaveBeenLastCalledWith(undefined);
      // a clean amount then reads, and nothing of the refusal stays
      await act(async () => fireEvent.change(amount, { target: { value: '' } }));
      await typeKeys(amount, '2.5');
      // `getByRole` throws when nothing matches, so the alert element has to stay in the page and
      // lose only its text. The null means that `aria-invalid` is gone altogether.
      expect([screen.getByRole('alert').textContent, amount.getAttribute('aria-invalid')]).toEqual(['', null]);
      expect(onUnitValueChanged).toHaveBeenLastCalledWith(2.5);
    },
  );

  it('reads an amount typed with a German comma', async () => {
    const { type, onUnitValueChanged } = await show({ language: 'de' });
    await type('1,5');
    expect(onUnitValueChanged).toHaveBeenLastCalledWith(1.5);
  });

  it.each([
    ['en', 1234.5, '1234.5'],
    ['de', 1.25, '1,25'],
  ] as const)('writes the initial amount in the %s notation, readable when edited', async (language, value, text) => {
    const { amount, type, onUnitValueChanged } = await show({ language, value });
    expect(amount.value).toBe(text);
    await type(`${text}1`);
    // `Number` reads only a point, so the comma is replaced first: `1,25` with a `1` typed after
    // it is `1,251`, expected as 1.251. The English row goes from `1234.5` to 1234.51.
    expect(onUnitValueChanged).toHaveBeenLastCalledWith(Number(`${text.replace(',', '.')}1`));
  });

  it('shows the unit hint without a unit, and the custom field with its name for a custom unit', async () => {
    const { l10n } = await show();
    // The selector passes over spans with the `hidden` attribute, so a hidden copy of the hint
    // cannot satisfy the check.
    expect(
      screen.getByText(l10n.habit_goal_definition_unit_type_dropdown_hint, { selector: 'span:not([hidden])' }),
    ).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: l10n.habit_goal_definition_unit_type_custom_label })).toBeNull();
    // The second `show` looks for a single amount field, so the first rendering has to go.
    cleanup();
    const custom = await show({ unitType: 'custom', custom: 'Laps' });
    const field = screen.getByRole('textbox', { name: custom.l10n.habit_goal_definition_unit_type_custom_label });
    expect((field as HTMLInputElement).value).toBe('Laps');
    await act(async () => fireEvent.change(field, { target: { value: 'Laps ' } }));
    // The trailing space is reported as typed, not trimmed.
    expect(custom.onUnitTypeCustomChanged.mock.calls).toEqual([['Laps ']]);
  });
});

describe('the unit of a number goal', () => {
  // Matches only the start of the name, because the chosen unit or the hint follows the label, as
  // in `Unit: None`.
  const unit = (l10n: AppLocalizations) =>
    screen.getByRole('button', { name: new RegExp(`^${l10n.habit_goal_definition_unit_type_dropdown_label}`) });

  it('is chosen from its menu with the focus kept on its button, so the keyboard goes on from there', async () => {
    const { l10n, onUnitTypeChanged } = await show();
    // the menu's machinery replaces the closed field once it has loaded
    await vi.waitFor(() => expect(unit(l10n).hasAttribute('data-rac')).toBe(true));
    // The button is looked up anew at each use, since an element held from before the replacement
    // would no longer be in the document.
    act(() => unit(l10n).focus());
    fireEvent.click(unit(l10n));
    fireEvent.click(await screen.findByRole('option', { name: l10n.habit_goal_definition_unit_type_liter }));
    expect(onUnitTypeChanged).toHaveBeenCalledWith('liter');
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Waited for separately, as the focus may return to the button only after the list has gone.
    await vi.waitFor(() => expect(document.activeElement).toBe(unit(l10n)));
  });

  it.each([
    ['its hint', undefined, (l10n: AppLocalizations) => l10n.habit_goal_definition_unit_type_dropdown_hint],
    ['its unit', 'milliliter' as const, (l10n: AppLocalizations) => l10n.habit_goal_definition_unit_type_milliliter],
  ])('is named by what it sets, then %s, as the condition is', async (_, unitType, shown) => {
    const { l10n } = await show({ unitType });
    const name = `${l10n.habit_goal_definition_unit_type_dropdown_label}: ${shown(l10n)}`;
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // `show` passes no condition, so this button is named by its label alone; a string given as
    // `name` has to match the whole name.
    expect(screen.getByRole('button', { name: l10n.habit_goal_definition_condition_dropdown_label })).toBeTruthy();
  });
});
