/** A file or a directory that can be asked whether it exists and be deleted. */
export interface DeletableFileSystemEntity {
  exists(): Promise<boolean>;
  delete(options: { recursive: boolean }): Promise<void>;
}

/** Deletes the entity when it exists; errors of the deletion reach the caller. */
export async function deleteIfExists(
  entity: DeletableFileSystemEntity,
  { recursive = false }: { recursive?: boolean } = {},
): Promise<void> {
  if (await entity.exists()) await entity.delete({ recursive });
}
