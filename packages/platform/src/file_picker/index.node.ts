import type { FilePickerModule, ImplementsFilePickerModule } from './contract.ts';

export * from './common.ts';

/** Node has no one to ask: every chooser answers as cancelled. */
export const openFilePicker: FilePickerModule['openFilePicker'] = () => ({
  pickFile: () => Promise.resolve(undefined),
});

export type NodeFilePickerModule = ImplementsFilePickerModule<typeof import('./index.node.ts')>;
