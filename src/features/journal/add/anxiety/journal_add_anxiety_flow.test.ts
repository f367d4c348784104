/*
 * Drives the anxiety flow's bloc through its public methods, with a fake repository, a recording
 * opener and a fixed clock around it. setUp builds a separate bloc for each test and returns
 * helpers that read its state, its statuses and its finished items. The first group follows the
 * steps, the discard question and the analysis of single items; the second follows the save with
 * its order of writes, refused presses and retries. Calls on the bloc take effect later, so the
 * tests poll for an outcome before they go on to anything that depends on it.
 */
import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryType,
  TemporaryIdSource,
} from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import { fixedNow } from '../frame/test_support/journal_add_fixed_now.ts';
import { JournalAddAnxietyAnalyzeCoordinatorBloc } from './analyze/bloc/journal_add_anxiety_analyze_coordinator_bloc.ts';
import { AnxietyFakeUserData, anxiety, narrative, text } from './test_support/journal_add_anxiety_fixtures.ts';
import { journalAddAnxietyFlow, type JournalAddAnxietyCoordinatorBloc } from './index.ts';

const drafts = useJournalAddDraftFiles();

/**
 * Puts the callback for an updated entry into the same calls list as the base class's callbacks,
 * so a test can check their order as well as their presence.
 */
class Opener extends JournalAddRecordingOpener {
  journalAddAnxietyJournalEntryUpdated(): void {
    this.calls.push('journalAddAnxietyJournalEntryUpdated');
  }
}

/**
 * The fake repository is given just these two narratives, which the tests name by id; 404
 * therefore finds nothing.
 */
const worry = narrative(21, 'I will be left alone');
const failure = narrative(22, 'I always fail');
/**
 * The re-open tests measure against this value: anxiety 5 and narrative 21 count as unchanged, and
 * the flow has to keep this date instead of taking that of a new entry.
 */
const stored = new JournalEntryComprehensiveEdit({
  ...JournalEntryComprehensiveEdit.empty(
    JournalEntryEdit.empty(
      DateTime.utc(2026, 1, 2, 8, 0, 0).toLocal(),
      new JournalEntryType({ id: 9, value: 'anxiety' }),
    ),
    { transitoryAnxieties: [anxiety(5, 'The exam', { origin: 'school' })], narrativeIds: [21] },
  ),
});

/**
 * With reopen, the id and the stored value go in together. The discard rule compares with the
 * stored entry only if both are there, and an update with the id alone would have no value to
 * start from.
 */
function setUp(options: { reopen?: boolean } = {}) {
  const opener = new Opener();
  const userData = new AnxietyFakeUserData([worry, failure]);
  // The bloc and the temporary id source share this clock, which makes the id of the first anxiety
  // predictable.
  const clock = new FixedClock(fixedNow);
  const debug: string[] = [];
  const bloc = new journalAddAnxietyFlow.Bloc({
    opener,
    journalEntryTypeValue: 'anxiety',
    sharedPathProvider: drafts.paths,
    userDataRepository: userData,
    files: drafts.files,
    clock,
    ids: new TemporaryIdSource(clock),
    // A refused save press adds no flow status, so these collected lines are where a test can see
    // it.
    logDebug: (line) => debug.push(line),
    ...(options.reopen ? { existingJournalEntryId: 40, existingJournalEntryComprehensiveEdit: stored } : {}),
  });
  drafts.track(bloc);
  // Keeps the kinds in order of arrival. The save tests compare the complete list, so a repeated
  // or additional status fails them.
  const statuses: FlowStatus['kind'][] = [];
  bloc.flowStatus.subscribe((s) => statuses.push(s.kind));
  // The cast is for the compiler only: while the bloc is still loading, the fields read through it
  // are undefined, so tests await initialized() first.
  const state = () =>
    bloc.state as Extract<JournalAddAnxietyCoordinatorBloc['state'], { readonly kind: 'initialized' }>;
  // vi.waitFor runs the callback again until it stops throwing, so the expectation has to be
  // inside the callback.
  const until = (test: () => void) => vi.waitFor(test);
  const initialized = () => until(() => expect(bloc.state.kind).toBe('initialized'));
  const anxieties = () => [...state().journalEntryComprehensiveEdit.transitoryAnxieties];
  // Reads the subject the selection step listens to, not the state, and so also covers the
  // mirroring in the bloc's constructor.
  const completed = () => {
    const items = bloc.completedAnxietyItemsSubject.value;
    return { anxieties: [...items.completedTransitoryAnxietyIds], narratives: [...items.completedNarrativeIds] };
  };
  /** Opens the analysis of the selected item as its page would, and closes it with the test. */
  const analysis = async () => {
    // A narrative may first have to be read from the repository, so the item can appear some time
    // after the press. An item still open from before would be taken at once, which is why tests
    // wait for one analysis to close before opening the next.
    await until(() => expect(state().selectedAnxietyItem).toBeDefined());
    // The flow's bloc is the parent, so finishing or leaving the analysis shows up in the flow's
    // own state.
    const sub = new JournalAddAnxietyAnalyzeCoordinatorBloc(state().selectedAnxietyItem!, bloc);
    drafts.track(sub);
    return sub;
  };
  return {
    bloc,
    opener,
    userData,
    statuses,
    state,
    initialized,
    anxieties,
    completed,
    analysis,
    until,
    debug,
  };
}

