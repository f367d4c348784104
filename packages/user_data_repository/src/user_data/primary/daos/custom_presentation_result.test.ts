/*
 * Checks how the courses DAO stores the answers of a custom presentation: slider levels on guards,
 * typed text as question responses or narratives, and chosen items as narratives. Small builders
 * assemble one-page results from block results, the tests save them through `db.coursesDao`, and
 * plain SQL reads back what landed in the tables. Failing results must leave nothing behind, and
 * finishing a presentation must write its answers and its completion mark as one unit. The
 * builders that query `db` work only inside a running test, after the fixture has assigned it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  BlockItem,
  BlockItemResult,
  BlockResult,
  BlockSliderResult,
  CustomPresentationPage,
  CustomPresentationResult,
  InputTextActionDetails,
  type Introspection,
  InputTextInstructions,
  MultiselectActionDetails,
  MultiselectInstructions,
  PageBlock,
  PageResult,
  SliderActionDetails,
  SliderInstructions,
} from '@qx/models_repository';
import { eachTestPrimaryDatabase, steppingClock } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';

let db: PrimaryDatabase;
// The clock starts at a fixed time with a step of one second, so two saves in one test can be told
// apart by their stored times.
eachTestPrimaryDatabase(
  (opened) => {
    db = opened;
  },
  () => ({ clock: steppingClock(DateTime.utc(2024, 3, 5, 7), new Duration({ seconds: 1 })) }),
);

/**
 * Puts the given answers on a single page and takes the page's blocks from those same answers, so
 * page and results cannot disagree. The order of the arguments is the order of the blocks.
 */
function result(...blockResults: BlockResult[]): CustomPresentationResult {
  const page = new CustomPresentationPage({
    id: 'page',
    blocks: blockResults.map((r) => r.block),
    nextButtonConfigurations: [],
  });
  return new CustomPresentationResult({
    pageResults: ValueSet.of(
      new PageResult({ customPresentationPage: page, blockResults: ValueSet.of(...blockResults) }),
    ),
  });
}

const textBlock = (id: string, instructions: InputTextInstructions) =>
  PageBlock.inputText({
    id,
    placeholderKey: undefined,
    inputSuggestions: [],
    actionDetails: InputTextActionDetails.insert({ instructions }),
  });

const text = (id: string, instructions: InputTextInstructions, textValue: string) =>
  BlockResult.inputText({ block: textBlock(id, instructions), textValue });

/**
 * `category` is `unknown` and the metadata is cast, so that a failing case can pass a category
 * that is not a string, such as 7.
 */
const item = (id: string, title: string, category: unknown) =>
  BlockItem.singleLabel({ id, textKey: id, metadata: { title, category } as never });

/**
 * Each pair holds an item and the values for the placeholders in its title; an empty record suits
 * a title without placeholders. The block id is fixed, so two multiselects in one result share the
 * id `m`.
 */
function multiselect(...items: [BlockItem, Record<string, string>][]): BlockResult {
  return BlockResult.multiselect({
    block: PageBlock.multiselect({
      id: 'm',
      items: items.map(([i]) => i),
      actionDetails: MultiselectActionDetails.insert({ instructions: MultiselectInstructions.narrative() }),
    }),
    blockItemResults: ValueSet.of(...items.map(([blockItem, values]) => new BlockItemResult({ blockItem, values }))),
  });
}

/**
 * Looks the level up by its frequency in the open database. With `undefined`, or a frequency that
 * no level has, the slider result carries no selected level, so a misspelt frequency would act
 * like an unanswered slider.
 */
async function slider(guardCode: string, frequency: string | undefined): Promise<BlockResult> {
  const level = (await db.guardsDao.getGuardUsageLevels()).find((l) => l.frequency === frequency);
  return BlockResult.slider({
    block: PageBlock.slider({
      id: `s-${guardCode}`,
      actionDetails: new SliderActionDetails({ instructions: SliderInstructions.guardUsageLevel({ guardCode }) }),
    }),
    sliderResult: BlockSliderResult.guardUsageLevel({ selectedUsageLevel: level }),
  });
}

/**
 * Gives one row per narrative and category tag, in the order of the narrative ids. The inner joins
 * leave out a narrative without a tag. Column 2 is 1 or 0 for a manually added narrative, and
 * column 3 is the raw time of one added from a predefined item.
 */
async function narratives() {
  return db.values(
    'SELECT n.title, c.code, n.added_manually_at IS NOT NULL, n.added_from_predefined_at, n.is_affirm_enabled, n.is_remind_enabled, n.is_challenge_enabled FROM narratives n JOIN narrative_category_tags t ON t.narrative_id = n.id JOIN narrative_categories c ON c.id = t.narrative_category_id ORDER BY n.id',
  );
}

