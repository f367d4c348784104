/*
 * Runs `clearClipboardLater` against an in-memory clipboard under fake timers, so the whole delay
 * passes at once. Each case starts with the key on the board and may then replace it, as a user's
 * later copy would. What is left, and what the promise reports, is checked on both sides of the
 * deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearClipboardLater, clipboardClearDelayMilliseconds, type ClipboardAccess } from './clipboard_clear.ts';

const key = '3f2b8c1e-9d4a-4b7e-8f60-1a2b3c4d5e6f';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function clipboard(initial: string, readable = true): ClipboardAccess & { held: string } {
  const board = {
    held: initial,
    readText: async () => {
      if (!readable) throw new DOMException('denied', 'NotAllowedError');
      return board.held;
    },
    writeText: async (text: string) => void (board.held = text),
  };
  return board;
}

describe('clearClipboardLater', () => {
  it.each([
    { case: 'still holding the key: emptied', copiedSince: undefined, readable: true, left: '', cleared: true },
    {
      case: 'the user copied something else: kept',
      copiedSince: 'a shopping list',
      readable: true,
      left: 'a shopping list',
      cleared: false,
    },
    { case: 'the browser refuses the read: kept', copiedSince: undefined, readable: false, left: key, cleared: false },
  ])('$case', async ({ copiedSince, readable, left, cleared }) => {
    const board = clipboard(key, readable);
    // Not awaited here: the promise settles only after the faked timer fires, which the steps
    // below bring about.
    const done = clearClipboardLater(board, key);
    if (copiedSince !== undefined) board.held = copiedSince;
    // One millisecond short, at 59,999, the board must be untouched; the next step reaches 60,000
    // and fires the timer.
    await vi.advanceTimersByTimeAsync(clipboardClearDelayMilliseconds - 1);
    expect(board.held).toBe(copiedSince ?? key);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(cleared);
    expect(board.held).toBe(left);
  });
});
