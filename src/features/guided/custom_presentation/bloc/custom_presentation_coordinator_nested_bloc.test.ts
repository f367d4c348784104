/*
 * Runs the nested coordinator against fake content, fake user data and a parent that records its
 * calls. setUp builds the bloc and returns the fakes with an initialized helper, which waits for
 * loading to finish and narrows the state's type. The tests follow a presentation from loading
 * with earlier answers, through its three pages and the collected results, to the save at the end.
 * A step forward or an answer sent before the initialized state is dropped, which is why that
 * state is awaited first.
 */
import { BlockResult, BlockSliderResult, Habit, PageResult, type CustomPresentationPage } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import { CustomPresentationFlowStep } from '../model/custom_presentation_flow_step.ts';
import {
  blockResultsOf,
  content,
  fakeContent,
  fakeNestedUserData,
  fakeParent,
  habitButton,
  journalButton,
  markdown,
  often,
  page,
  question,
  slider,
} from '../test_support/presentation_fixture.ts';
import { CustomPresentationCoordinatorNestedBloc } from './custom_presentation_coordinator_nested_bloc.ts';
import type { CustomPresentationCoordinatorNestedStateInitialized } from './custom_presentation_coordinator_nested_state.ts';

/**
 * The question q1 is asked on both p1 and p2, so one stored answer must fill two blocks; p3 holds
 * only markdown and so has no block results.
 */
const p1 = page('p1', markdown('m1'), question('q', 'q1'), slider('s', 'grandiosity'));
const p2 = page('p2', question('q2', 'q1'), habitButton('h', 'walk'), journalButton('j', 'memory'));
const p3 = page('p3', markdown('m3'));
const threePages = content(p1, p2, p3);

/**
 * Each option replaces one part: the presentation type, the content items, the codes whose read
 * fails, or what the user has stored. By default the course c1 loads with three pages.
 */
function setUp(
  options: {
    type?: PresentationType;
    items?: Parameters<typeof fakeContent>[0];
    failing?: Set<string>;
    stored?: Parameters<typeof fakeNestedUserData>[0];
  } = {},
) {
  const contentSource = fakeContent(options.items ?? { c1: threePages }, { failing: options.failing });
  const userData = fakeNestedUserData(options.stored);
  const parent = fakeParent();
  const bloc = new CustomPresentationCoordinatorNestedBloc({
    appContentRepository: contentSource,
    parent,
    presentationType: options.type ?? PresentationType.course({ code: 'c1' }),
    userDataRepository: userData.repository,
    logDebug: () => {},
  });
  const initialized = () =>
    untilState(bloc, (s): s is CustomPresentationCoordinatorNestedStateInitialized => s.kind === 'initialized');
  return { bloc, parent, userData, contentSource, initialized };
}

const step = (p: CustomPresentationPage) => new CustomPresentationFlowStep({ pageId: p.id });

/**
 * Resolves with the results container that the bloc passes back, and so never resolves when the
 * change is dropped.
 */
async function change(bloc: CustomPresentationCoordinatorNestedBloc, pageResult: PageResult) {
  return new Promise<unknown>((resolve) =>
    bloc.pageResultChanged({ pageResult, onResultsDataContainerUpdated: resolve }),
  );
}