describe('saving presentation answers', () => {
  it('stores levels, responses and narratives block by block', async () => {
    // Mixes answers that must be stored with ones that must be passed over without failing the
    // save: a slider without a level, a guard code that does not exist and a text of blanks only.
    await db.coursesDao.saveCustomPresentationResult(
      result(
        await slider('distraction', 'often'),
        await slider('grandiosity', undefined),
        await slider('no-such-guard', 'often'),
        text('q', InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: 'q1' }), ' first '),
        text('blank', InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: 'q2' }), '   '),
        text('n', InputTextInstructions.narrative({ category: 'success-strategies' }), 'Plan ahead'),
        multiselect(
          [item('a', 'I am ${quality}', 'strengths'), { quality: 'patient' }],
          [item('b', 'Thanks to friends', 'grateful'), {}],
          [item('c', 'Less is more', 'lessons-learned'), {}],
        ),
      ),
    );
    // Three sliders went in, but just `distraction` had both a known guard and a level.
    const guards = await db.guardsDao.getGuards({ hasUsageLevel: true });
    expect(guards.map((g) => [g.code, g.usageLevel?.frequency])).toEqual([['distraction', 'often']]);
    // The response is trimmed, ' first ' to 'first', and the blank answer to `q2` leaves no row at
    // all.
    expect(
      await db.values('SELECT introspection_question_code, response FROM introspection_questions_responses'),
    ).toEqual([['q1', 'first']]);
    const rows = await narratives();
    // Drops column 3, the time, which is checked separately below. The three flags follow from the
    // category: the success strategy gets affirm and remind, strengths and grateful get affirm
    // alone, and lessons learned gets remind alone. The typed text counts as manual, the chosen
    // items do not.
    expect(
      rows.map(([title, code, manual, , affirm, remind, challenge]) => [
        title,
        code,
        manual,
        affirm,
        remind,
        challenge,
      ]),
    ).toEqual([
      ['Plan ahead', 'success-strategies', 1, 1, 1, 0],
      ['I am patient', 'strengths', 0, 1, 0, 0],
      ['Thanks to friends', 'grateful', 0, 1, 0, 0],
      ['Less is more', 'lessons-learned', 0, 0, 1, 0],
    ]);
    // `slice(1)` skips the typed narrative. The three chosen items must share one time, so taking
    // a new time from the stepping clock for each item would fail here.
    expect(new Set(rows.slice(1).map((r) => r[3])).size).toBe(1);
  });

  it('replaces an earlier answer to the same question with the later one and its time', async () => {
    const question = InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: 'q1' });
    await db.coursesDao.saveCustomPresentationResult(result(text('q', question, 'first')));
    // The time has to be read before the second save, which overwrites it in the same row.
    const [[firstAt]] = (await db.values('SELECT answered_at FROM introspection_questions_responses')) as [[string]];
    await db.coursesDao.saveCustomPresentationResult(result(text('q', question, 'second')));
    const rows = await db.values('SELECT response, answered_at FROM introspection_questions_responses');
    // A single row shows that the second answer replaced the first instead of being added beside
    // it.
    expect(rows).toHaveLength(1);
    expect(rows[0]![0]).toBe('second');
    expect(rows[0]![1]).not.toBe(firstAt);
  });

  // The title 'I am ${quality}' is in ordinary quotes, so the placeholder reaches the save as
  // text; with the empty record there is no `quality` to fill in.
  it.each([
    ['an unknown category', multiselect([item('a', 'x', 'no-such-category'), {}])],
    ['an item without a text category', multiselect([item('a', 'x', 7), {}])],
    ['a title naming a missing value', multiselect([item('a', 'I am ${quality}', 'strengths'), {}])],
  ])('saves nothing of the result when it meets %s', async (_, failing) => {
    // The failing block comes last, after a level, a response and a narrative that would each be
    // stored on their own. The empty tables below therefore show that a late failure undoes the
    // blocks before it.
    await expect(
      db.coursesDao.saveCustomPresentationResult(
        result(
          await slider('distraction', 'often'),
          text('q', InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: 'q1' }), 'kept?'),
          multiselect([item('ok', 'Fine', 'strengths'), {}]),
          failing,
        ),
      ),
    ).rejects.toThrow();
    expect(await narratives()).toEqual([]);
    expect(await db.guardsDao.getGuards({ hasUsageLevel: true })).toEqual([]);
    expect(await db.values('SELECT COUNT(*) FROM introspection_questions_responses')).toEqual([[0]]);
  });

  describe('finishing a presentation', () => {
    // The cast allows a value with just the code and version, the two fields the completion mark
    // is checked by.
    const introspection = { code: 'i1', version: 3 } as Introspection;
    // Collects the completed rows of both tables into one list, so a mark written to the wrong
    // table, or to both, also fails the comparison. A course gives a row of one column, an
    // introspection a row of code and version.
    const marks = async () => [
      ...(await db.values('SELECT course_code FROM courses_progress_details WHERE completed_at IS NOT NULL')),
      ...(await db.values(
        'SELECT introspection_code, introspection_version FROM introspections_progress_details WHERE completed_at IS NOT NULL',
      )),
    ];
    const answer = () =>
      text('q', InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: 'q1' }), 'mine');

    it.each([
      ['a course', { kind: 'course', courseCode: 'c1' } as const, [['c1']]],
      ['an introspection', { kind: 'introspection', introspection } as const, [['i1', 3]]],
    ])('stores the answers of %s and its completion mark together', async (_, completion, expected) => {
      await db.coursesDao.completeCustomPresentation(result(answer()), completion);
      expect(await marks()).toEqual(expected);
      expect(await db.values('SELECT response FROM introspection_questions_responses')).toEqual([['mine']]);
    });

    // The first answer is valid and the second has an unknown category, so both the stored answer
    // and the course mark have to be absent afterwards.
    it('leaves neither answers nor the mark when an answer fails to store', async () => {
      await expect(
        db.coursesDao.completeCustomPresentation(
          result(answer(), multiselect([item('a', 'x', 'no-such-category'), {}])),
          { kind: 'course', courseCode: 'c1' },
        ),
      ).rejects.toThrow();
      expect(await marks()).toEqual([]);
      expect(await db.values('SELECT COUNT(*) FROM introspection_questions_responses')).toEqual([[0]]);
    });
  });
});
