/*
 * Checks how a row's words become its name and description, without rendering anything. Each case
 * gives the words, the expected name and the expected description, which also fixes the order of
 * the parts and where a stop is put between them: "Then tea." gets no second one.
 */
import { describe, expect, it } from 'vitest';
import { journalEntryRowReading, type JournalEntryRowWords } from './journal_entry_row_words.ts';

/**
 * 153 characters without a stop, so one sentence over the limit of 100. The last space at or
 * before index 100 is at 99, which leaves twenty words in the name and ten more and "end" in the
 * rest.
 */
const long = `${'word '.repeat(30)}end`;

describe('journalEntryRowReading', () => {
  it.each<[string, JournalEntryRowWords, string, string]>([
    [
      'a title, with the text and mood after it',
      { title: 'Tired', lines: ['Slept badly.'], marks: ['Mood: Bad'] },
      'Tired',
      'Mood: Bad. Slept badly.',
    ],
    [
      'a text of two sentences by its first',
      { lines: ['Slept badly. Woke at five.'], marks: [] },
      'Slept badly.',
      'Woke at five.',
    ],
    ['a text of two lines by its first', { lines: ['Groceries\nmilk, bread'], marks: [] }, 'Groceries', 'milk, bread'],
    ['a title that ends in a colon without it', { title: 'Today:', lines: [], marks: ['Dream'] }, 'Today', 'Dream'],
    [
      'a long sentence by its start, cut at a word',
      { lines: [long], marks: [] },
      'word '.repeat(20).trim(),
      `${'word '.repeat(10)}end`,
    ],
    ['nothing drawn by its first mark', { lines: [], marks: ['Anxiety'] }, 'Anxiety', ''],
    [
      'a meal by its food, its type line after it',
      { title: 'Meal', lines: ['Lentil soup'], marks: [], namedBy: 'Lentil soup' },
      'Lentil soup',
      'Meal',
    ],
    [
      'a meditation by its note, its type and length after it',
      {
        title: 'Meditation',
        lines: ['10 min', 'Calm breath. Then tea.'],
        marks: [],
        namedBy: 'Calm breath. Then tea.',
      },
      'Calm breath.',
      'Meditation. Then tea. 10 min',
    ],
    [
      'a type drawn as its title, not said twice',
      { title: 'Memory', lines: [], marks: ['Memory', 'Mood: Good'] },
      'Memory',
      'Mood: Good',
    ],
  ])('names %s', (_, words, name, description) => {
    const { nameLength, ...reading } = journalEntryRowReading(words, 'en');
    expect(reading).toEqual({ name, description });
    // the name is the start of the text it is named by, as the row draws it
    const first = (words.title ?? words.lines[0] ?? '').trim();
    // For "Today:" the length is 5, which cuts the colon off. A row that draws nothing is named by
    // a mark, so there is no text to compare.
    if (words.namedBy !== undefined) expect(words.namedBy.trim().slice(0, nameLength)).toBe(name);
    else if (first !== '') expect(first.slice(0, nameLength)).toBe(name);
  });
});
