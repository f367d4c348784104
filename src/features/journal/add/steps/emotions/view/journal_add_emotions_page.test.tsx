/*
 * Renders the emotions widget with English texts, a stubbed emotion repository and the recording
 * host, then checks what is on screen and what reaches the host. `show` mounts the step and
 * resolves once the picker is there, so tests can query right away. They press controls found by
 * role and accessible name and compare the result with `host.calls` or the DOM. The texts are
 * loaded once before the first test, since `show` passes them to the renderer.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inProcessEmotionSearchRunner } from '#common/ui/components/pickers/emotions_picker/index.ts';
import {
  fixtureHierarchy,
  fixtureSpecialRelations,
} from '#common/ui/components/pickers/emotions_picker/test_support/emotion_hierarchy_fixture.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddEmotionsTestHost } from '../test_support/journal_add_emotions_test_host.ts';
import { JournalAddEmotionsWidget } from './journal_add_emotions_page.tsx';
import { renderJournalAddStep } from '#common/ui/flow/test_support/render_journal_add_step.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts the tree after each test; a leftover one would give `getByRole` two matches for the
// same button.
afterEach(cleanup);

type Step = 'mood' | 'emotions' | 'save';

// Layer one: 1 (children 10, 11) and 2 (child 20); the codes are "e" and the id.
const emotions = {
  // In the second layer each pair is an id and its parent, so [20, 2] puts 20 under 2. Only two
  // methods are stubbed and the cast hides the rest, so a component that calls another repository
  // method fails at run time.
  getEmotionHierarchy: () =>
    Promise.resolve(
      fixtureHierarchy([
        [[1], [2]],
        [
          [10, 1],
          [11, 1],
          [20, 2],
        ],
      ]),
    ),
  getEmotionSpecialRelationsMap: () => Promise.resolve(fixtureSpecialRelations({})),
} as unknown as UserDataRepository;

/**
 * Index and saved emotions go onto the host before rendering, because the widget creates the bloc
 * and the bloc copies the selection once, in its constructor.
 */
async function show(
  options: {
    /**
     * Left out, it means 'emotions'; given as undefined, it means no flow step. The `in` check
     * below tells the two apart, which `??` could not.
     */
    flowStep?: Step;
    isEmbedded?: boolean;
    isNextAlwaysEnabled?: boolean;
    type?: JournalEntryTypeValue;
    lastSavedEmotions?: number[];
  } = {},
) {
  const host = new JournalAddEmotionsTestHost<Step>({
    steps: ['mood', 'emotions', 'save'],
    journalEntryTypeValue: options.type ?? 'endDay',
  });
  host.currentIndex = 1;
  host.lastSavedEmotions = new Set(options.lastSavedEmotions ?? []);
  await renderJournalAddStep(
    l10n,
    emotions,
    <JournalAddEmotionsWidget
      delegate={host}
      flowStep={'flowStep' in options ? options.flowStep : 'emotions'}
      isNextAlwaysEnabled={options.isNextAlwaysEnabled ?? true}
      isEmbedded={options.isEmbedded ?? false}
      createSearchRunner={inProcessEmotionSearchRunner}
    />,
  );
  // The hierarchy arrives through a promise, so the first layer is not there straight after
  // rendering.
  await screen.findByRole('toolbar');
  return host;
}

/**
 * Accepts both ways of disabling: the native attribute, and `aria-disabled`, which leaves a button
 * focusable.
 */
const isDisabled = (button: HTMLElement) =>
  button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true';
/**
 * A second-layer emotion, which can be selected; id 10 is found as 'emotion_e10' once its parent's
 * layer is open.
 */
const option = (name: string) => screen.getByRole('option', { name });
/** A first-layer emotion, which opens its layer two. */
const opener = (name: string) => screen.getByRole('button', { name });

