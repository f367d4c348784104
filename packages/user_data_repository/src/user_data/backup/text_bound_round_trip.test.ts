/*
 * Checks that texts of exactly `maxStoredTextLength` survive being saved, exported and imported
 * without losing a character. `saves` pairs repository calls with the columns they fill, and
 * `atBound` derives a column's text from its name, so the expected value can be computed again at
 * any time instead of being kept. The first test compares the columns of `saves` with the schema,
 * which keeps the list complete; the second runs the saves on one repository and looks for the
 * texts before and after a backup round trip.
 */
import { narrativeEditOf } from '../../test_support/narrative_edit.ts';
import { describe, expect, it } from 'vitest';
import { Date } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  BlockResult,
  CustomPresentationPage,
  CustomPresentationResult,
  DatabaseId,
  InputTextActionDetails,
  InputTextInstructions,
  PageBlock,
  PageResult,
  Habit,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  HabitMotivation,
  NarrativeCategoryEdit,
  OtherPersonNarrativeEdit,
  PersonEdit,
  type HabitCategory,
} from '@qx/models_repository';
import { entryTextColumns } from '../../test_support/journal_entry_texts.ts';
import { entryTextTypes, entryWithTexts } from './typed_entry_texts_test_fixture.ts';
import { describeTable } from '../primary/primary_database/db_table.ts';
import { maxStoredTextLength } from '../primary/primary_database/db_integrity.ts';
import { emptyImportReport } from './import_report.ts';
import { primaryTables } from '../primary/primary_database/primary_tables.ts';
import type { UserDataRepository } from '../user_data_repository.ts';
import {
  eachTestRepository,
  exportAndImportAgain,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';

let fixture: RepositoryFixture;
let repository: UserDataRepository;
eachTestRepository(
  (f, r) => {
    fixture = f;
    repository = r;
  },
  { initialized: true },
);

/**
 * Table and column joined by a dot; the round trip test splits the name there to build its query.
 */
type Column = `${string}.${string}`;

/** A text of exactly the bound, its column's name first, so that two columns never hold the same. */
const atBound = (column: Column) => `${column} `.padEnd(maxStoredTextLength, 'abcdefghij ');

/**
 * One save for each entry type, since a type holds only some of the texts. `columns` is carried
 * along so that the tests know what the save wrote.
 */
const entryTextSaves = entryTextTypes.map(([type, columns]) => ({
  columns,
  // `atBound` serves as the `textOf` callback, so an entry's texts follow the same rule as those
  // of the other saves.
  save: (r: UserDataRepository) => r.createJournalEntry(entryWithTexts(type, columns, atBound)),
}));

/** Each save a screen makes, with the columns of free text it writes, each at the bound. */
const saves: readonly { readonly columns: readonly Column[]; save(r: UserDataRepository): Promise<unknown> }[] = [
  ...entryTextSaves,
  {
    columns: ['people.name'],
    save: (r) => r.createPerson(new PersonEdit({ name: atBound('people.name'), relationType: undefined })),
  },
  {
    columns: ['other_peoples_narratives.title'],
    // The narrative needs the id of a stored person. That person's name is short on purpose: with
    // the text of 'people.name' it would be a second row holding it, and the count of exactly one
    // below would fail.
    save: async (r) => {
      const personId = await r.createPerson(new PersonEdit({ name: 'Ann', relationType: undefined }));
      return r.createOtherPersonNarrative(
        new OtherPersonNarrativeEdit({ personId, title: atBound('other_peoples_narratives.title') }),
      );
    },
  },
  {
    columns: ['narratives.title', 'narratives.origin', 'narratives.reasons_against'],
    // Three columns are filled by one save; their texts still differ because each starts with its
    // own column's name.
    save: (r) =>
      r.createNarrativeAddedManually(
        narrativeEditOf(atBound('narratives.title'), {
          origin: atBound('narratives.origin'),
          reasonsAgainst: atBound('narratives.reasons_against'),
        }),
      ),
  },
  {
    columns: ['narrative_categories.custom_name'],
    save: (r) =>
      r.createNarrativeCategory(
        new NarrativeCategoryEdit({
          code: 'mine',
          customName: atBound('narrative_categories.custom_name'),
          parentCategoryId: undefined,
        }),
      ),
  },
  {
    columns: ['introspection_questions_responses.response'],
    // The answer is not saved by itself: it travels in a page result, inside a presentation
    // result.
    save: (r) => {
      const block = PageBlock.inputText({
        id: 'answer',
        placeholderKey: undefined,
        inputSuggestions: [],
        actionDetails: InputTextActionDetails.insert({
          instructions: InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: 'q1' }),
        }),
      });
      // The answer refers to the same `block` object that the page lists, which ties the text to
      // the introspection question 'q1'.
      const answer = BlockResult.inputText({ block, textValue: atBound('introspection_questions_responses.response') });
      const page = new CustomPresentationPage({ id: 'page', blocks: [block], nextButtonConfigurations: [] });
      return r.saveCustomPresentationResult(
        new CustomPresentationResult({
          pageResults: ValueSet.of(new PageResult({ customPresentationPage: page, blockResults: ValueSet.of(answer) })),
        }),
      );
    },
  },
  {
    columns: ['habits.name', 'habits.note', 'habit_goals.goal_unit_text', 'habit_motivations.description'],
    // A goal's unit text is stored only with a goal, so the habit carries one with a custom unit
    // and a schedule, and a motivation for the fourth column.
    save: (r) =>
      r.createHabit(
        new Habit({
          name: atBound('habits.name'),
          note: atBound('habits.note'),
          goals: [
            new HabitGoal({
              startDateInclusive: Date.yearMonthDay(2024, 10, 1),
              endDateInclusive: undefined,
              scheduleContainer: HabitGoalScheduleContainer.dayOfWeek({
                schedules: [
                  HabitGoalSchedule.dayOfWeek({
                    weekday: 'monday',
                    frequencies: [
                      new HabitGoalScheduleFrequency({
                        databaseId: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 10, 1) }),
                      }),
                    ],
                  }),
                ],
              }),
              definition: HabitGoalDefinition.number({
                condition: 'equal',
                unit: HabitGoalDefinitionUnit.custom({ customUnit: atBound('habit_goals.goal_unit_text'), amount: 8 }),
              }),
            }),
          ],
          categories: ValueSet.of<HabitCategory>(),
          notificationSchedules: [],
          showInStartDayJournalEntry: false,
          showInEndDayJournalEntry: false,
          motivations: ValueSet.of(
            new HabitMotivation({ id: 1_700_000_000_000_000, description: atBound('habit_motivations.description') }),
          ),
          narrativeIds: ValueSet.of<number>(),
        }),
      ),
  },
];

