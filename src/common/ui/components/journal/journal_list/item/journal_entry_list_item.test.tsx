/*
 * Renders entry rows of each type and checks them as a person and a screen reader meet them: the
 * text drawn, the accessible name, the description and the tap. Fixtures build an entry, `show`
 * mounts it with a stubbed repository, and the assertions read the resulting DOM. The largest
 * table crosses the types with four kinds of content, with and without a mood, and compares what
 * is drawn with what is read. The last cases cover an anxiety, whose row settles only after an
 * asynchronous read of its narratives.
 */
import {
  ExperiencedHighlight,
  ExperiencedSymptom,
  FocusTask,
  JournalEntryTypeValue,
  Mood,
  PotentialHighlight,
  RequestToCounterpart,
  TransitoryAnxiety,
  type JournalEntryComprehensive,
} from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { comprehensive, journalEntry, plainText } from '../test_support/journal_fixtures.ts';
import { JournalEntryListItem } from './journal_entry_list_item.tsx';

/**
 * Awaited at the top of the module because the `cases` table below calls `getName` with it while
 * the tests are still being collected, before a `beforeAll` would have run.
 */
const l10n = await loadAppLocalizations('en');
// Unmounts the row after each test; a row left over would make `getByRole('button')` find two
// buttons and throw.
afterEach(cleanup);

const at = DateTime.local(2024, 5, 6, 8, 15);
const text = plainText;
const anExam = ValueSet.of(
  new TransitoryAnxiety({
    id: 1,
    description: text('The exam'),
    origin: '',
    reasonsAgainst: '',
    narrativeIds: ValueSet.of(),
  }),
);

/** Each type's entry as its flow stores it, and what its row must say of it. */
const entries: Readonly<
  Record<JournalEntryTypeValue, { readonly entry: JournalEntryComprehensive; readonly shows: readonly RegExp[] }>
> = {
  checkIn: { entry: comprehensive(journalEntry(1, at, 'checkIn', { title: text('Tired') })), shows: [/Tired/] },
  moment: {
    entry: comprehensive(journalEntry(2, at, 'moment', { title: text(''), description: text('Lunch with Ann') })),
    shows: [/Lunch with Ann/],
  },
  startDay: {
    entry: comprehensive(journalEntry(3, at, 'startDay'), {
      focusTasks: [new FocusTask({ id: 1, description: text('Call the bank') })],
    }),
    shows: [/Call the bank/],
  },
  endDay: {
    entry: comprehensive(journalEntry(4, at, 'endDay'), {
      experiencedHighlights: [new ExperiencedHighlight({ id: 1, description: text('A walk') })],
    }),
    shows: [/A walk/],
  },
  memory: { entry: comprehensive(journalEntry(5, at, 'memory', { title: text('By the sea') })), shows: [/By the sea/] },
  dream: { entry: comprehensive(journalEntry(6, at, 'dream', { title: text('Flying') })), shows: [/Flying/] },
  physical: {
    entry: comprehensive(journalEntry(7, at, 'physical', { title: text('') }), {
      experiencedSymptoms: ValueSet.of(
        new ExperiencedSymptom({
          id: 1,
          symptomId: 3,
          symptomDescriptorIds: ValueSet.of(),
          intensity1To10: 6,
          note: undefined,
        }),
      ),
    }),
    shows: [/Physical symptoms/, /Symptom score \d/],
  },
  meditation: {
    entry: comprehensive(
      journalEntry(8, at, 'meditation', {
        meditationDuration: new Duration({ minutes: 10 }),
        description: text('Calm'),
      }),
    ),
    shows: [/Meditation/, /10 min/, /Calm/],
  },
  anxiety: {
    entry: comprehensive(journalEntry(9, at, 'anxiety'), {
      transitoryAnxieties: anExam,
    }),
    shows: [/The exam/],
  },
  conflict: {
    entry: comprehensive(journalEntry(10, at, 'conflict', { title: text(''), description: text('The dishes') })),
    shows: [/The dishes/],
  },
  breathWork: {
    entry: comprehensive(journalEntry(11, at, 'breathWork', { breathWorkDuration: new Duration({ minutes: 5 }) })),
    shows: [/Breathing exercises/, /5 min/],
  },
  nutrition: {
    entry: comprehensive(journalEntry(12, at, 'nutrition', { description: text('Soup with @Ann') })),
    shows: [/Meal/, /Soup with @Ann/],
  },
};

