import type { FilePickerModule } from './contract.ts';

export * from './common.ts';

/** Provided by the platform's implementation, which the package's export conditions choose. */
export declare const openFilePicker: FilePickerModule['openFilePicker'];
