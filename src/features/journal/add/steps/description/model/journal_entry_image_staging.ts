import { JournalEntryImage } from '@qx/models_repository';
import type { FileSystem } from '@qx/platform/files';
import { FileExtension } from '#common/extensions/file_extension.ts';

/** A picture picked on the device: its name there and its bytes. */
export interface JournalEntryPickedImage {
  readonly name: string;
  bytes(): Promise<Uint8Array>;
}

const baseName = (name: string) => name.split(/[\\/]/).pop() ?? name;
// a picked name becomes one file in the folder, never a path out of it
const safeFileName = (name: string) =>
  baseName(name)
    .replace(/[^\w.\- ]/g, '_')
    .replace(/^\.+/, '') || 'photo';

/** Copies a picked picture into `folder`; the entry's image of that copy, none when the copy cannot be read. */
export async function stageJournalEntryImage(
  files: Pick<FileSystem, 'writeBytes' | 'exists' | 'openReadStream'>,
  folder: string,
  image: JournalEntryPickedImage,
): Promise<JournalEntryImage | undefined> {
  const target = `${folder}/${safeFileName(image.name)}`;
  await files.writeBytes(target, await image.bytes());
  const hashSha256 = await FileExtension.hashSha256(files as FileSystem, target);
  if (hashSha256 === undefined) return undefined;
  return JournalEntryImage.temporaryFileLoaded({
    journalEntryImageId: undefined,
    hashSha256,
    temporaryFilePath: target,
  });
}
