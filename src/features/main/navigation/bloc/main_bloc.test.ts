/*
 * Drives MainBloc through its public operations and a real DeepLinkRepository, with the clock,
 * language, course lookup and discard question replaced by fixed answers. Each test builds its
 * bloc with `setUp`, selects something, and awaits `settle()` before looking at results, because
 * the bloc handles its events asynchronously. Results are read from `bloc.state` for the page now
 * open, or from `published` for the whole sequence of pages. The three groups cover plain
 * destinations, deep links, and the question about unsaved changes.
 */
import { Date } from '@qx/benchkit';
import { AncillaryActivity, DeepLink } from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkRepository } from '#common/util/deep_link_repository.ts';
import { settle } from '#test/settle.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import { MainBloc, type MainBlocOptions } from './main_bloc.ts';
import { MainState } from './main_state.ts';

/**
 * A one-field chart configuration: 'mood' and 'sleep' are enough to tell the chart that was
 * maximised from the one handed back.
 */
class Chart extends data('Chart', { metric: t<string>() }) {}

const blocs: MainBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while returning its contents, so a bloc closed after one
  // test is not closed again after the next.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * Overrides are spread last and win over the defaults. Pass a repository as `links`, not as
 * `deepLinkRepository`, or the returned `links` would not be the one the bloc listens to.
 */
function setUp(options: Partial<MainBlocOptions> & { links?: DeepLinkRepository } = {}) {
  const links = options.links ?? new DeepLinkRepository();
  // Agrees to discard by default; a test that needs a refusal queues one with
  // `mockResolvedValueOnce(false)`.
  const confirm = vi.fn(async () => true);
  const bloc = new MainBloc({
    chaperoneRepository: { getCourseForNotification: async () => ({ code: 'sleep_course' }) },
    deepLinkRepository: links,
    localizationConfigurationRepository: { getUserLanguageCode: async () => 'es' },
    clock: new FixedClock(DateTime.local(2025, 3, 1, 9)),
    surveyUrl: (type, language) => `https://forms.example/${type}?hl=${language}`,
    confirmDiscardChanges: confirm,
    ...options,
  });
  blocs.push(bloc);
  // Holds only what is emitted after construction, so the initial home state is absent unless the
  // bloc returns to it.
  const published: MainState[] = [];
  bloc.stream.subscribe((s) => published.push(s));
  return { bloc, links, confirm, published };
}

describe('MainBloc destinations', () => {
  it('starts at home and publishes nothing without a pending link', async () => {
    const { bloc, published } = setUp();
    await settle();
    expect(bloc.state).toEqual(MainState.home());
    expect(published).toEqual([]);
  });

  it.each<[string, (b: MainBloc) => void, MainState]>([
    [
      'habits to do',
      (b) => b.viewHabitsToDoSelected(),
      MainState.habitsToDo({ date: Date.yearMonthDay(2025, 3, 1), followsToday: true }),
    ],
    [
      'a course',
      (b) => b.courseSelected('c1'),
      MainState.chaperoneCustomPresentation({ presentationType: PresentationType.course({ code: 'c1' }) }),
    ],
    [
      'an introspection',
      (b) => b.introspectionSelected('i1'),
      MainState.chaperoneCustomPresentation({ presentationType: PresentationType.introspection({ code: 'i1' }) }),
    ],
    [
      'the anxiety support',
      (b) => b.supportActivitySelected('anxiety'),
      MainState.addJournalEntry({ journalEntryTypeValue: 'anxiety' }),
    ],
    [
      'the conflict support',
      (b) => b.supportActivitySelected('conflict'),
      MainState.addJournalEntry({ journalEntryTypeValue: 'conflict' }),
    ],
    [
      'a consent link',
      (b) => b.consentDocumentOpenLinkSelected('https://x.example'),
      MainState.home({ webViewUrl: 'https://x.example' }),
    ],
    ['health tracking', (b) => b.setupHealthTrackerSelected(), MainState.healthTracking()],
    [
      'a settings section',
      (b) => b.settingsSelected({ deepLink: 'security' }),
      MainState.settings({ deepLink: 'security' }),
    ],
  ])('opens %s', async (_, select, expected) => {
    const { bloc } = setUp();
    select(bloc);
    await settle();
    expect(bloc.state.equals(expected)).toBe(true);
  });

  it('replaces the open page by a new one and goes back to home, not to the page before', async () => {
    const { bloc, published } = setUp();
    bloc.viewHabitsToDoSelected();
    bloc.settingsSelected();
    bloc.goBackSelected();
    // Home is already open by now. `#open` drops a state equal to the current one, so this second
    // back adds no further 'home' to the list.
    bloc.goBackSelected();
    await settle();
    expect(published.map((s) => s.kind)).toEqual(['habitsToDo', 'settings', 'home']);
  });

  it('closes the web view over home on back', async () => {
    const { bloc, published } = setUp();
    bloc.consentDocumentOpenLinkSelected('https://x.example');
    // The web view is the home state with a URL, so going back still changes the state: the same
    // kind, but without `webViewUrl`.
    bloc.goBackSelected();
    await settle();
    expect(published).toEqual([MainState.home({ webViewUrl: 'https://x.example' }), MainState.home()]);
  });

  it('opens a survey in the user language and nothing for an app review', async () => {
    const { bloc, published } = setUp();
    // Any activity kind other than 'survey' resolves to undefined, which leaves the open page
    // alone.
    bloc.ancillaryActivitySelected(AncillaryActivity.appReview({ code: 'r', isMandatory: false }));
    bloc.ancillaryActivitySelected(
      AncillaryActivity.survey({ code: 's', isMandatory: false, surveyType: 'featurePoll' }),
    );
    await settle();
    expect(published).toEqual([MainState.chaperoneSurvey({ formUrl: 'https://forms.example/featurePoll?hl=es' })]);
  });

  it('hands the final chart back before returning home, and ignores a minimise elsewhere', async () => {
    const { bloc } = setUp();
    const onMinimize = vi.fn();
    // With home open there is no `onMinimize` to call: `handBackChart` returns false and the
    // operation selects nothing.
    bloc.chartMinimizeSelected(new Chart({ metric: 'mood' }));
    await settle();
    expect(onMinimize).not.toHaveBeenCalled();
    bloc.chartMaximizeSelected(new Chart({ metric: 'mood' }), onMinimize);
    await settle();
    expect(bloc.state.kind).toBe('journalChartMaximized');
    // Differs from the chart passed at maximise, to show that the final configuration is handed
    // back and not the initial one.
    bloc.chartMinimizeSelected(new Chart({ metric: 'sleep' }));
    await settle();
    expect(onMinimize).toHaveBeenCalledWith(new Chart({ metric: 'sleep' }));
    expect(bloc.state).toEqual(MainState.home());
  });
});

