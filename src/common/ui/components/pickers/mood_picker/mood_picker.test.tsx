/*
 * Renders MoodPicker with five moods and checks it through the roles and names a screen reader
 * gets, not through the drawing. The picker keeps no selection of its own: show passes the
 * selected mood once and does not update it, so after a press the marked face stays the one given.
 * What a press did is therefore read from the calls of onChanged.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Mood } from '@qx/models_repository';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { MoodPicker } from './mood_picker.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

// stored order on purpose not the picker's
const moods = [
  new Mood({ id: 3, type: 'okay', value: 3 }),
  new Mood({ id: 1, type: 'veryBad', value: 1 }),
  new Mood({ id: 5, type: 'veryGood', value: 5 }),
  new Mood({ id: 2, type: 'bad', value: 2 }),
  new Mood({ id: 4, type: 'good', value: 4 }),
];

function show(selectedMood: Mood | undefined, onChanged = vi.fn()) {
  render(
    <AppTestFrame l10n={l10n}>
      <MoodPicker moods={moods} selectedMood={selectedMood} onChanged={onChanged} />
    </AppTestFrame>,
  );
  return onChanged;
}

describe('MoodPicker', () => {
  it('names the faces, highest value first, and leaves the given list as it was', () => {
    // The copy keeps the order, so sorting the given array in place would show as a difference.
    const before = [...moods];
    show(undefined);
    expect(screen.getByRole('listbox', { name: 'Mood' })).toBeTruthy();
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-label'))).toEqual([
      'Very good',
      'Good',
      'Okay',
      'Bad',
      'Very bad',
    ]);
    expect(moods).toEqual(before);
  });

  it.each([
    [undefined, []],
    [moods[0], ['Okay']],
    // equal by value, not by identity
    [new Mood({ id: 2, type: 'bad', value: 2 }), ['Bad']],
  ])('marks exactly the face equal to the selected mood (%s)', (selected, marked) => {
    show(selected);
    const selectedNames = screen
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.getAttribute('aria-label'));
    expect(selectedNames).toEqual(marked);
  });

  it('reports the pressed face, also when it is the selected one', () => {
    const onChanged = show(moods[0]);
    press(screen.getByRole('option', { name: 'Good' }));
    // Okay is still the selected face, since no new selection was passed after Good. Pressing it
    // empties the list's selection, and the picker turns the empty set back into this mood.
    press(screen.getByRole('option', { name: 'Okay' }));
    expect(onChanged.mock.calls.map(([mood]) => (mood as Mood).type)).toEqual(['good', 'okay']);
  });

  it('leaves Escape on the chosen face to the frame around it, which closes or asks', () => {
    const onChanged = show(moods[0]);
    const reached: boolean[] = [];
    // Notes that the key arrived at the window and whether something on the way had prevented its
    // default.
    const frame = (event: KeyboardEvent) => reached.push(event.defaultPrevented);
    window.addEventListener('keydown', frame);
    try {
      const face = screen.getByRole('option', { name: 'Okay' });
      face.focus();
      fireEvent.keyDown(face, { key: 'Escape' });
    } finally {
      window.removeEventListener('keydown', frame);
    }
    // One false means Escape came through unclaimed; an empty list would mean it was stopped
    // inside the picker.
    expect(reached).toEqual([false]);
    // If Escape emptied the selection, the picker would take that for a press on Okay and report
    // it.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
