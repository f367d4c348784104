import type { JournalEntryComprehensive } from '@qx/models_repository';
import { afterEach, beforeEach } from 'vitest';
import { draftFiles } from './journal_add_draft_files.ts';

/** An opener that writes down what the flow told it, in order. */
export class JournalAddRecordingOpener {
  readonly calls: string[] = [];
  goBackSelected(): void {
    this.calls.push('goBackSelected');
  }
  newJournalEntryCreated(entry: JournalEntryComprehensive): void {
    this.calls.push(`newJournalEntryCreated ${entry.journalEntry.id}`);
  }
}

/** Fresh draft files for each test; every bloc `track`ed is closed after it, before the files go. */
export function useJournalAddDraftFiles() {
  let current: Awaited<ReturnType<typeof draftFiles>> | undefined;
  const blocs: { close(): Promise<void> }[] = [];
  beforeEach(async () => {
    current = await draftFiles();
  });
  afterEach(async () => {
    for (const bloc of blocs.splice(0)) await bloc.close();
    current?.dispose();
  });
  const drafts = () => {
    if (current === undefined) throw new Error('The draft files exist only during a test');
    return current;
  };
  return {
    get files() {
      return drafts().files;
    },
    get paths() {
      return drafts().paths;
    },
    track<B extends { close(): Promise<void> }>(bloc: B, ...more: { close(): Promise<void> }[]): B {
      blocs.push(bloc, ...more);
      return bloc;
    },
  };
}
