/** A file the user handed to the app: what the app reads of the browser's `File`. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
  stream(): ReadableStream<Uint8Array>;
}

export interface PickFileOptions {
  /** File endings (".txt") or media types the chooser offers; any file when absent. */
  readonly accept?: readonly string[];
}

/** The platform's chooser of one file from the user's own storage. */
export interface FilePicker {
  /** The chosen file, or nothing when the chooser was cancelled. */
  pickFile(options?: PickFileOptions): Promise<PickedFile | undefined>;
}

/** What every platform's implementation of the file chooser offers. */
export interface FilePickerModule {
  openFilePicker(): FilePicker;
}

/** Compiles only when `M`, an implementation module, offers everything of `FilePickerModule`. */
export type ImplementsFilePickerModule<M extends FilePickerModule> = M;
