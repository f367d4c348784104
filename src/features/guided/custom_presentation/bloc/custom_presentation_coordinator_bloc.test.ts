/*
 * Drives a real coordinator bloc with fake content, a mocked delegate and a hand-fed container
 * stream, and checks its state and the calls it makes. setUp builds the bloc in its loading state;
 * presenting lets it subscribe, then sends a container to reach the presentation. From there a
 * test sends further containers or calls and waits with settle or untilState, since results arrive
 * asynchronously.
 */
import { ValueSet } from '@qx/platform/value';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import { ManualAdd } from '../model/manual_add.ts';
import { content, fakeContent, page } from '../test_support/presentation_fixture.ts';
import { CustomPresentationCoordinatorBloc } from './custom_presentation_coordinator_bloc.ts';

/**
 * The content holds the single code c1, so another code, such as missing, resolves to no item. The
 * container source is a plain Subject, which replays nothing: a value sent before the bloc
 * subscribes is lost.
 */
function setUp(code = 'c1') {
  const containers = new Subject<{ [key: string]: unknown }>();
  const watchDataContainer = vi.fn(() => containers.asObservable());
  const delegate = { goBackSelected: vi.fn() };
  const bloc = new CustomPresentationCoordinatorBloc({
    appContentRepository: fakeContent({ c1: content(page('p1')) }),
    delegate,
    ephemeralDataRepository: { watchDataContainer },
    presentationType: PresentationType.course({ code }),
    logDebug: () => {},
  });
  return { bloc, containers, delegate, watchDataContainer };
}

/**
 * Settling comes first because the bloc subscribes to the containers only once its item is
 * resolved; a container sent earlier would never arrive.
 */
async function presenting(fixture: ReturnType<typeof setUp>, container = { a: 1 }) {
  await settle();
  fixture.containers.next(container);
  return untilState(fixture.bloc, (s) => s.kind === 'customPresentation');
}

describe('the custom presentation coordinator', () => {
  it('goes back once, watching nothing, for a code the content does not hold', async () => {
    const fixture = setUp('missing');
    await settle();
    expect(fixture.delegate.goBackSelected).toHaveBeenCalledTimes(1);
    expect(fixture.watchDataContainer).not.toHaveBeenCalled();
    // Without an item no container is followed, so nothing moves the state out of loading.
    expect(fixture.bloc.state.kind).toBe('loading');
    await fixture.bloc.close();
  });

  it.each([
    ['a link', (b: CustomPresentationCoordinatorBloc) => b.openLinkSelected('https://example.org/a'), 'webView'],
    ['an entry', (b: CustomPresentationCoordinatorBloc) => b.journalEntrySelected(3), 'journalEntry'],
    ['a habit', (b: CustomPresentationCoordinatorBloc) => b.habitSelected(4), 'habit'],
    [
      'the assessment',
      (b: CustomPresentationCoordinatorBloc) => b.startChronotypeAssessmentSelected(),
      'chronotypeAssessment',
    ],
    ['the chronotype edit', (b: CustomPresentationCoordinatorBloc) => b.editChronotypeSelected(), 'chronotypeEdit'],
  ])(
    'shows %s over the presentation, keeps it through a new container and returns with the newest one',
    async (_, open, kind) => {
      const fixture = setUp();
      await presenting(fixture);
      open(fixture.bloc);
      await untilState(fixture.bloc, (s) => s.kind === kind);
      // A new object, sent while the side flow is open, must replace the carried container and
      // leave the kind alone.
      const later = { a: 2 };
      fixture.containers.next(later);
      // Waits on the value rather than the kind, which is already right before the new container
      // arrives.
      const replaced = await untilState(fixture.bloc, (s) => s.ephemeralDataContainer['a'] === 2);
      expect(replaced.kind).toBe(kind);
      fixture.bloc.goBackSelected();
      const back = await untilState(fixture.bloc, (s) => s.kind === 'customPresentation');
      expect(back.ephemeralDataContainer).toEqual(later);
      expect(fixture.delegate.goBackSelected).not.toHaveBeenCalled();
    },
  );

  it('leaves through the delegate when back is pressed on the presentation itself', async () => {
    const fixture = setUp();
    await presenting(fixture);
    fixture.bloc.goBackSelected();
    await settle();
    expect(fixture.delegate.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('hands what a side flow stored only to a request of its kind', async () => {
    const fixture = setUp();
    await presenting(fixture);
    const onJournal = vi.fn();
    // The state is still customPresentation here, with no request to answer, so the call throws.
    expect(() => fixture.bloc.newJournalEntryCreated({} as never)).toThrow(IllegalStateError);
    fixture.bloc.manualAddSelected(
      ManualAdd.journal({
        journalEntryTypeValue: 'memory',
        preselectEmotionIds: ValueSet.of(),
        onJournalEntryComprehensiveAdded: onJournal,
      }),
    );
    await untilState(fixture.bloc, (s) => s.kind === 'manualAdd');
    // The open request is for a journal entry: a stored habit is ignored, without a throw and
    // without reaching onJournal.
    fixture.bloc.newHabitCreated({} as never);
    expect(onJournal).not.toHaveBeenCalled();
    const entry = { id: 1 } as never;
    fixture.bloc.newJournalEntryCreated(entry);
    expect(onJournal).toHaveBeenCalledWith(entry);
  });

  it('gives a listener the current container at once and no repeat of the same one', async () => {
    const fixture = setUp();
    const container = { a: 1 };
    await presenting(fixture, container);
    const seen: unknown[] = [];
    const listener = fixture.bloc.ephemeralDataContainerStream.subscribe((c) => seen.push(c));
    // Opening and leaving the link emits two states that carry the same container object;
    // comparison by reference keeps both from the listener.
    fixture.bloc.openLinkSelected('https://example.org/a');
    fixture.bloc.goBackSelected();
    await settle();
    expect(seen).toEqual([container]);
    listener.unsubscribe();
  });

  it('drops calls after closing', async () => {
    const fixture = setUp();
    await presenting(fixture);
    await fixture.bloc.close();
    expect(() => fixture.bloc.openLinkSelected('https://example.org')).not.toThrow();
  });
});
