/*
 * Checks which heading levels a presentation page ends up with once its predicates have hidden
 * some of the texts. `drawPage` runs a real nested bloc over the fakes, waits until it is
 * initialized, renders the one page and returns its headings as strings. The cases vary only the
 * blocks and the ephemeral data that the predicates are tested against. The headings come from the
 * real English texts, so the localizations are loaded before the first test.
 */
import { PageBlock } from '@qx/models_repository';
import { BlocProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import { cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { untilState } from '#test/settle.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { CustomPresentationCoordinatorNestedBloc } from '../bloc/custom_presentation_coordinator_nested_bloc.ts';
import { customPresentationCoordinatorNestedBlocKey } from '../bloc/custom_presentation_coordinator_nested_bloc_key.ts';
import { content, fakeContent, fakeNestedUserData, fakeParent, page } from '../test_support/presentation_fixture.ts';
import { CustomPresentationPageWidget } from './custom_presentation_page_widget.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// The headings are queried from the whole document, so a page left over from the previous case
// would add its own to the list.
afterEach(cleanup);

/**
 * The path walks the nested ephemeral data, one key per segment: with `{ user: { 'health-data': {
 * sleep: { chronotype: 'evening' } } } }` the test for 'evening' holds and the one for 'morning'
 * does not.
 */
const chronotype = (value: string) => ({ op: 'test', path: '/user/health-data/sleep/chronotype', value });
/**
 * Holds only for a purpose marked as selected in the data. In the first case
 * `improve-wellbeing-outlook` is missing from it, so that text adds no heading.
 */
const purpose = (code: string) => ({ op: 'test', path: `/user/app-purposes/${code}/selected`, value: true });
/**
 * The key doubles as the block id, so the keys within one page have to differ.
 */
const text = (key: string, predicate?: object) => PageBlock.markdown({ id: key, key, predicate: predicate as never });
const schedule = 'sleep_course_develop_your_consistent_sleep_schedule_page_4_markdown_part_1_chronotype';

/** The page drawn in a presentation of it alone, over `ephemeralData`. */
async function drawPage(blocks: PageBlock[], ephemeralData: object) {
  // The same page object goes into the content the bloc loads and into the widget.
  const shown = page('p1', ...blocks);
  // Replaces the empty stream of `fakeParent` with one holding the data of the case.
  const parent = { ...fakeParent(), ephemeralDataContainerStream: new BehaviorSubject({ ...ephemeralData }) };
  const nested = new CustomPresentationCoordinatorNestedBloc({
    appContentRepository: fakeContent({ c1: content(shown) }),
    parent,
    presentationType: PresentationType.course({ code: 'c1' }),
    userDataRepository: fakeNestedUserData().repository,
    logDebug: () => {},
  });
  // The widget is rendered without the shell and its loading view, so the coordinator has to be
  // ready first.
  await untilState(nested, (s) => s.kind === 'initialized');
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={{} as never}>
        <BlocProvider blocKey={customPresentationCoordinatorNestedBlocKey} value={nested}>
          <CustomPresentationPageWidget page={shown} coordinator={nested} logDebug={() => {}} />
        </BlocProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
  // The page loads its own state after mounting, so the headings appear later; this waits for at
  // least one.
  await screen.findAllByRole('heading');
  // The query returns elements in document order, and tag names are upper case in HTML, which
  // gives strings such as `H2 The pillow`.
  return [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => `${h.tagName} ${h.textContent}`);
}

describe('the outline of a presentation page', () => {
  it.each([
    [
      'its first text holds the page title; the texts after it stand under it',
      [
        text('general_learn_app_purposes_page_7_markdown'),
        text('general_learn_app_purposes_page_7_markdown_reduce_stress_anxiety', purpose('reduce-stress-anxiety')),
        text(
          'general_learn_app_purposes_page_7_markdown_improve_wellbeing_outlook',
          purpose('improve-wellbeing-outlook'),
        ),
      ],
      { user: { 'app-purposes': { 'reduce-stress-anxiety': { selected: true } } } },
      ['H1 Achieving your goals with the Qx App', 'H2 The Qx App will help you to reduce stress and anxiety'],
    ],
    [
      'a text shown in place of a hidden one before it holds the page title',
      [
        text(`${schedule}_morning`, chronotype('morning')),
        text(`${schedule}_evening`, chronotype('evening')),
        text('sleep_course_sleep_environment_page_6_markdown_part_4'),
      ],
      { user: { 'health-data': { sleep: { chronotype: 'evening' } } } },
      ['H1 Form a new habit', 'H2 The pillow', 'H2 The bed linen'],
    ],
  ])('%s', async (_, blocks, ephemeralData, headings) => {
    // Compares the full list, so a hidden text that shows up, or a second H1, fails the case.
    expect(await drawPage(blocks, ephemeralData)).toEqual(headings);
  });
});
