/*
 * Follows one path through overlapping holds to show that the register counts holds and that each
 * release works once.
 */
import { describe, expect, it } from 'vitest';
import { OpenDraftFolders } from './open_draft_folders.ts';

describe('OpenDraftFolders', () => {
  it('keeps a folder held while any flow holds it, and a repeated release frees no other hold', () => {
    const folders = new OpenDraftFolders();
    const path = '/temporary/journal_entry_drafts/2024-10-27_12-00-00';
    const first = folders.hold(path);
    const second = folders.hold(path);
    first();
    // The count went from 2 to 1 above; this repeat must not take it to 0.
    first();
    expect(folders.isHeld(path)).toBe(true);
    second();
    expect(folders.isHeld(path)).toBe(false);
    const third = folders.hold(path);
    // A spent release must not end the newer hold on the same path.
    second();
    expect(folders.isHeld(path)).toBe(true);
    third();
    expect(folders.isHeld(path)).toBe(false);
  });
});