describe('the anxiety flow coordinator', () => {
  it('starts on the intro with one empty anxiety, and the intro leaves the flow after its Next', async () => {
    const { bloc, state, opener, initialized, anxieties, until } = setUp();
    expect(bloc.state.kind).toBe('loading');
    expect(() => bloc.stateInitializedOrThrow).toThrow();
    await initialized();
    expect(state().flow.steps).toEqual(['intro', 'define', 'selection']);
    expect(state().flow.currentStep).toBe('intro');
    expect(anxieties()).toHaveLength(1);
    // The id comes from the fixed clock through TemporaryIdSource.
    expect(anxieties()[0]!.id).toBe(fixedNow.microsecondsSinceEpoch);
    expect(anxieties()[0]!.hasEmptyDescription).toBe(true);
    expect(state().journalEntryComprehensiveEdit.journalEntryEdit.type.value).toBe('anxiety');

    // each row: the press, then the steps and the current step
    const walk: [() => void, string[], string][] = [
      [() => bloc.nextSelectedForFlowStep('intro'), ['define', 'selection'], 'define'],
      // a second Next of the dropped intro changes nothing
      [() => bloc.nextSelectedForFlowStep('intro'), ['define', 'selection'], 'define'],
      [() => bloc.nextSelectedForFlowStep('define'), ['define', 'selection'], 'selection'],
      [() => bloc.goBackSelected(), ['define', 'selection'], 'define'],
    ];
    for (const [press, steps, current] of walk) {
      press();
      await until(() => expect([state().flow.steps, state().flow.currentStep]).toEqual([steps, current]));
    }
    // The intro has been dropped from the steps, so define is now the first one and the next back
    // press goes to the opener.
    expect(bloc.isFirstInFlow).toBe(true);
    bloc.goBackSelected();
    await until(() => expect(opener.calls).toEqual(['goBackSelected']));
  });

  it('asks before discarding a new entry only once it holds visible text or a narrative', async () => {
    const { bloc, initialized, anxieties, until, state } = setUp();
    await initialized();
    const first = anxieties()[0]!;
    // The rule is a non-blank description or at least one narrative. In the last row the
    // description is blank, but one narrative id is more than zero, so the flow asks.
    const cases: [string, Parameters<typeof bloc.transitoryAnxietiesChanged>[0], number[], boolean][] = [
      ['only the empty first anxiety', [first], [], false],
      ['an anxiety of spaces', [first.copyWith({ description: text('   ') })], [], false],
      ['an anxiety with text', [first.copyWith({ description: text('The exam') })], [], true],
      ['a ticked narrative alone', [first], [21], true],
    ];
    for (const [, anxietySet, narrativeIds, asks] of cases) {
      bloc.transitoryAnxietiesChanged(anxietySet);
      bloc.selectedNarrativesChanged(narrativeIds);
      // Both changes have to arrive before the getter is read, or it would answer for the previous
      // row.
      await until(() =>
        expect([anxieties(), [...state().journalEntryComprehensiveEdit.narrativeIds]]).toEqual([
          [...anxietySet],
          narrativeIds,
        ]),
      );
      expect(bloc.shouldShowDiscardChangesConfirmation).toBe(asks);
    }
  });

  it('asks before discarding a re-opened entry only while its anxieties or narratives differ from the stored ones', async () => {
    const { bloc, initialized, anxieties, completed, until, state } = setUp({ reopen: true });
    await initialized();
    expect(state().flow.currentStep).toBe('intro');
    expect(anxieties()).toEqual([...stored.transitoryAnxieties]);
    expect(
      state().journalEntryComprehensiveEdit.journalEntryEdit.occurredAt.equals(stored.journalEntryEdit.occurredAt),
    ).toBe(true);
    // fieldsAtStart fills both sets from the stored entry, so 5 and 21 are marked without any
    // analysis having been opened.
    expect(completed()).toEqual({ anxieties: [5], narratives: [21] });
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    bloc.selectedNarrativesChanged([21, 22]);
    await until(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true));
    // The set {21, 22} differs from the stored {21}, and {21} equals it again: the rule compares
    // values and does not remember that something was touched.
    bloc.selectedNarrativesChanged([21]);
    await until(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false));
    // The id and origin are the stored ones and only the text differs, so this shows that
    // anxieties are compared by content and not by id.
    bloc.transitoryAnxietiesChanged([anxiety(5, 'The exam tomorrow', { origin: 'school' })]);
    await until(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true));
  });

  it('walks each anxiety and narrative through its analysis and keeps the finished ones when going back and forth', async () => {
    const { bloc, initialized, anxieties, completed, analysis, until, state } = setUp();
    await initialized();
    bloc.nextSelectedForFlowStep('intro');
    // Replaces the whole set, so the empty first anxiety is gone and ids 1 and 2 sit at index 0
    // and 1 from here on.
    bloc.transitoryAnxietiesChanged([anxiety(1, 'The exam'), anxiety(2, 'The flight')]);
    bloc.selectedNarrativesChanged([21, 22]);
    bloc.nextSelectedForFlowStep('define');
    await until(() => expect(state().flow.currentStep).toBe('selection'));

    // the first anxiety: origin, narratives, reasons against, with a step back on the way
    bloc.transitoryAnxietySelected(1);
    const exam = await analysis();
    expect(exam.state.flow.steps).toEqual(['origin', 'narratives', 'reasonsAgainst']);
    exam.originChanged('School taught me');
    exam.nextSelectedForFlowStep('origin');
    // Links narrative 22 to this one anxiety; the entry's own narratives stay 21 and 22.
    exam.narrativesChanged([22]);
    exam.nextSelectedForFlowStep('narratives');
    exam.reasonsAgainstChanged('I studied');
    // The reasons were entered just before this step back, and the comparison below expects them
    // to survive it.
    exam.goBackSelected();
    await until(() => expect(exam.state.flow.currentStep).toBe('narratives'));
    exam.nextSelectedForFlowStep('narratives');
    exam.nextSelectedForFlowStep('reasonsAgainst');
    await until(() => expect(state().selectedAnxietyItem).toBeUndefined());
    expect(anxieties()[0]).toEqual(
      anxiety(1, 'The exam', { origin: 'School taught me', reasonsAgainst: 'I studied' }).copyWith({
        narrativeIds: ValueSet.of(22),
      }),
    );
    // Narrative 22 was only linked inside the anxiety's analysis, which does not mark it as
    // finished.
    expect(completed()).toEqual({ anxieties: [1], narratives: [] });

    // a narrative has two steps; its analysis is kept for the save
    bloc.narrativeSelected(21);
    const lonely = await analysis();
    expect(lonely.state.flow.steps).toEqual(['origin', 'reasonsAgainst']);
    lonely.originChanged('My parents moved a lot');
    lonely.nextSelectedForFlowStep('origin');
    lonely.nextSelectedForFlowStep('reasonsAgainst');
    // The state change that marks 21 also clears selectedAnxietyItem, so after this wait the
    // analysis is closed as well.
    await until(() => expect(completed()).toEqual({ anxieties: [1], narratives: [21] }));

    // the second anxiety is left from its first step: nothing of it is kept
    bloc.transitoryAnxietySelected(2);
    const flight = await analysis();
    flight.originChanged('A bumpy landing once');
    flight.goBackSelected();
    await until(() => expect(state().selectedAnxietyItem).toBeUndefined());
    // The sub-flow keeps its edits to itself until it completes, so the origin typed above never
    // reached the entry.
    expect(anxieties()[1]).toEqual(anxiety(2, 'The flight'));
    expect(completed()).toEqual({ anxieties: [1], narratives: [21] });

    // back to define and forward again keeps the finished items
    bloc.goBackSelected();
    await until(() => expect(state().flow.currentStep).toBe('define'));
    bloc.nextSelectedForFlowStep('define');
    await until(() => expect(state().flow.currentStep).toBe('selection'));
    expect(completed()).toEqual({ anxieties: [1], narratives: [21] });

    // a narrative opened again starts from its earlier analysis
    bloc.narrativeSelected(21);
    const again = await analysis();
    // The earlier origin can only come from the map in the state, since nothing has been saved to
    // the repository yet. For an item of the other kind the expression is false and the check
    // fails.
    expect(
      again.state.anxietyItem.kind === 'narrative' &&
        again.state.anxietyItem.narrativeComprehensiveEdit.narrativeEdit.origin,
    ).toBe('My parents moved a lot');
    again.goBackSelected();
    await until(() => expect(state().selectedAnxietyItem).toBeUndefined());

    // removing an anxiety or unticking a narrative drops its mark and its analysis
    bloc.transitoryAnxietiesChanged([anxieties()[1]!]);
    // Finished anxiety 1 is not in the remaining {2}, and finished narrative 21 is not in {22}, so
    // both marks are filtered out, along with the map's entry for 21.
    bloc.selectedNarrativesChanged([22]);
    await until(() => expect(completed()).toEqual({ anxieties: [], narratives: [] }));
    expect(state().narrativeIdToNarrativeComprehensiveEditMap.size).toBe(0);
  });

  it('appends an analysed anxiety that was removed meanwhile, and opens nothing for a narrative that is gone', async () => {
    const { bloc, initialized, anxieties, completed, state, until } = setUp();
    await initialized();
    bloc.journalAddAnxietyAnalyzeCoordinatorCompleted(
      (await import('./model/analyze_anxiety_item.ts')).AnalyzeAnxietyItem.transitoryAnxiety({
        transitoryAnxiety: anxiety(99, 'Gone meanwhile', { origin: 'o' }),
      }),
    );
    await until(() => expect(anxieties().map((a) => a.id)).toContain(99));
    expect(completed().anxieties).toEqual([99]);
    bloc.narrativeSelected(404);
    // The selected item is undefined already, so polling for that would pass at once; the pending
    // lookup needs its turn before the check.
    await settle();
    expect(state().selectedAnxietyItem).toBeUndefined();
  });
});

