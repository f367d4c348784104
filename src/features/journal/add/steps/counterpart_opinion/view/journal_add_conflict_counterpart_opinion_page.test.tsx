/*
 * Renders the counterpart-opinion widget against a hand-built delegate and checks what reaches the
 * flow. The noting flow and the delegate's callbacks write into one calls array, so a test can
 * assert the order of events as well as their content. Each test mounts through show and then
 * works the screen by role and localized label.
 */
import { JournalEntryType, TextWithPeople, type JournalEntryTypeValue } from '@qx/models_repository';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InputType } from '#common/model/input_type.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalAddConflictCounterpartOpinionWidget } from './journal_add_conflict_counterpart_opinion_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { journalAddNotingFlow } from '../../test_support/journal_add_noting_flow.ts';
import { renderJournalAddStep } from '../../test_support/journal_add_step_host_render.tsx';

const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

/**
 * Mounts the step as a conflict entry with empty text and typed input unless told otherwise. The
 * saved recording state is left undefined, so the widget has to create one and report it, which
 * puts 'recording' first in calls.
 */
async function show(options: { type?: JournalEntryTypeValue; saved?: string; inputType?: InputType } = {}) {
  const { calls, flow } = journalAddNotingFlow({ currentStepNumber: 10 });
  const delegate = {
    ...flow,
    journalEntryType: new JournalEntryType({ id: 9, value: options.type ?? 'conflict' }),
    journalEntryTemporaryFolderPath: '/draft',
    lastSavedConflictCounterpartOpinion: TextWithPeople.withOnlyPeopleInText([], options.saved ?? ''),
    conflictCounterpartOpinionInputType: options.inputType ?? 'text',
    lastSavedConflictCounterpartOpinionRecordingEditState: undefined,
    conflictCounterpartOpinionChanged: (text: TextWithPeople) => calls.push(`opinion ${text.text}`),
    conflictCounterpartOpinionInputTypeChanged: (type: InputType) => calls.push(`input ${type}`),
    conflictCounterpartOpinionInputRecordingEditStateChanged: () => calls.push('recording'),
  };
  // A file system on which nothing exists and each delete succeeds, so the recorder factory has
  // something to work with and no disk is touched.
  const files = { exists: () => Promise.resolve(false), deleteRecursive: () => Promise.resolve() };
  await renderJournalAddStep({
    l10n,
    step: <JournalAddConflictCounterpartOpinionWidget delegate={delegate} flowStep="opinion" />,
    userData: { watchPeople: () => of([]) },
    files,
  });
  return { calls };
}

/**
 * Finds the text area by its accessible name, so it also proves that the question labels the
 * field. It throws when the field is absent, which is why the voice test queries for null instead.
 */
const field = () =>
  screen.getByRole<HTMLTextAreaElement>('textbox', { name: l10n.journal_add_conflict_counterpart_opinion_title });

describe('the counterpart-opinion step', () => {
  it('tells the flow of its recorder at once, shows the stored text named by the question, hands edits on, then Next', async () => {
    const { calls } = await show({ saved: 'They were tired' });
    // Exact equality: mounting reports the recorder once and does not report the stored text as an
    // edit.
    expect(calls).toEqual(['recording']);
    expect(field().value).toBe('They were tired');
    fireEvent.change(field(), { target: { value: 'They were tired and hungry' } });
    await vi.waitFor(() => expect(calls).toContain('opinion They were tired and hungry'));
    press(screen.getByRole('button', { name: 'Next' }));
    // Next awaits the end of a possible recording before it moves on, so the entry comes later
    // than the press and has to be the last one.
    await vi.waitFor(() => expect(calls.at(-1)).toBe('next opinion'));
  });

  it('switching to voice reports the input type and hides the text field', async () => {
    const { calls } = await show();
    press(screen.getByRole('radio', { name: l10n.journal_add_description_input_type_speech }));
    await vi.waitFor(() => expect(calls).toContain('input speech'));
    expect(screen.queryByRole('textbox', { name: l10n.journal_add_conflict_counterpart_opinion_title })).toBeNull();
  });

  it('another kind of entry gets an empty title and no guide', async () => {
    await show({ type: 'moment' });
    // The heading is still rendered for a moment, only its text is empty.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(screen.queryByText(/Most likely there are valid reasons/)).toBeNull();
  });
});
