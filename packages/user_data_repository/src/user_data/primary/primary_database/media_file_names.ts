const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

/** The names the app gives the encrypted media files: "image_<uuid>.enc" and "recording_<uuid>.enc". */
const appMediaNames = {
  image: new RegExp(`^image_${uuid}\\.enc$`, 'i'),
  recording: new RegExp(`^recording_${uuid}\\.enc$`, 'i'),
} as const;

export type MediaKind = keyof typeof appMediaNames;

/** Whether `name` is one the app makes for a file of `kind`. */
export function isAppMediaFilename(kind: MediaKind, name: unknown): boolean {
  return typeof name === 'string' && appMediaNames[kind].test(name);
}

/** A name of one entry of a folder: no separator, not the folder itself nor its parent. */
export function isBareFilename(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}