describe('saving an anxiety entry', () => {
  // Brings the flow to its last step with one visible anxiety, one blank one and narrative 21
  // analysed. The analysis matters: a save writes a narrative only if it is marked as finished and
  // has an edit in the map.
  async function toSelection(s: ReturnType<typeof setUp>) {
    await s.initialized();
    s.bloc.nextSelectedForFlowStep('intro');
    s.bloc.transitoryAnxietiesChanged([anxiety(1, 'The exam'), anxiety(2, '  ')]);
    s.bloc.selectedNarrativesChanged([21]);
    s.bloc.nextSelectedForFlowStep('define');
    s.bloc.narrativeSelected(21);
    const sub = await s.analysis();
    sub.originChanged('Moving a lot');
    sub.nextSelectedForFlowStep('origin');
    sub.nextSelectedForFlowStep('reasonsAgainst');
    await s.until(() => expect(s.completed().narratives).toEqual([21]));
  }

  it('stores one entry without blank anxieties, links the analysed narrative, then tells the opener and closes', async () => {
    const s = setUp();
    s.userData.answerAtOnce = 'store';
    await toSelection(s);
    s.bloc.nextSelectedForFlowStep('selection');
    await s.until(() => expect(s.opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    // The entry has to be created first, because the narrative is then linked to the new entry's
    // id, 1.
    expect(s.userData.writes).toEqual(['create', 'update narrative 21']);
    expect([...s.userData.stored[0]!.transitoryAnxieties].map((a) => a.description.text)).toEqual(['The exam']);
    expect([...s.userData.stored[0]!.narrativeIds]).toEqual([21]);
    const linked = s.userData.narratives.get(21)!;
    expect([linked.narrative.origin, [...linked.journalEntryIds]]).toEqual(['Moving a lot', [1]]);
    expect(s.statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    // The entry still holds visible text, so without the saved mark the flow would ask about
    // discarding it.
    expect(s.bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it('refuses a second save press at once while one runs, and any press after it succeeded', async () => {
    const s = setUp();
    // answerAtOnce is not set here, so the create stays pending until the test answers it, which
    // keeps the first save running.
    await toSelection(s);
    s.bloc.nextSelectedForFlowStep('selection');
    await s.until(() => expect(s.userData.pendingCreates).toHaveLength(1));
    s.bloc.nextSelectedForFlowStep('selection');
    s.userData.pendingCreates[0]!.succeed();
    await s.until(() => expect(s.opener.calls).toContain('goBackSelected'));
    s.bloc.nextSelectedForFlowStep('selection');
    await settle();
    expect(s.userData.writes.filter((w) => w === 'create')).toHaveLength(1);
    // One refusal comes from the press during the save and one from the press after it; both log
    // the same line.
    expect(s.debug.filter((line) => line.includes('refused'))).toHaveLength(2);
  });

  it('keeps every answer after a failed create, and the retry stores one entry', async () => {
    const s = setUp();
    await toSelection(s);
    s.bloc.nextSelectedForFlowStep('selection');
    await s.until(() => expect(s.userData.pendingCreates).toHaveLength(1));
    // The bloc remembers a created entry only after the create succeeds, so the next press takes
    // the create path again.
    s.userData.pendingCreates[0]!.fail();
    await s.until(() => expect(s.statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    expect(s.state().flow.currentStep).toBe('selection');
    expect(s.completed().narratives).toEqual([21]);
    expect(s.opener.calls).toEqual([]);
    s.userData.answerAtOnce = 'store';
    s.bloc.nextSelectedForFlowStep('selection');
    await s.until(() => expect(s.opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    expect(s.userData.stored).toHaveLength(1);
  });

  it('completes the entry already created when a later write failed, instead of creating a second one', async () => {
    const s = setUp();
    s.userData.answerAtOnce = 'store';
    // The failure comes after the create, when the bloc already remembers entry 1; the retry
    // therefore updates that entry.
    s.userData.failNextNarrativeUpdate = true;
    await toSelection(s);
    s.bloc.nextSelectedForFlowStep('selection');
    await s.until(() => expect(s.statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    // The opener hears of a new entry only after its narratives are written, so the first attempt
    // reports nothing.
    expect(s.opener.calls).toEqual([]);
    s.bloc.nextSelectedForFlowStep('selection');
    await s.until(() => expect(s.opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    // The first press creates the entry and fails on the narrative; the second updates entry 1 and
    // then writes the narrative again.
    expect(s.userData.writes).toEqual(['create', 'update narrative 21', 'update entry 1', 'update narrative 21']);
    expect(s.userData.stored).toHaveLength(1);
    expect([...s.userData.narratives.get(21)!.journalEntryIds]).toEqual([1]);
    expect(s.statuses).toEqual([
      'submissionInProgress',
      'submissionFailure',
      'submissionInProgress',
      'submissionSuccess',
    ]);
  });

  it('updates a re-opened entry in place and tells the opener, and a failed update can be tried again', async () => {
    const s = setUp({ reopen: true });
    await s.initialized();
    s.bloc.nextSelectedForFlowStep('intro');
    s.bloc.transitoryAnxietiesChanged([anxiety(5, 'The exam', { origin: 'school' }), anxiety(6, 'The dentist')]);
    s.bloc.nextSelectedForFlowStep('define');
    s.userData.failNextEntryUpdate = true;
    s.bloc.nextSelectedForFlowStep('selection');
    await s.until(() => expect(s.statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    // Only the error's name is logged, not its message, which is why the line ends in Error.
    expect(s.debug).toContain('Updating anxiety journal entry failed: Error');
    s.bloc.nextSelectedForFlowStep('selection');
    await s.until(() => expect(s.opener.calls).toEqual(['journalAddAnxietyJournalEntryUpdated', 'goBackSelected']));
    // Narrative 21 counts as finished from the start but was never opened, so it has no edit in
    // the map and the save skips it.
    expect(s.userData.writes).toEqual(['update entry 40', 'update entry 40']);
    expect([...s.userData.updatedEntries[0]![1].transitoryAnxieties].map((a) => a.id)).toEqual([5, 6]);
  });

  it('leaves from the loading state, and drops calls made after closing', async () => {
    const s = setUp();
    // There are no steps to go back through while loading, so the press goes to the opener.
    s.bloc.goBackSelected();
    await s.until(() => expect(s.opener.calls).toEqual(['goBackSelected']));
    await s.bloc.close();
    expect(() => s.bloc.nextSelectedForFlowStep('intro')).not.toThrow();
    expect(() => s.bloc.goBackSelected()).not.toThrow();
  });
});
