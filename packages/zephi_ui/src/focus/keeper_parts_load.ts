export type KeeperParts = typeof import('./focus_keeper_parts.ts');

/**
 * The focus keeper's parts that the first screen does without (the typing of held keys among them)
 * are a chunk of their own, fetched as the keeper is installed; a fetch that failed is tried again.
 */
let fetching: Promise<KeeperParts> | undefined;
let fetched: KeeperParts | undefined;

export function loadKeeperParts(): Promise<KeeperParts> {
  fetching ??= import('./focus_keeper_parts.ts').then(
    (parts) => (fetched = parts),
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

/** The parts, once fetched. */
export const keeperParts = (): KeeperParts | undefined => fetched;