describe('MainBloc deep links', () => {
  it('follows a link pending before it existed once, and clears it', async () => {
    const links = new DeepLinkRepository();
    links.setDeepLink(DeepLink.habits({ date: Date.yearMonthDay(2025, 3, 1) }));
    const { bloc, published } = setUp({ links });
    await settle();
    // The link's state leaves `followsToday` unset, unlike the one opened by
    // `viewHabitsToDoSelected`.
    expect(published).toEqual([MainState.habitsToDo({ date: Date.yearMonthDay(2025, 3, 1) })]);
    expect(links.currentDeepLink).toBeUndefined();
    bloc.goBackSelected();
    await settle();
    expect(bloc.state).toEqual(MainState.home());
  });

  it.each<[string, MainBlocOptions['chaperoneRepository'], MainState | undefined, boolean]>([
    [
      'the next course',
      { getCourseForNotification: async () => ({ code: 'c7' }) },
      MainState.chaperoneCustomPresentation({ presentationType: PresentationType.course({ code: 'c7' }) }),
      true,
    ],
    ['nothing without a course', { getCourseForNotification: async () => undefined }, undefined, true],
    [
      'nothing, keeping the link, when the journey fails',
      { getCourseForNotification: () => Promise.reject(new Error('db')) },
      undefined,
      false,
    ],
  ])('a course link opens %s', async (_, chaperoneRepository, expected, cleared) => {
    const { links, published } = setUp({ chaperoneRepository });
    links.setDeepLink(DeepLink.course());
    await settle();
    expect(published).toEqual(expected === undefined ? [] : [expected]);
    // The link is cleared after the course lookup and before any page opens. A lookup that finds
    // no course therefore still clears it, while a rejected one leaves the handler earlier and
    // keeps it pending.
    expect(links.currentDeepLink === undefined).toBe(cleared);
  });
});

describe('MainBloc unsaved changes', () => {
  it.each<[string, (b: MainBloc, l: DeepLinkRepository) => void, MainState]>([
    ['a deep link', (_, l) => l.setDeepLink(DeepLink.settings()), MainState.settings()],
    ['a new destination', (b) => b.peopleSectionSelected(), MainState.people()],
    ['going back', (b) => b.goBackSelected(), MainState.home()],
  ])('asks before %s replaces an add flow with unsaved changes', async (_, replace, expected) => {
    const { bloc, links, confirm } = setUp();
    bloc.addJournalEntrySelected('dream');
    await settle();
    bloc.registerUnsavedChanges(() => true);
    // Refuses only the first question; the second attempt falls back to the default answer, true.
    confirm.mockResolvedValueOnce(false);
    replace(bloc, links);
    await settle();
    expect(bloc.state).toEqual(MainState.addJournalEntry({ journalEntryTypeValue: 'dream' }));
    // A declined link is already gone, because it is marked followed before the question is asked.
    // In the other two rows no link was ever set.
    expect(links.currentDeepLink).toBeUndefined();
    // In the deep link row the same link is set twice. The bloc skips repeated equal links, but
    // the clearing in between counts as a change, so the second one is followed.
    replace(bloc, links);
    await settle();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(bloc.state.equals(expected)).toBe(true);
  });

  it('asks nothing once the flow has no unsaved changes or withdrew', async () => {
    const { bloc, confirm } = setUp();
    bloc.addJournalEntrySelected('dream');
    await settle();
    let dirty = false;
    const withdraw = bloc.registerUnsavedChanges(() => dirty);
    bloc.reflectSelected();
    await settle();
    // The earlier move to the reflection list asked nothing and left the check registered. Now
    // that it reports true, opening 'memory' asks the one expected question.
    dirty = true;
    bloc.addJournalEntrySelected('memory');
    await settle();
    // Agreeing to discard has already dropped the registration, so this call changes nothing and
    // going back asks no second time.
    withdraw();
    bloc.goBackSelected();
    await settle();
    expect(confirm).toHaveBeenCalledOnce();
    expect(bloc.state).toEqual(MainState.home());
  });
});