describe('JournalAddEmotionsWidget', () => {
  it.each([
    [
      'moment',
      'What emotions did you feel in the moment?',
      'Pick all positive and negative emotions that you experienced.',
      'I felt…',
    ],
    [
      'endDay',
      'What emotions do you feel right now?',
      'Pick all positive and negative emotions that you feel.',
      'I feel…',
    ],
    [
      'dream',
      'What emotions did you feel during the dream?',
      'Pick all positive and negative emotions that you experienced.',
      'In the dream I felt…',
    ],
    [
      'conflict',
      'What emotions does the conflict bring up in you?',
      'Pick all positive and negative emotions that you experience.',
      'I feel…',
    ],
  ] as const)('%s: title, text and the heading over the first layer', async (type, title, text, heading) => {
    await show({ type });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    // `exact: false` matches a substring and ignores case, so the element may hold more than this
    // text.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByRole('toolbar', { name: heading })).toBeTruthy();
  });

  it('a kind of entry without emotion texts: empty title, no text, the picker keeps its own heading', async () => {
    // 'startDay' has no emotion texts: the heading element stays but is empty, the text element is
    // left out, and the picker falls back to its own layer title.
    await show({ type: 'startDay' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(document.querySelector('.qx-journal-add-step-text')).toBeNull();
    expect(screen.getByRole('toolbar', { name: l10n.emotions_picker_layer_one_title })).toBeTruthy();
  });

  it('in a flow: back arrow and progress; as an additional step: close cross, no progress, Save', async () => {
    await show();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    // Removes the in-flow variant before the second one is mounted; otherwise the missing progress
    // bar below could not be checked.
    cleanup();
    const host = await show({ flowStep: undefined, type: 'moment' });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => press(screen.getByRole('button', { name: 'Save' })));
    expect(host.calls).toEqual(['finishSelected']);
  });

  it('embedded in account creation: no app bar or progress; Next only with an emotion picked', async () => {
    const host = await show({ isEmbedded: true, isNextAlwaysEnabled: false, type: 'moment' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Looked up anew at each use, so every check reads the button as it is drawn at that moment.
    const next = () => screen.getByRole('button', { name: 'Next' });
    expect(isDisabled(next())).toBe(true);
    await act(async () => press(opener('emotion_e1')));
    await act(async () => press(option('emotion_e10')));
    expect(option('emotion_e10').getAttribute('aria-selected')).toBe('true');
    expect(isDisabled(next())).toBe(false);
    // Pressing a selected emotion again removes it, which empties the selection and disables Next.
    await act(async () => press(option('emotion_e10')));
    expect(isDisabled(next())).toBe(true);
    await act(async () => press(option('emotion_e11')));
    await act(async () => press(next()));
    // Opening emotion_e1 reports nothing. Picking 10, removing it and picking 11 give the three
    // selection reports, each with the whole selection, and Next comes last.
    expect(host.calls).toEqual([
      'selectedEmotionsChanged 10',
      'selectedEmotionsChanged none',
      'selectedEmotionsChanged 11',
      'nextSelectedForFlowStep emotions',
    ]);
  });

  it('shows the emotions already in the entry as selected, and Next enabled for them', async () => {
    await show({ isNextAlwaysEnabled: false, lastSavedEmotions: [20] });
    expect(isDisabled(screen.getByRole('button', { name: 'Next' }))).toBe(false);
    // Emotion 20 sits under 2, so that layer has to be opened before its selected mark can be
    // seen. Next is enabled before that, from the preset alone.
    await act(async () => press(opener('emotion_e2')));
    expect(option('emotion_e20').getAttribute('aria-selected')).toBe('true');
  });

  it('hides the footer while the on-screen keyboard covers the page, and brings it back after', async () => {
    // Stands in for the browser's visual viewport: an event target whose height the test can
    // change.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // Undefined where `window` has no such property of its own; the `finally` block then deletes
    // the replacement instead of restoring one.
    const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    // Configurable, because the `finally` block could otherwise neither redefine nor delete it.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    try {
      await show();
      const keyboard = (height: number) =>
        act(() => {
          // A keyboard of 300 leaves the visible height 300 short of the window's, and the resize
          // event announces it; `keyboard(0)` makes both equal again.
          viewport.height = window.innerHeight - height;
          viewport.dispatchEvent(new Event('resize'));
        });
      keyboard(300);
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      keyboard(0);
      expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    } finally {
      if (original) Object.defineProperty(window, 'visualViewport', original);
      else Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('a tap beside the controls lets go of the search field', async () => {
    await show();
    const field = screen.getByRole('searchbox');
    act(() => field.focus());
    expect(document.activeElement).toBe(field);
    act(() => {
      // The event bubbles from the heading to the step's wrapper. The heading is not inside an
      // input, button, link or option, so the handler there blurs the focused field.
      fireEvent.pointerDown(screen.getByRole('heading', { level: 1 }));
    });
    expect(document.activeElement).not.toBe(field);
  });
});
