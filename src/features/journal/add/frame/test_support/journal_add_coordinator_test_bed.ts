import type { JournalEntryComprehensive } from '@qx/models_repository';
import { FixedClock } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import type { SharedPathProvider } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { draftFiles } from './journal_add_draft_files.ts';
import { fixedNow } from './journal_add_fixed_now.ts';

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

/** What a flow is started with in a test: the draft files, the fixed clock and no log lines. */
export interface JournalAddTestStart<UserData> {
  readonly sharedPathProvider: SharedPathProvider;
  readonly userDataRepository: UserData;
  readonly files: FileSystem;
  readonly clock: FixedClock;
  readonly logDebug: () => void;
}

/** A flow's coordinator as a test sees it. */
interface StartedFlow {
  readonly state: { readonly kind: string };
  readonly flowStatus: Observable<FlowStatus>;
  close(): Promise<void>;
}

/** The coordinator a test started, the statuses of its saves, and its ready state. */
export interface JournalAddStartedFlow<B extends StartedFlow> {
  readonly bloc: B;
  readonly statuses: FlowStatus['kind'][];
  /** The ready state; only once the flow is ready. */
  readonly state: () => Extract<B['state'], { readonly kind: 'initialized' }>;
  /** Waits for the flow to be ready. */
  readonly initialized: () => Promise<Extract<B['state'], { readonly kind: 'initialized' }>>;
}

/**
 * Fresh draft files for each test; `start` makes a flow's coordinator over them, and every bloc
 * started or `track`ed is closed after the test, before the files go.
 */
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
    start<UserData, B extends StartedFlow>(
      userDataRepository: UserData,
      create: (start: JournalAddTestStart<UserData>) => B,
    ): JournalAddStartedFlow<B> {
      const { files, paths } = drafts();
      const bloc = create({
        sharedPathProvider: paths,
        userDataRepository,
        files,
        clock: new FixedClock(fixedNow),
        logDebug: () => undefined,
      });
      blocs.push(bloc);
      const statuses: FlowStatus['kind'][] = [];
      bloc.flowStatus.subscribe((status) => statuses.push(status.kind));
      type Ready = Extract<B['state'], { readonly kind: 'initialized' }>;
      const state = () => bloc.state as Ready;
      const initialized = async () => {
        await vi.waitFor(() => expect(bloc.state.kind).toBe('initialized'));
        return state();
      };
      return { bloc, statuses, state, initialized };
    },
  };
}
