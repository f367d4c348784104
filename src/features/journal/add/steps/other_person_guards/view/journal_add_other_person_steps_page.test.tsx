/*
 * Runs one set of tests against two steps about the other person, guards and frustrated needs,
 * which differ in their texts, item names and report name. Each entry of `cases` supplies those
 * values and a function that renders the step. `show` prepares a host and renders the step against
 * a stub repository, and the tests then press controls as a user would and compare what the host
 * recorded. The host must be set up before rendering, because the step opens from the host's data.
 */
import { Guard, GuardUsageLevel, Need, Subneed, type JournalEntryTypeValue } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalAddOtherPersonFrustratedNeedsWidget } from '../../other_person_frustrated_needs/index.ts';
import { JournalAddOtherPersonGuardsWidget } from './journal_add_other_person_guards_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { renderJournalAddStep } from '#common/ui/flow/test_support/render_journal_add_step.tsx';
import { OtherPersonStepsTestHost } from '../test_support/other_person_steps_test_host.ts';

/**
 * Loaded with a top-level await because the `cases` table reads its texts while the module is
 * still being evaluated.
 */
const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

type Step = 'personSelection' | 'otherPersonGuards' | 'otherPersonFrustratedNeeds' | 'otherPersonNarratives';

const often = new GuardUsageLevel({ id: 1, frequency: 'often' });
const need = new Need({ id: 2, type: 'autonomy' });
/**
 * A function rather than a shared subject, so each watch gets its own stream and no test can
 * affect another through it.
 */
const guards = () =>
  new BehaviorSubject([
    new Guard({ id: 1, code: 'g1', type: 'distraction', usageLevel: often }),
    new Guard({ id: 2, code: 'g2', type: 'blackAndWhiteThinking', usageLevel: often }),
  ]);
const subneeds = () =>
  Promise.resolve([
    new Subneed({ id: 1, type: 'socialConnectionAndAttachment', need }),
    new Subneed({ id: 2, type: 'control', need }),
  ]);
/**
 * Only the two reads these steps use are stubbed. The cast hides the rest from the type checker,
 * so a step that starts calling another repository method fails here at run time until a stub is
 * added.
 */
const repository = { watchGuards: guards, getSubneeds: subneeds } as unknown as UserDataRepository;
/** Every read fails until `heal` is called. */
function failingRepository() {
  let isFailing = true;
  const failure = () => new Error('SQLITE_IOERR');
  return {
    repository: {
      // `isFailing` is checked when the method is called, not when the stream is subscribed to. A
      // retry therefore has to call `watchGuards` again to see the healed state; resubscribing to
      // the failed stream would only repeat the error.
      watchGuards: () => (isFailing ? throwError(failure) : guards()),
      getSubneeds: () => (isFailing ? Promise.reject(failure()) : subneeds()),
    } as unknown as UserDataRepository,
    heal: () => (isFailing = false),
  };
}

/**
 * `text` is undefined for guards, which have no text under the title, and the tests skip their
 * text checks in that case. `first` and `second` are the labels of the items with ids 1 and 2, so
 * reports can be compared by id.
 */
const cases = [
  {
    step: 'otherPersonGuards' as const,
    view: (host: OtherPersonStepsTestHost<Step>) => (
      <JournalAddOtherPersonGuardsWidget delegate={host} flowStep="otherPersonGuards" />
    ),
    title: l10n.journal_add_other_person_guards_conflict_title,
    text: undefined,
    warning: l10n.journal_add_other_person_guards_analyzing_other_person_warning_card_title,
    first: 'Distraction & Preoccupation',
    second: 'Black & White Thinking',
    report: 'guards',
    failedText: l10n.guard_list_load_failed_text,
    retryLabel: l10n.guard_list_load_failed_retry_button,
  },
  {
    step: 'otherPersonFrustratedNeeds' as const,
    view: (host: OtherPersonStepsTestHost<Step>) => (
      <JournalAddOtherPersonFrustratedNeedsWidget delegate={host} flowStep="otherPersonFrustratedNeeds" />
    ),
    title: l10n.journal_add_other_person_frustrated_needs_conflict_title,
    text: l10n.journal_add_other_person_frustrated_needs_conflict_text,
    warning: l10n.journal_add_other_person_frustrated_needs_analyzing_other_person_warning_card_title,
    first: 'Social Belonging & Attachment',
    second: 'Orientation, Control & Autonomy',
    report: 'subneeds',
    failedText: l10n.other_person_frustrated_needs_list_load_failed_text,
    retryLabel: l10n.other_person_frustrated_needs_list_load_failed_retry_button,
  },
];

