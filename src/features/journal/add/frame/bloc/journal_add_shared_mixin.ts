import type {
  JournalEntryComprehensive,
  JournalEntryComprehensiveEdit,
  JournalEntryRecordingTypeValue,
  JournalEntryType,
  JournalEntryTypeValue,
} from '@qx/models_repository';
import type { FileSystem } from '@qx/platform/files';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import { FlowMixin } from '#common/util/flow_mixin.ts';
import { OpenDraftFolders } from '#common/util/open_draft_folders.ts';
import { RecordingFactory } from '#common/util/recording_factory.ts';
import type { JournalAddSaveResult } from '../model/journal_add_save_result.ts';
import type { JournalAddSharedDependencies } from './journal_add_shared_dependencies.ts';

/** The voice inputs of an entry, by the kind of recording each becomes. */
export interface JournalAddRecordingStates {
  readonly description?: InputRecordingEditState;
  readonly analysis?: InputRecordingEditState;
  readonly conflictCounterpartOpinion?: InputRecordingEditState;
}

export interface JournalAddSharedMixinOptions {
  readonly files: FileSystem;
  /** Where the draft folder is held while the flow runs; by default the register of `files`. */
  readonly openDraftFolders?: OpenDraftFolders;
  readonly logDebug?: (line: string) => void;
}

/** A recording counts as a change once it was started, finished or not. */
function hasRecordingChanges(state: InputRecordingEditState | undefined): boolean {
  if (state === undefined) return false;
  return state.kind === 'finished' || state.durationStopwatch.elapsedMilliseconds > 0;
}

/**
 * What every journal-add coordinator shares: the entry's draft folder, the save with its status
 * stream, the discard rule and the clean-up. A coordinator holds one and closes it when it closes.
 *
 * Saving is guarded here for every flow: while a save runs, and once one has succeeded (the flow
 * is then closing), `save` writes nothing and answers undefined.
 */
export class JournalAddSharedMixin {
  readonly #files: FileSystem;
  readonly #logDebug: (line: string) => void;
  readonly #openDrafts: OpenDraftFolders;
  readonly #flowStatus = new FlowMixin();
  #releaseDraft: () => void = () => {};
  #repository: JournalAddSharedDependencies | undefined;
  #journalEntryTemporaryFolderPath: string | undefined;
  #saving = false;
  #saved = false;
  #reserved = false;
  #closed = false;

  constructor(options: JournalAddSharedMixinOptions) {
    this.#files = options.files;
    this.#openDrafts = options.openDraftFolders ?? OpenDraftFolders.of(options.files);
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
  }

  /**
   * A draft folder of its own for one flow. The provider's path names the second the flow started
   * (the file cleaner reads that stamp); the random part keeps two flows of one second apart, so
   * that neither deletes the other's files.
   */
  static async generateJournalEntryTemporaryFolderPath(
    paths: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>,
    randomId: () => string = () => crypto.randomUUID(),
  ): Promise<string> {
    return `${await paths.generateJournalEntryTemporaryFolderPath()}_${randomId()}`;
  }

  get journalEntryTemporaryFolderPath(): string | undefined {
    return this.#journalEntryTemporaryFolderPath;
  }

  get flowStatusBroadcastStream(): Observable<FlowStatus> {
    return this.#flowStatus.flowStatusBroadcastStream;
  }

  addFlowStatus(status: FlowStatus): void {
    this.#flowStatus.addFlowStatus(status);
  }