/** Text columns that hold what the app writes itself (codes, moments, digests, file names), not a person. */
const notFreeText = /(^|_)(code|type|level|relation|at|date_from|date_to|time|sha256|filename|inclusive)$/;

describe('a text at the bound in every column a screen writes', () => {
  // A new text column in the schema fails this test until a save fills it or `notFreeText`
  // excludes it. Both lists are sorted, so order does not matter, but a column listed twice in
  // `saves` fails too.
  it('covers every column of free text in the schema', () => {
    // `notFreeText` matches a whole last word of the name: 'code' and 'measured_at' are left out,
    // while 'custom_name' stays, and so would 'format', whose 'at' follows no underscore.
    const free = Object.values(primaryTables).flatMap((table) => {
      const info = describeTable(table);
      return info.columns
        .filter((c) => c.storage === 'text' && !notFreeText.test(c.sqlName))
        .map((c) => `${info.sqlName}.${c.sqlName}`);
    });
    // the variables hold the app's own settings and keys, which no screen types
    expect(saves.flatMap((s) => s.columns).sort()).toEqual(free.filter((c) => !c.startsWith('variables.')).sort());
    // Holds the entry types to the same rule: together they name each entry text column once, with
    // none missing and none repeated.
    expect(entryTextTypes.flatMap(([, columns]) => columns).sort()).toEqual([...entryTextColumns].sort());
  });

  it('is saved, exported and imported whole', async () => {
    // One after the other on the same repository, so the texts are all stored together when the
    // export is made.
    for (const { save } of saves) await save(repository);
    const columns = saves.flatMap((s) => s.columns);
    // Returns the columns whose full text is found, in the order of `columns`, so a failure names
    // the ones that are missing. The database is fetched on each call, not kept from before the
    // import.
    const whole = async () => {
      const db = repository.primaryDatabaseManager.database;
      const found: Column[] = [];
      for (const column of columns) {
        const [table, name] = column.split('.') as [string, string];
        // Compared by equality over the whole length: a text cut by a single character counts as
        // zero.
        const [[count]] = (await db.values(`SELECT count(*) FROM ${table} WHERE ${name} = ?`, [atBound(column)])) as [
          [number],
        ];
        // Two rows would be as wrong as none: the text was stored or imported twice.
        if (count === 1) found.push(column);
      }
      return found;
    };
    // Checked before the export too, so that a text lost while saving is not blamed on the backup.
    expect(await whole()).toEqual(columns);

    // An empty report means the import left out no row and reshaped no entry; the texts are then
    // looked up again, since the report alone does not show that they are whole.
    expect(await exportAndImportAgain(fixture, repository)).toEqual(emptyImportReport);
    expect(await whole()).toEqual(columns);
  });
});
