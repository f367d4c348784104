export type { FilePicker, PickedFile, PickFileOptions } from './contract.ts';