  /** Makes the draft folder and looks up the entry type. */
  async init(
    journalEntryTemporaryFolderPath: string,
    journalEntryTypeValue: JournalEntryTypeValue,
    userDataRepository: JournalAddSharedDependencies,
  ): Promise<JournalEntryType> {
    if (this.#repository !== undefined) throw new Error('The journal-add frame was initialised twice');
    this.#repository = userDataRepository;
    this.#journalEntryTemporaryFolderPath = journalEntryTemporaryFolderPath;
    // held before it exists, so that no clean-up finds it unheld; released by close
    if (!this.#closed) this.#releaseDraft = this.#openDrafts.hold(journalEntryTemporaryFolderPath);
    await this.#files.createDirectory(journalEntryTemporaryFolderPath);
    // closed while the folder was being made: the close found no folder to delete yet
    if (this.#closed) await this.#deleteFolder();
    const type = await userDataRepository.getSingleJournalEntryType(journalEntryTypeValue);
    if (type === undefined) throw new Error('Unknown journal entry type value');
    return type;
  }

  /** The entry is stored: nothing is left to discard. */
  get hasSaved(): boolean {
    return this.#saved;
  }

  /** True from a press until its save failed, and for good once one succeeded: Save and Done do nothing then. */
  get isSaveLocked(): boolean {
    return this.#reserved || this.#saving || this.#saved;
  }

  /**
   * Called at the press, before the save is queued behind other events: true when this press may
   * save; false for a press while a save is pending, running or done.
   */
  reserveSave(): boolean {
    if (this.isSaveLocked || this.#closed) return false;
    this.#reserved = true;
    return true;
  }

  /** A reserved save that will not run after all (the flow was not ready). */
  releaseSaveReservation(): void {
    this.#reserved = false;
  }

  /**
   * Stores the entry with its finished recordings and reports in progress, then success or
   * failure. A create that gives back no stored entry is a failure: nothing tells that the entry
   * exists. Undefined: a save runs or already succeeded, and this press is ignored.
   */
  async save(
    journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit,
    recordingStates: JournalAddRecordingStates,
    onSaved: (entry: JournalEntryComprehensive) => void | Promise<void>,
  ): Promise<JournalAddSaveResult | undefined> {
    const repository = this.#repository;
    // the reservation taken at the press is used up by this save
    this.#reserved = false;
    if (repository === undefined || this.#saving || this.#saved || this.#closed) return undefined;
    this.#saving = true;
    this.addFlowStatus(FlowStatus.submissionInProgress());
    try {
      const recording = (state: InputRecordingEditState | undefined, type: JournalEntryRecordingTypeValue) =>
        state === undefined
          ? Promise.resolve(undefined)
          : RecordingFactory.createFromFinishedInputRecordingEditState(this.#files, state, type);
      const [descriptionRecording, analysisRecording, conflictCounterpartOpinionRecording] = await Promise.all([
        recording(recordingStates.description, 'description'),
        recording(recordingStates.analysis, 'analysis'),
        recording(recordingStates.conflictCounterpartOpinion, 'conflictCounterpartOpinion'),
      ]);
      const toSave = journalEntryComprehensiveEdit.copyToSave({
        analysisRecording,
        conflictCounterpartOpinionRecording,
        descriptionRecording,
      });
      const stored = await repository.createJournalEntry(toSave);
      if (stored === undefined) throw new Error('The created journal entry could not be read back');
      await onSaved(stored);
      this.#saved = true;
      this.addFlowStatus(FlowStatus.submissionSuccess());
      return 'success';
    } catch (error) {
      this.#logDebug(`Creating journal entry failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      this.addFlowStatus(submissionFailureFor(error));
      return 'failed';
    } finally {
      this.#saving = false;
    }
  }

  /** Changed since the start, or a voice recording was started. */
  determineShouldShowDiscardChangesConfirmation(
    initialHashCode: number,
    journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit,
    recordingStates: readonly (InputRecordingEditState | undefined)[],
  ): boolean {
    if (journalEntryComprehensiveEdit.hashCode() !== initialHashCode) return true;
    return recordingStates.some(hasRecordingChanges);
  }

  /**
   * Ends the status stream, deletes the draft folder with everything in it and lets the cleaner
   * have it: a folder whose deletion failed is removed once it is old.
   */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    try {
      await this.#flowStatus.close();
      await this.#deleteFolder();
    } finally {
      this.#releaseDraft();
    }
  }

  async #deleteFolder(): Promise<void> {
    const path = this.#journalEntryTemporaryFolderPath;
    if (path === undefined) return;
    try {
      await this.#files.deleteRecursive(path);
    } catch (error) {
      this.#logDebug(
        `Deleting the journal entry draft failed: ${error instanceof Error ? error.name : 'unknown error'}`,
      );
    }
  }
}
