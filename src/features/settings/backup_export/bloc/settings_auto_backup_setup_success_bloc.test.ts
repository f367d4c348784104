/*
 * Checks that the success page leaves loading only if the recovery key could be read, and that
 * closing reaches the delegate once in either case.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { SettingsAutoBackupSetupSuccessBloc } from './settings_auto_backup_setup_success_bloc.ts';

describe('the automatic backup setup success page', () => {
  // The promises are made inside functions, so the rejected one exists only when its test runs and
  // the bloc handles it at once.
  it.each([
    ['read', () => Promise.resolve(), 'display'],
    ['unreadable', () => Promise.reject(new Error('no key')), 'loading'],
  ])('with the key %s shows %s, and closes either way', async (_, keyRead, shown) => {
    const delegate = { settingsAutoBackupSetupSuccessCloseSelected: vi.fn() };
    const bloc = new SettingsAutoBackupSetupSuccessBloc(delegate, { dataLoadedCompleter: keyRead() });
    await settle();
    expect(bloc.state.kind).toBe(shown);
    bloc.closeSelected();
    await settle();
    expect(delegate.settingsAutoBackupSetupSuccessCloseSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
