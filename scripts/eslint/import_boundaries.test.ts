/*
 * Pins down which imports the boundary check lets through, first by calling boundaryViolation
 * directly and then by linting source text with the qx/import-boundaries rule. A verdict is
 * undefined for an allowed import and otherwise a message that holds the expected reason. The
 * first table varies the importing file and the specifier, and the second adds the kind of import,
 * which the caller has to name. The last table goes through ESLint, where the kind has to be read
 * from the syntax of the statement itself.
 */
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { boundaryViolation } from './import_boundaries.mjs';

/**
 * Taken from the place of this module, two directories up, so the paths stay the same whatever
 * directory the tests are started in.
 */
const root = join(import.meta.dirname, '../..');
/**
 * The tables hold paths relative to the root to stay readable; this makes them absolute before
 * they reach the check or ESLint.
 */
const at = (path: string) => join(root, path);

describe('import boundaries', () => {
  // Each row holds a title, the importing file, the specifier and a fragment of the expected
  // reason. Relative specifiers count from the folder of the importing file:
  // '../../../anxiety/index.ts' in add/steps/anxiety_define/bloc/x.ts climbs to add and lands on
  // add/anxiety/index.ts, a sibling part's index, so it is allowed. Some rows come in pairs that
  // differ in one thing: the same test_support specifier is allowed from mood/view/x.test.tsx and
  // refused from mood/view/x.tsx.
  it.each<[string, string, string, string | undefined]>([
    [
      'a feature part reaching an area below it through its index',
      'src/features/journal/add/steps/narratives/bloc/x.ts',
      '#features/narratives/add/index.ts',
      undefined,
    ],
    [
      'an area reaching up into the navigation',
      'src/features/home/home/bloc/home_bloc.ts',
      '#features/main/navigation/index.ts',
      'a feature area does not import the navigation',
    ],
    [
      'an area reaching an area above it',
      'src/features/narratives/entry/router/x.tsx',
      '#features/journal/entry/index.ts',
      'the narratives area imports only the areas below it in the layer map',
    ],
    [
      'an area reaching an area beside it',
      'src/features/journey/journey/view/x.tsx',
      '#features/mindspace/mindspace/index.ts',
      'the journey area imports only the areas below it in the layer map',
    ],
    [
      'an area missing from the layer map',
      'src/features/garden/plot/view/x.tsx',
      '#features/journal/entry/index.ts',
      'the feature area garden has no place in the layer map',
    ],
    [
      'a nested part reached through its index',
      'src/features/onboarding/start/bloc/x.ts',
      '#features/journal/add/steps/mood/index.ts',
      undefined,
    ],
    [
      'a feature reaching into another feature',
      'src/features/home/home/bloc/home_bloc.ts',
      '../../../main/navigation/bloc/main_bloc.ts',
      "another feature is reached only through a part's index.ts",
    ],
    [
      'a feature importing the app',
      'src/features/onboarding/log_in/bloc/log_in_bloc.ts',
      '../../../../app/bloc/app_bloc.ts',
      'a feature does not import the app',
    ],
    [
      "a part reaching into a sibling part's files",
      'src/features/journal/add/steps/anxiety_define/bloc/x.ts',
      '../../../anxiety/model/completed_anxiety_items.ts',
      'another part is reached only through its index.ts',
    ],
    [
      'a part reaching a sibling part through its index',
      'src/features/journal/add/steps/anxiety_define/bloc/x.ts',
      '../../../anxiety/index.ts',
      undefined,
    ],
    [
      'a part importing its own files',
      'src/features/journal/add/steps/anxiety_define/bloc/x.ts',
      '../view/journal_add_anxiety_define_page.tsx',
      undefined,
    ],
    [
      "a part naming another part's page by its route name module",
      'src/features/journal/entry/router/x.tsx',
      '#features/journal/edit_entry/router/journal_edit_entry_route_name.ts',
      undefined,
    ],
    [
      "a test using another part's test support",
      'src/features/journal/add/steps/mood/view/x.test.tsx',
      '../../../frame/test_support/journal_add_step_test_host.ts',
      undefined,
    ],
    [
      "production code using another part's test support",
      'src/features/journal/add/steps/mood/view/x.tsx',
      '../../../frame/test_support/journal_add_step_test_host.ts',
      'another part is reached only through its index.ts',
    ],
    [
      "the log-in reaching into the log-in page's files",
      'src/features/onboarding/log_in/router/x.tsx',
      '../../log_in_auth/view/log_in_auth_page.tsx',
      'another part is reached only through its index.ts',
    ],
    [
      'the home reaching its consent card through its index',
      'src/features/home/home/view/x.tsx',
      '../../pending_consent/index.ts',
      undefined,
    ],
    [
      "a test using the onboarding's shared test frame",
      'src/features/onboarding/log_in/router/x.test.tsx',
      '../../welcome_intro/test_support/onboarding_test_frame.tsx',
      undefined,
    ],
    [
      'shared code importing the app',
      'src/common/util/x.ts',
      '#features/home/home/index.ts',
      'shared code does not import a feature',
    ],
    [
      'the app reaching into a feature',
      'src/app/router/app_router.tsx',
      '#features/main/navigation/router/main_router_container.tsx',
      "the app reaches a feature only through a part's index.ts",
    ],
    [
      'a package importing the app',
      'packages/benchkit/src/x.ts',
      '../../../src/app/app.tsx',
      'a package imports nothing of the app',
    ],
    [
      'a package using an undeclared workspace package',
      'packages/platform/src/x.ts',
      '@qx/benchkit',
      '@qx/platform uses @qx/benchkit without declaring it',
    ],
    ['a package using a declared one', 'packages/benchkit/src/x.ts', '@qx/platform/date_time', undefined],
    [
      'a package benchmark, which is a tool around it',
      'packages/zephi_ui/bench/x.ts',
      '../../../src/app/app.tsx',
      undefined,
    ],
  ])('%s', (_, file, specifier, reason) => {
    // No import kind is passed here, so these rows also hold the check to its answers for callers
    // that leave it out.
    const found = boundaryViolation(at(file), specifier);
    // An allowed import must give exactly undefined, not an empty message. A refusal is matched by
    // a fragment, so the message may say more around the reason, but a row that expects a reason
    // fails when nothing comes back.
    if (reason === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(reason);
  });

  // Shared by the table below and the linter test, so a change to this part of the message has to
  // be made here too.
  const onDemand = "a feature's page is loaded on demand";
  // The fourth column is how the module is imported. For src/app/router/app_router.tsx and
  // '#features/journal/entry/index.ts' it alone decides: 'static' is refused and 'dynamic' is
  // allowed. It does not lift the order of the areas, though: guided loading a journal page with
  // 'dynamic' and journey taking types from home are both refused. The start and log_in parts of
  // onboarding may be imported statically, and so may a page in a test of the app.
  it.each<[string, string, string, 'static' | 'type' | 'dynamic', string | undefined]>([
    [
      'the app importing a feature page',
      'src/app/router/app_router.tsx',
      '#features/journal/entry/index.ts',
      'static',
      onDemand,
    ],
    [
      'the app loading a feature page',
      'src/app/router/app_router.tsx',
      '#features/journal/entry/index.ts',
      'dynamic',
      undefined,
    ],
    [
      "the app taking a page's types",
      'src/app/router/main_screen.tsx',
      '#features/main/navigation/index.ts',
      'type',
      undefined,
    ],
    [
      'the app importing the welcome',
      'src/app/router/app_router.tsx',
      '#features/onboarding/start/index.ts',
      'static',
      undefined,
    ],
    [
      'the app importing the log-in',
      'src/app/router/app_pages.tsx',
      '#features/onboarding/log_in/index.ts',
      'static',
      undefined,
    ],
    [
      'the navigation table importing a page',
      'src/features/main/navigation/router/main_pages.tsx',
      '#features/journal/add/moment/index.ts',
      'static',
      onDemand,
    ],
    [
      'the navigation table importing its own bloc',
      'src/features/main/navigation/router/main_pages.tsx',
      '../bloc/main_destinations.ts',
      'static',
      undefined,
    ],
    [
      'a test of the app',
      'src/app/journal_add.browser.test.ts',
      '#features/journal/add/moment/index.ts',
      'static',
      undefined,
    ],
    [
      'an area loading a page of an area above it on demand',
      'src/features/guided/custom_presentation/router/x.tsx',
      '#features/journal/add/moment/index.ts',
      'dynamic',
      'the guided area imports only the areas below it in the layer map',
    ],
    [
      'an area taking the types of the navigation',
      'src/features/journey/journey/bloc/x.ts',
      '#features/home/home/index.ts',
      'type',
      'the journey area imports only the areas below it in the layer map',
    ],
    [
      'a feature part importing another',
      'src/features/journal/entry/router/x.tsx',
      '#features/journal/detail/index.ts',
      'static',
      undefined,
    ],
  ])('%s', (_, file, specifier, kind, reason) => {
    // The kind is handed in as a plain word here; that the linter derives the right one from real
    // code is the business of the next table.
    const found = boundaryViolation(at(file), specifier, kind);
    if (reason === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(reason);
  });

  // The flag says whether the on-demand message must appear. The fourth row has no type keyword on
  // the import itself, only on the name inside the braces, and must still count as a type import.
  // A re-export counts like a value import, since it loads the page just the same.
  it.each<[string, string, boolean]>([
    ['a value import', "import { JournalEntryRouterContainer } from '#features/journal/entry/index.ts';", true],
    ['a re-export', "export { JournalEntryRouterContainer } from '#features/journal/entry/index.ts';", true],
    [
      'a type import',
      "import type { JournalEntryRouterContainerProps } from '#features/journal/entry/index.ts';",
      false,
    ],
    [
      'type-only names',
      "import { type JournalEntryRouterContainerProps } from '#features/journal/entry/index.ts';",
      false,
    ],
    ['an import()', "export const load = () => import('#features/journal/entry/index.ts');", false],
  ])('the linter tells %s of a feature page apart', async (_, code, refused) => {
    // No rules are passed in, so the rule has to come from the configuration ESLint finds for the
    // repository. These rows therefore also fail when the rule is no longer registered there under
    // its qx name.
    const eslint = new ESLint({ cwd: root });
    // One text gives one result, hence the single element taken from the array. The text is never
    // written to disk; filePath tells ESLint which configuration applies and makes the snippet
    // count as a file of the app's router folder.
    const [result] = await eslint.lintText(`${code}\n`, { filePath: at('src/app/router/x.tsx') });
    // Other rules may report on such a bare snippet, for example its unused import, so only the
    // messages of this rule are kept.
    const messages = result!.messages.filter((m) => m.ruleId === 'qx/import-boundaries').map((m) => m.message);
    // Compares in both directions, so a message too many fails as well as a missing one. The rows
    // with true also show that the rule runs for this path, which the rows with false could not
    // tell alone.
    expect(messages.some((m) => m.includes(onDemand))).toBe(refused);
  });
});
