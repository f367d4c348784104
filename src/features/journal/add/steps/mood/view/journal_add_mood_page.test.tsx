/*
 * Renders the mood widget over a fake repository and a recording host, then checks what a person
 * meets: title, app bar, faces, Next and retry. `show` builds the host, places it on the mood
 * step, renders, and returns the host so that a test can read its calls. The English texts are
 * loaded once before the tests, as the queries find elements by their visible names.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { JournalEntryTypeValue, Mood } from '@qx/models_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddMoodTestHost, testMoods } from '../test_support/journal_add_mood_test_host.ts';
import { JournalAddMoodWidget } from './journal_add_mood_page.tsx';
import { renderJournalAddStep } from '#common/ui/flow/test_support/render_journal_add_step.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// `screen` searches the whole document, so a step left over from an earlier test would be found as
// well.
afterEach(cleanup);

type Step = 'description' | 'mood' | 'emotions';

async function show(
  options: {
    steps?: Step[];
    isEmbedded?: boolean;
    isNextAlwaysEnabled?: boolean;
    type?: JournalEntryTypeValue;
    getMoods?: () => Promise<Mood[]>;
  } = {},
) {
  const steps = options.steps ?? ['mood', 'emotions'];
  const host = new JournalAddMoodTestHost<Step>({ steps, journalEntryTypeValue: options.type ?? 'endDay' });
  // Places the host on the mood step: index 0 with the default steps, 1 when a description comes
  // first. That position decides between cross and back arrow.
  host.currentIndex = steps.indexOf('mood');
  const repository = { getMoods: options.getMoods ?? (() => Promise.resolve([...testMoods])) };
  await renderJournalAddStep(
    l10n,
    repository,
    <JournalAddMoodWidget
      delegate={host}
      flowStep="mood"
      isNextAlwaysEnabled={options.isNextAlwaysEnabled ?? true}
      isEmbedded={options.isEmbedded ?? false}
    />,
  );
  return host;
}

/**
 * A function, so each use queries the current document; it throws when there is no Next button.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });

describe('JournalAddMoodWidget', () => {
  // The listbox is looked up by the same title as the heading, which shows that the heading labels
  // the faces. Moment and checkIn share one text.
  it.each([
    ['endDay', 'How do you feel right now?'],
    ['memory', 'How did you feel?'],
    ['moment', 'How did you feel in the moment?'],
    ['checkIn', 'How did you feel in the moment?'],
  ] as const)('titles the %s step and names the faces by it', async (type, title) => {
    await show({ type });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByRole('listbox', { name: title })).toBeTruthy();
  });

  it('shows an empty title for a kind of entry without mood step', async () => {
    await show({ type: 'dream' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });

  it('first in its flow: a close cross; later: a back arrow', async () => {
    await show({ steps: ['mood', 'emotions'] });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Removes the first rendering by hand, because `afterEach` runs only when the whole test is
    // over.
    cleanup();
    await show({ steps: ['description', 'mood', 'emotions'] });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('embedded: no app bar and no progress header of its own', async () => {
    await show({ isEmbedded: true, isNextAlwaysEnabled: false });
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Takes either way of marking a button as disabled. Next is off here because a mood is
    // required and none is selected.
    expect(nextButton().hasAttribute('disabled') || nextButton().getAttribute('aria-disabled') === 'true').toBe(true);
  });

  it('a press on a face reaches the host; the same face again clears it; Next goes on', async () => {
    const host = await show();
    // The async `act` lets the updates that follow the press settle before the next line looks at
    // the face.
    await act(async () => press(screen.getByRole('option', { name: 'Good' })));
    expect(screen.getByRole('option', { name: 'Good' }).getAttribute('aria-selected')).toBe('true');
    await act(async () => press(screen.getByRole('option', { name: 'Good' })));
    expect(screen.getByRole('option', { name: 'Good' }).getAttribute('aria-selected')).toBe('false');
    await act(async () => press(nextButton()));
    // The second press on Good is reported as none, and Next goes through although nothing is
    // selected, since `show` enables it by default.
    expect(host.calls).toEqual([
      'selectedMoodChanged good',
      'selectedMoodChanged none',
      'nextSelectedForFlowStep mood',
    ]);
  });

  it('a failed read says so and offers a retry instead of loading forever', async () => {
    let attempt = 0;
    const original = console.error;
    // Silenced only around `show`, because the first read fails during that rendering; the
    // original is put back before the checks.
    console.error = () => undefined;
    await show({
      getMoods: () => (++attempt === 1 ? Promise.reject(new Error('locked')) : Promise.resolve([...testMoods])),
    });
    console.error = original;
    expect(screen.getByRole('alert').textContent).toBe('The moods could not be loaded.');
    // With the moods missing there is no Next at all, not merely a disabled one.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await act(async () => press(screen.getByRole('button', { name: 'Retry' })));
    // The second read succeeds and brings one option for each of the five test moods.
    expect(screen.getAllByRole('option')).toHaveLength(5);
  });
});