/**
 * Looks the checkbox up anew on each call, so a check after a re-render does not read a stale
 * element.
 */
const box = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });

describe.each(cases)('the other person step $step', (c) => {
  const { step, view, title, text, warning, first, second, report } = c;
  async function show(
    options: {
      type?: JournalEntryTypeValue;
      stored?: number[];
      isLast?: boolean;
      repository?: UserDataRepository;
    } = {},
  ) {
    // With `isLast` the list ends at the tested step, which turns Next into the finishing button;
    // otherwise one more step follows.
    const host = new OtherPersonStepsTestHost<Step>({
      steps: options.isLast ? ['personSelection', step] : ['personSelection', step, 'otherPersonNarratives'],
      journalEntryTypeValue: options.type ?? 'conflict',
    });
    host.currentIndex = host.steps.indexOf(step);
    // Both saved sets get the same ids, so a case need not say which of them its step reads.
    host.lastSavedOtherPersonGuardIds = new Set(options.stored ?? []);
    host.lastSavedOtherPersonFrustratedSubneedIds = new Set(options.stored ?? []);
    await renderJournalAddStep(l10n, options.repository ?? repository, view(host));
    return host;
  }

  it('shows title, text, back, progress, a collapsed warning that opens, and the stored choice ticked', async () => {
    await show({ stored: [2] });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    if (text !== undefined) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const tile = screen.getByRole('button', { name: warning });
    expect(tile.getAttribute('aria-expanded')).toBe('false');
    press(tile);
    expect(tile.getAttribute('aria-expanded')).toBe('true');
    // The stored id is 2, so the first box stays unticked and the second is ticked.
    expect([box(first).checked, box(second).checked]).toEqual([false, true]);
  });

  it('a failed read says so with a retry that reads again, keeping the stored choice', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failing = failingRepository();
    await show({ stored: [2], repository: failing.repository });
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe(c.failedText));
    // Healing has to come before the press, or the retry would read the failing repository again.
    failing.heal();
    await act(async () => press(screen.getByRole('button', { name: c.retryLabel })));
    await vi.waitFor(() => expect([box(first).checked, box(second).checked]).toEqual([false, true]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('another kind of entry shows an empty title and no text', async () => {
    await show({ type: 'moment' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    if (text !== undefined) expect(screen.queryByText(text)).toBeNull();
  });

  it('reports the whole set at every toggle, by pointer and keyboard, down to none, then Next', async () => {
    const host = await show();
    press(box(first));
    const other = box(second);
    other.focus();
    expect(document.activeElement).toBe(other);
    // Dispatched key events do not make a checkbox click itself as a real key press does in a
    // browser, so the click is fired by hand after them.
    fireEvent.keyDown(other, { key: ' ' });
    fireEvent.keyUp(other, { key: ' ' });
    fireEvent.click(other);
    press(box(first));
    press(box(second));
    await act(async () => press(screen.getByRole('button', { name: l10n.journal_add_next_button })));
    // The presses are tick 1, tick 2, untick 1, untick 2, which gives 1, then 1,2, then 2, then
    // the empty set. Comparing the whole list also proves that the keyboard toggle reports once
    // and that Next comes last.
    expect(host.calls).toEqual([
      `${report} [1]`,
      `${report} [1,2]`,
      `${report} [2]`,
      `${report} []`,
      `nextSelectedForFlowStep ${step}`,
    ]);
  });

  it('as the last step Save is pressed once until the save failed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host = await show({ isLast: true });
    // Matches only the start of the label, so the button is still found if the rest of its name
    // changes during a save.
    const save = () => screen.getByRole('button', { name: /^Save/ });
    await act(async () => press(save()));
    await act(async () => press(save()));
    // Two presses but one pending save: the second is ignored while the first is still running.
    expect(host.pendingSaves).toHaveLength(1);
    await act(async () => host.pendingSaves[0]!.fail());
    await act(async () => press(screen.getByRole('button', { name: l10n.journal_add_finish_button })));
    // The failed save stays in the list, so a length of 2 means exactly one new attempt.
    expect(host.pendingSaves).toHaveLength(2);
  });
});
