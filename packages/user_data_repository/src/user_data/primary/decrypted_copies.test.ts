/*
 * Drives DecryptedCopies with a set of names in place of files, so a test can read off which
 * copies survive. Decryptions add a name and the removal callback clears the set. Gating that
 * callback fixes the order in which holds, loads and removals overlap, and making it throw
 * exercises the logging path.
 */
import { describe, expect, it } from 'vitest';
import { DecryptedCopies } from './decrypted_copies.ts';

/** Copies as a set of names; each removal waits for the test to let it go when `gated`. */
function copiesOver(options: { gated?: boolean; failing?: boolean } = {}) {
  const files = new Set<string>();
  const removals: (() => void)[] = [];
  const logged: string[] = [];
  const copies = new DecryptedCopies(
    async () => {
      if (options.gated) await new Promise<void>((resolve) => removals.push(resolve));
      if (options.failing) throw new Error('busy');
      files.clear();
    },
    (line) => logged.push(line),
  );
  const decrypt = (name: string) => copies.load(async () => void files.add(name));
  return { copies, files, removals, logged, decrypt };
}

describe('DecryptedCopies', () => {
  it('lets a decryption asked for during a removal write only once that removal ended, so its copy stays', async () => {
    const { copies, files, removals, decrypt } = copiesOver({ gated: true });
    const detail = copies.hold();
    await decrypt('old');
    const removed = detail();
    // The release reaches the callback through chained promises, so its resolver is not in the
    // array until some microtasks later.
    await expect.poll(() => removals.length).toBe(1);
    // the editor opens while the detail's removal is under way
    const editor = copies.hold();
    const loading = decrypt('new');
    removals[0]!();
    await Promise.all([removed, loading]);
    expect([...files]).toEqual(['new']);
    const released = editor();
    await expect.poll(() => removals.length).toBe(2);
    removals[1]!();
    await released;
    expect(files.size).toBe(0);
  });

  it('logs a removal that fails and tries again at the next last release', async () => {
    const { copies, files, logged, decrypt } = copiesOver({ failing: true });
    const release = copies.hold();
    await decrypt('a');
    await release();
    // A repeated release returns the removal already settled, so the log still has one line.
    await release();
    expect(logged).toEqual(['Deleting decrypted copies failed: Error']);
    expect(files.has('a')).toBe(true);
    // Nothing was loaded under this hold, yet its release runs the callback again and logs a
    // second failure.
    await copies.hold()();
    expect(logged).toHaveLength(2);
  });
});
