import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { untilState } from '#test/settle.ts';
import { SettingsBackupImportBloc, SettingsBackupImportState } from './settings_backup_import_bloc.ts';

/**
 * The setter records each value and then publishes it on the subject, closing the loop the bloc
 * depends on: without `subject.next` a change would be written but never shown.
 */
function start(stored: boolean | undefined) {
  const subject = new BehaviorSubject(stored);
  const writes: boolean[] = [];
  const bloc = new SettingsBackupImportBloc({
    isAllowedToUseMobileDataToImportBackupSubject: subject,
    setIsAllowedToUseMobileDataToImportBackup: async (value) => {
      writes.push(value);
      subject.next(value);
    },
  });
  return { bloc, subject, writes };
}

const shows = (value: boolean) => (s: SettingsBackupImportState) =>
  s.equals(SettingsBackupImportState.display({ isAllowedToUseMobileDataToImportBackup: value }));

describe('the backup import settings', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('a stored %s shows the switch %s', async (stored, shown) => {
    const { bloc } = start(stored);
    await untilState(bloc, shows(shown));
    await bloc.close();
  });

  it('a change is stored and shown through the published value; a change made elsewhere shows too', async () => {
    const { bloc, subject, writes } = start(undefined);
    await untilState(bloc, shows(false));
    bloc.isAllowedToUseMobileDataChanged({ isAllowed: true });
    await untilState(bloc, shows(true));
    expect(writes).toEqual([true]);
    // Publishes directly, past the bloc's command, as a change made elsewhere would.
    subject.next(false);
    await untilState(bloc, shows(false));
    await bloc.close();
    // Closing the bloc must also end its subscription to the subject.
    expect(subject.observed).toBe(false);
  });
});