/**
 * Without `onTap` the row is drawn as one that opens nothing. The repository stub answers
 * `getNarratives` alone, by default with an empty list, so a row that starts to use another
 * repository method needs it added here.
 */
function show(
  entry: JournalEntryComprehensive,
  onTap?: () => void,
  getNarratives: () => Promise<unknown[]> = async () => [],
) {
  return render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={{ getNarratives } as never}>
        <JournalEntryListItem journalEntryComprehensive={entry} onTap={onTap} />
      </RepositoryProvider>
    </AppTestFrame>,
  );
}

describe('JournalEntryListItem', () => {
  // Runs over the type values themselves, and `entries` is a `Record` over the same type, so a new
  // entry type needs a fixture before this passes.
  it.each(JournalEntryTypeValue.values)(
    'draws a %s entry as a row that says what it holds and opens it',
    async (type) => {
      const { entry, shows } = entries[type];
      const onTap = vi.fn();
      show(entry, onTap);
      // Looked up without waiting: the row must be a button on its first render, even an anxiety's
      // that has not yet read its narratives.
      const row = screen.getByRole('button');
      // Waits for each text, since an anxiety draws its lines only once its narratives have been
      // read.
      for (const expected of shows) await vi.waitFor(() => expect(row.textContent).toMatch(expected));
      await act(async () => fireEvent.click(row));
      expect(onTap).toHaveBeenCalledOnce();
    },
  );

  it.each([
    [
      'a meditation without a length',
      journalEntry(1, at, 'meditation', { meditationDuration: Duration.zero }),
      'Meditation',
    ],
    ['a meal without a description', journalEntry(2, at, 'nutrition'), 'Meal'],
  ])('names %s by its type alone, with no empty line', (_, entry, name) => {
    const view = show(comprehensive(entry));
    // Takes in the 4-high gap span too, which the card adds only between a title and lines. A
    // stray gap or blank line would add an empty string, so equality with `[name]` rules out both.
    const lines = [...view.container.querySelectorAll('.qx-journal-card-texts > span')].map((s) => s.textContent);
    expect(lines).toEqual([name]);
  });

  describe('a row is named by the first text it draws, and described by the rest and its mood', () => {
    // Two sentences, so that the name and the rest differ: the row is named "Slept badly." and
    // "Woke at five." must turn up in the description.
    const story = 'Slept badly. Woke at five.';
    const said = text('Looking forward to the weekend');
    // Title and description start out blank and `fields` is spread last, so a case holds only the
    // texts it sets itself.
    const entryOf = (type: JournalEntryTypeValue, fields: Parameters<typeof journalEntry>[3]) =>
      journalEntry(14, at, type, { title: text(''), description: text(''), ...fields });
    /** Where each type keeps a text besides its title and description. */
    const secondText = (type: JournalEntryTypeValue, mood: Mood | undefined): JournalEntryComprehensive => {
      switch (type) {
        case 'startDay':
          return comprehensive(entryOf(type, { mood }), {
            potentialHighlights: [new PotentialHighlight({ id: 1, description: said })],
          });
        case 'conflict':
          return comprehensive(entryOf(type, { mood }), {
            requestsToCounterpart: ValueSet.of(new RequestToCounterpart({ id: 1, description: said })),
          });
        // With title and description blank, a card reaches this text only through the `firstText`
        // fallback of `journalEntryRowWords`. The rows with their type as title have no such
        // fallback, so they keep their type's name.
        default:
          return comprehensive(entryOf(type, { mood, analysis: said }));
      }
    };
    // the symptoms, meditation, breathing and meal rows draw their type as their title line, keep no title of
    // their own and are named by their text
    const typeAsTitle = new Set<JournalEntryTypeValue>(['physical', 'meditation', 'breathWork', 'nutrition']);
    const good = new Mood({ id: 1, type: 'good', value: 4 });
    // Each type gives eight cases, four contents with the mood and four without. The typed rows
    // leave the title "Tired" out, so their first case expects the text's first sentence instead;
    // a title of one space counts as none.
    const cases = JournalEntryTypeValue.values.flatMap((type) => {
      const typeName = JournalEntryTypeValueExtension.getName(type, l10n);
      const typed = typeAsTitle.has(type);
      return [good, undefined].flatMap((mood) => {
        const moodSaid = mood === undefined ? 'no mood' : 'a mood';
        const held = (holding: string, name: string, entry: JournalEntryComprehensive) =>
          [type, `${holding} and ${moodSaid}`, name, entry] as const;
        return [
          held(
            'a title, a text',
            typed ? 'Slept badly.' : 'Tired',
            comprehensive(entryOf(type, { mood, title: text('Tired'), description: text(story) })),
          ),
          held(
            'a text',
            'Slept badly.',
            comprehensive(entryOf(type, { mood, title: text(' '), description: text(story) })),
          ),
          held('another text', typed ? typeName : said.text, secondText(type, mood)),
          held('nothing but a blank title', typeName, comprehensive(entryOf(type, { mood }))),
        ];
      });
    });

    // A string `name` has to match the whole accessible name, so text that should be hidden from
    // the name fails the lookup. `findByRole` also waits for an anxiety, which goes by its type
    // until its narratives are read.
    it.each(cases)('of type %s holding %s: "%s"', async (type, _holding, name, entry) => {
      const onTap = vi.fn();
      const view = show(entry, onTap);
      const row = await screen.findByRole('button', { name });
      // the texts it draws, none of them an empty line
      const lines = [...view.container.querySelectorAll('.qx-journal-summary-text, .qx-journal-card-texts > span')]
        .filter((line) => (line as HTMLElement).style.height === '')
        .map((line) => line.textContent ?? '');
      // Spans with an inline height were filtered out above, as the card's gap between title and
      // lines is empty on purpose.
      for (const line of lines) expect(line.trim()).not.toBe('');
      // the first line, or the line after a type drawn as the title
      const at = lines.findIndex((line) => line.startsWith(name));
      // A meal with the story draws "Meal" and then the story, so its name is found at 1. With
      // nothing written the type is both the first line and the name, which gives 0, as for the
      // rows without a type line.
      expect(at).toBe(typeAsTitle.has(type) && name !== lines[0] ? 1 : 0);
      // what it draws after its name, and the mood its face shows, read as its description, once
      const description = (row.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
        .join(' ');
      // Cuts the name off the line it came from: "Slept badly. Woke at five." leaves "Woke at
      // five.", and a line that was wholly the name drops out.
      const rest = lines
        .map((line, i) => (i === at ? line.slice(name.length).trim() : line))
        .filter((part) => part !== '');
      // Only presence is checked here; the order of the parts and the stops between them are
      // covered by the tests of `journalEntryRowReading`.
      for (const part of rest) expect(description).toContain(part);
      // The mood is said exactly where a face is drawn. A dream with a good mood shows the dream
      // icon, so its description must not mention the mood.
      const face = view.container.querySelector('[data-mood]') !== null;
      expect(description.includes('Mood: Good')).toBe(face);
      // Guards against a type said twice: a start-day row that falls back to its type has that
      // type as its mark too, and the mark must be left out of the description.
      if (description !== '') expect(description).not.toContain(name);
      await act(async () => fireEvent.click(row));
      expect(onTap).toHaveBeenCalledOnce();
    });
  });

  // Both ways a narrative read can end without narratives, an empty list and a rejection, must
  // still leave a row with text: the type's name in the first case, the anxiety's own description
  // in the second.
  it.each([
    [
      'with nothing written and no narratives',
      comprehensive(journalEntry(3, at, 'anxiety', { title: text('') })),
      async () => [],
      'Anxiety',
    ],
    [
      'whose narratives cannot be read',
      comprehensive(journalEntry(4, at, 'anxiety'), {
        transitoryAnxieties: anExam,
        narrativeIds: [1],
      }),
      () => Promise.reject(new Error('closed')),
      'The exam',
    ],
  ])('draws an anxiety %s instead of an endless or empty row', async (_, entry, getNarratives, shown) => {
    const view = show(entry, undefined, getNarratives);
    await vi.waitFor(() =>
      expect(view.container.querySelector('.qx-journal-card-texts')?.textContent).toContain(shown),
    );
    // Checked after the text has appeared, because a loading indicator is acceptable while the
    // read is still running.
    expect(view.container.querySelector('[role="progressbar"]')).toBeNull();
  });
});