describe('loading a presentation', () => {
  it('preloads stored answers, guard levels and habits into one page result per page, in three reads', async () => {
    const walk = new Habit({ id: 5, predefinedCode: 'walk' } as never);
    const { bloc, initialized, userData } = setUp({
      stored: { responses: { q1: 'earlier answer' }, guardLevels: { grandiosity: often }, habits: [walk] },
    });
    const state = await initialized();
    // The order is fixed: answers, then guards, then habits, each read once however many blocks
    // need it.
    expect(userData.queries).toEqual(['responses', 'guards', 'habits']);
    // One entry for each page in content order. Both q1 blocks show the same answer, the journal
    // block starts with an empty list, and markdown adds nothing, which leaves p3 with no results.
    expect([...state.customPresentationResult.pageResults].map(blockResultsOf)).toEqual([
      [
        BlockResult.inputText({ block: p1.blocks[1]!, textValue: 'earlier answer' }).toString(),
        BlockResult.slider({
          block: p1.blocks[2]!,
          sliderResult: BlockSliderResult.guardUsageLevel({ selectedUsageLevel: often }),
        }).toString(),
      ],
      [
        BlockResult.inputText({ block: p2.blocks[0]!, textValue: 'earlier answer' }).toString(),
        BlockResult.manualAddHabit({ block: p2.blocks[1]!, habit: walk }).toString(),
        BlockResult.manualAddJournalEntryComprehensiveListEmpty(p2.blocks[2]!).toString(),
      ],
      [],
    ]);
    expect(bloc.progressInFlow.currentStepNumber).toBe(1);
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it('starts unanswered blocks empty and reads nothing a content does not need', async () => {
    const { initialized, userData } = setUp({ items: { c1: content(page('only', question('q', 'q9'))) } });
    const state = await initialized();
    expect(blockResultsOf([...state.customPresentationResult.pageResults][0]!)).toEqual([
      BlockResult.inputTextEmpty(state.customPresentationContent.pages[0]!.blocks[0]!).toString(),
    ]);
    // The page has neither a slider nor a habit button, so guards and habits must not be read.
    expect(userData.queries).toEqual(['responses']);
  });

  it('asks the parent to go back, once, for a code the content does not hold', async () => {
    const { bloc, parent } = setUp({ type: PresentationType.introspection({ code: 'gone' }) });
    await settle();
    expect(parent.calls).toEqual(['goBack']);
    expect(bloc.state.kind).toBe('loading');
    expect(() => bloc.progressInFlow).toThrow('');
    await bloc.close();
  });

  it('shows a failed read with a retry that reads again', async () => {
    // The set is shared with the fake content, so clearing it later lets the same code load.
    const failing = new Set(['c1']);
    const { bloc, contentSource, initialized } = setUp({ failing });
    await untilState(bloc, (s) => s.kind === 'loadFailed');
    failing.clear();
    bloc.retrySelected();
    expect((await initialized()).flow.steps).toHaveLength(3);
    expect(contentSource.reads).toEqual(['c1', 'c1']);
  });
});

describe('moving through the pages', () => {
  // Each row gives the moves, the page reached and the calls the parent receives. Back on page 1
  // has no earlier step, so it goes to the parent and the page stays.
  it.each([
    ['next on page 1', [p1], 'p2', []],
    ['next on page 2', [p1, p2], 'p3', []],
    ['back on page 3', [p1, p2, 'back'], 'p2', []],
    ['back on page 1', ['back'], 'p1', ['goBack']],
  ] as const)('%s', async (_, moves, expectedPage, parentCalls) => {
    const { bloc, parent, initialized } = setUp();
    await initialized();
    for (const move of moves) {
      // A forward move names the step it comes from; back works on the current step.
      if (move === 'back') bloc.goBackSelected();
      else bloc.nextSelectedForFlowStep({ flowStep: step(move) });
      await settle();
    }
    const state = await initialized();
    expect(state.flow.currentStep.pageId).toBe(expectedPage);
    expect(parent.calls).toEqual(parentCalls);
  });

  it('forwards requests of a page to the parent, a journal entry by its id', async () => {
    const { bloc, parent, initialized } = setUp();
    await initialized();
    bloc.openLinkSelected({ url: 'https://example.org/a' });
    bloc.journalEntrySelected({ journalEntry: { id: 12 } as never });
    bloc.habitSelected({ habitId: 4 });
    bloc.startChronotypeAssessmentSelected();
    bloc.editChronotypeSelected();
    await settle();
    expect(parent.calls).toEqual([
      'link https://example.org/a',
      'journalEntry 12',
      'habit 4',
      'chronotypeAssessment',
      'chronotypeEdit',
    ]);
  });
});

describe('answers and the results data container', () => {
  it('moves a changed page behind the others and counts added items', async () => {
    const { bloc, initialized } = setUp();
    await initialized();
    const habitBlock = p2.blocks[1]!;
    const p2Result = new PageResult({
      customPresentationPage: p2,
      blockResults: ValueSet.of(
        BlockResult.manualAddHabit({ block: habitBlock, habit: new Habit({ id: 1 } as never) }),
      ),
    });
    // The changed page leaves its place and is appended: p1, p2, p3 becomes p1, p3, p2. Blocks
    // without an answer appear as empty objects, and the added habit as exists.
    expect(await change(bloc, p2Result)).toEqual({
      results: {
        'page-p1': { 'block-q': {}, 'block-s': {} },
        'page-p3': {},
        'page-p2': { 'block-h': { exists: true } },
      },
    });
    // toEqual ignores the order of keys, so the order is checked on the key list itself. Changing
    // p1 now moves it last: p3, p2, p1.
    expect(Object.keys(((await change(bloc, PageResult.empty(p1))) as { results: object }).results)).toEqual([
      'page-p3',
      'page-p2',
      'page-p1',
    ]);
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    expect(bloc.lastSavedPageResult(p2).equals(p2Result)).toBe(true);
  });

  it('drops a change while loading without calling back', async () => {
    const { bloc } = setUp({ failing: new Set(['c1']) });
    // The change helper would wait forever here, since a dropped change never calls back; a flag
    // shows that nothing came.
    let called = false;
    bloc.pageResultChanged({ pageResult: PageResult.empty(p1), onResultsDataContainerUpdated: () => (called = true) });
    await settle();
    expect(called).toBe(false);
    expect(bloc.generateResultsDataContainer()).toEqual({});
  });
});

describe('finishing', () => {
  // Two forward steps, from p1 and from p2, put the flow on p3, so the next forward press is the
  // one that stores.
  async function onLastPage(options: Parameters<typeof setUp>[0] = {}) {
    const fixture = setUp(options);
    await fixture.initialized();
    fixture.bloc.nextSelectedForFlowStep({ flowStep: step(p1) });
    fixture.bloc.nextSelectedForFlowStep({ flowStep: step(p2) });
    await settle();
    return fixture;
  }

  it.each([
    ['a course', PresentationType.course({ code: 'c1' }), { kind: 'course', courseCode: 'c1' }],
    [
      'an introspection',
      PresentationType.introspection({ code: 'c1' }),
      { kind: 'introspection', introspection: { code: 'c1', version: 1 } },
    ],
  ])('stores the answers of %s with its completion, then leaves', async (_, type, completion) => {
    const { bloc, parent, userData } = await onLastPage({ type });
    bloc.nextSelectedForFlowStep({ flowStep: step(p3) });
    await settle();
    // A course is marked by its code, an introspection by the object read from the content at the
    // time of saving.
    expect(userData.completions.map((c) => c.completion)).toEqual([completion]);
    expect(userData.completions[0]!.result.pageResults.size).toBe(3);
    expect(parent.calls).toEqual(['goBack']);
  });

  it('stores once for presses repeated while the save runs', async () => {
    const { bloc, parent, userData } = await onLastPage();
    // Holding the save keeps the first press unfinished while the second arrives.
    userData.holdSaves();
    bloc.nextSelectedForFlowStep({ flowStep: step(p3) });
    bloc.nextSelectedForFlowStep({ flowStep: step(p3) });
    await settle();
    expect((await untilState(bloc, (s) => s.kind === 'initialized' && s.completion === 'saving')).kind).toBe(
      'initialized',
    );
    userData.release();
    await settle();
    expect(userData.completions).toHaveLength(1);
    expect(parent.calls).toEqual(['goBack']);
  });

  it('stays on the last page after a failed save, and stores all on the next press', async () => {
    const { bloc, parent, userData } = await onLastPage();
    userData.failNextSave();
    bloc.nextSelectedForFlowStep({ flowStep: step(p3) });
    await untilState(bloc, (s) => s.kind === 'initialized' && s.completion === 'failed');
    expect(parent.calls).toEqual([]);
    bloc.nextSelectedForFlowStep({ flowStep: step(p3) });
    await settle();
    expect(userData.completions).toHaveLength(1);
    expect(parent.calls).toEqual(['goBack']);
  });

  it('stores the answers without a mark when the introspection left the content', async () => {
    const { bloc, userData, contentSource } = await onLastPage({
      type: PresentationType.introspection({ code: 'c1' }),
    });
    // Replaced after the pages have loaded, so only the lookup made at the end finds nothing; the
    // answers are still stored, with an undefined completion.
    contentSource.getSingleIntrospection = async () => undefined;
    bloc.nextSelectedForFlowStep({ flowStep: step(p3) });
    await settle();
    expect(userData.completions.map((c) => c.completion)).toEqual([undefined]);
  });
});
