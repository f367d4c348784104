/*
 * Checks the lookup order of journalAddEntryTypeText: the kind's own text, then the moment's for a
 * check-in, then the fallback. The last two rows reach 'none': a dream doesn't borrow the moment's
 * text, and that check-in has none to borrow.
 */
import { describe, expect, it } from 'vitest';
import { journalAddEntryTypeText } from './journal_add_entry_type_text.ts';

describe('journalAddEntryTypeText', () => {
  const momentAndMemory = { moment: 'moment text', memory: 'memory text' };
  it.each([
    ['moment', momentAndMemory, 'moment text'],
    ['memory', momentAndMemory, 'memory text'],
    // a check-in without a text of its own asks the same as a moment
    ['checkIn', momentAndMemory, 'moment text'],
    ['checkIn', { ...momentAndMemory, checkIn: 'check-in text' }, 'check-in text'],
    ['dream', momentAndMemory, 'none'],
    ['checkIn', { memory: 'memory text' }, 'none'],
  ] as const)('%s with %j reads %s', (value, texts, expected) => {
    expect(journalAddEntryTypeText(value, texts, 'none')).toBe(expected);
  });
});
