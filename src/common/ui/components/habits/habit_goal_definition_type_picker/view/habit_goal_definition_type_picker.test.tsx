/*
 * Tests the goal type picker through its radio buttons and its callback: the order of the cards,
 * their names and descriptions, and taps on a new and on an already chosen card. The English texts
 * are loaded once for all tests, while each test renders its own picker, which is removed
 * afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import type { HabitGoalDefinitionType } from '../model/habit_goal_definition_type.ts';
import { HabitGoalDefinitionTypePicker } from './habit_goal_definition_type_picker.tsx';

afterEach(cleanup);

let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations('en');
});

function show(initial?: HabitGoalDefinitionType) {
  // Returned to the test, which reads the reported kinds from the recorded calls.
  const onChanged = vi.fn();
  render(
    <AppTestFrame l10n={en}>
      <HabitGoalDefinitionTypePicker
        label="Goal"
        initialGoalDefinitionType={initial}
        onGoalDefinitionTypeChanged={onChanged}
      />
    </AppTestFrame>,
  );
  return onChanged;
}

/**
 * A string name must match in full, so this lookup fails if the examples become part of the card's
 * name.
 */
const radio = (type: 'boolean' | 'number') =>
  screen.getByRole('radio', { name: en[`habit_goal_definition_type_picker_${type}_title`] }) as HTMLInputElement;
/**
 * Lists the values of all checked radios, so [] means none is chosen and a second checked card
 * would show up.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => (r as HTMLInputElement).value);

describe('HabitGoalDefinitionTypePicker', () => {
  it('shows yes or no above the number card, none chosen, and chooses the tapped card', async () => {
    const onChanged = show();
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).value)).toEqual(['boolean', 'number']);
    expect(checked()).toEqual([]);
    // The awaited act lets the event and the render it causes settle before the checks.
    await act(async () => fireEvent.click(radio('number')));
    expect(onChanged.mock.calls).toEqual([['number']]);
    expect(checked()).toEqual(['number']);
  });

  it.each(['boolean', 'number'] as const)(
    'names the %s card by its title alone and describes it by its examples',
    async (type) => {
      show();
      // the radio's name is read before its examples, never run together with them
      const examples = document.getElementById(radio(type).getAttribute('aria-describedby')!)!;
      const firstLine = en[`habit_goal_definition_type_picker_${type}_description_markdown`].split('\n')[0]!;
      // Waits because the description may be filled in after the first render.
      await vi.waitFor(() => expect(examples.textContent).toContain(firstLine));
      expect(examples.textContent).not.toContain(en[`habit_goal_definition_type_picker_${type}_title`]);
    },
  );

  it('reports the chosen card again when it is tapped, keeping the choice', async () => {
    const onChanged = show('boolean');
    const card = radio('boolean').closest('label')!;
    // A click on a label also clicks the radio inside it, and that click bubbles through the label
    // again. Comparing the full list of calls proves that one tap is reported once.
    await act(async () => fireEvent.click(card));
    expect(onChanged.mock.calls).toEqual([['boolean']]);
    expect(checked()).toEqual(['boolean']);
  });
});
