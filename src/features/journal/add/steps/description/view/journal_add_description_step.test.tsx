/*
 * Renders the description step against a stub host and checks which controls appear for an entry
 * type and for a host without a draft folder. The helper builds the host, draws the step and waits
 * for its text field, so each test can query the screen directly. Expected names come from the
 * same localizations the step is drawn with.
 */
import { cleanup, screen } from '@testing-library/react';
import { JournalEntryType, TextWithPeople, type JournalEntryTypeValue } from '@qx/models_repository';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import type { JournalAddDescriptionBlocDelegateProtocol } from '../bloc/journal_add_description_bloc_delegate_protocol.ts';
import { JournalAddDescriptionStep } from './journal_add_description_step.tsx';
import { renderJournalAddStep } from '../../test_support/journal_add_step_host_render.tsx';

afterEach(cleanup);

/**
 * Only an explicit withFolder of false leaves the draft folder out; without the option the host
 * has one.
 */
async function show(type: JournalEntryTypeValue, options: { withFolder?: boolean } = {}) {
  const l10n = await loadAppLocalizations('en');
  const host: JournalAddDescriptionBlocDelegateProtocol<'description'> = {
    journalEntryType: new JournalEntryType({ id: 1, value: type }),
    journalEntryTemporaryFolderPath: options.withFolder === false ? undefined : '/temporary/entry',
    lastSavedDescription: new TextWithPeople({
      text: 'Lunch by the lake',
      taggedPeople: TextWithPeople.empty().taggedPeople,
    }),
    descriptionChanged: () => undefined,
    nextSelectedForFlowStep: () => undefined,
  };
  // Nothing exists and every read fails, so no case depends on a stored file.
  const files = { exists: () => Promise.resolve(false), readBytes: () => Promise.reject(new Error('none')) };
  await renderJournalAddStep({
    l10n,
    step: <JournalAddDescriptionStep delegate={host} flowStep="description" journalEntryTypeValue={type} />,
    userData: { watchPeople: () => of([]) },
    files,
  });
  // The queries in the tests do not wait. Without this line a check that a control is absent could
  // pass on a screen that is not drawn yet.
  await screen.findByRole('textbox');
  return l10n;
}

describe('the description step', () => {
  it.each([
    { type: 'checkIn', photo: true },
    { type: 'memory', photo: true },
    { type: 'nutrition', photo: true },
    { type: 'dream', photo: false },
    { type: 'meditation', photo: false },
  ] as const)('a $type shows its text under its title, with a photo button: $photo', async ({ type, photo }) => {
    const l10n = await show(type);
    const title = {
      checkIn: l10n.journal_add_description_moment_title,
      memory: l10n.journal_add_description_moment_title,
      nutrition: l10n.journal_add_description_nutrition_title,
      dream: l10n.journal_add_description_dream_title,
      meditation: l10n.journal_add_description_meditation_title,
    }[type];
    expect((screen.getByRole('textbox', { name: title }) as HTMLTextAreaElement).value).toBe('Lunch by the lake');
    // queryByRole gives null for a missing button where getByRole would throw, so one line serves
    // both outcomes: a nutrition entry finds the button and expects true, a dream finds none and
    // expects false.
    expect(screen.queryByRole('button', { name: l10n.journal_add_description_add_photo_button }) !== null).toBe(photo);
    expect(screen.getByRole('radiogroup').textContent).toContain(l10n.journal_add_description_input_type_speech);
  });

  it('a host without a draft folder gets the typed text alone: no voice, no photo', async () => {
    // A checkIn is used because it has a photo button when there is a folder, so its absence here
    // comes from the folder and not from the type.
    const l10n = await show('checkIn', { withFolder: false });
    expect(screen.getByRole('textbox', { name: l10n.journal_add_description_moment_title })).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByRole('button', { name: l10n.journal_add_description_add_photo_button })).toBeNull();
  });
});
