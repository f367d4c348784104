/*
 * Builds one navigator from a table of two destinations and checks both of its halves. The first
 * cases hand `selected` events made by `chose`, so the choice of a state is tested without a bloc;
 * the last case works the other way round, calling the bloc's methods and comparing what they post
 * with the same kind of event. The table, navigator and context are shared by the cases and never
 * changed.
 */
import { t } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { destinationsOf, navigation, type DestinationSelected } from './destination_table.ts';

interface Context {
  readonly language: string;
}
const destination = destinationsOf<Context>();

const table = {
  home: destination({ route: () => undefined, select: { goBackSelected: () => ({}) } }),
  article: destination({
    fields: { id: t<number>(), language: t<string | undefined>() },
    route: ({ id }) => `/article/${id}`,
    select: {
      articleSelected: (id: number) => ({ id }),
      // Gives back a function instead of fields, so `selected` calls it with the context; as it is
      // async, the state comes as a promise.
      translatedArticleSelected: (id: number) => async (context: Context) => ({ id, language: context.language }),
      // a negative id is no article: the navigator stays where it is
      maybeArticleSelected: (id: number) => (id < 0 ? undefined : { id }),
    },
  }),
};
const nav = navigation('TestState', table);
const context: Context = { language: 'de' };
const chose = (operation: string, ...args: unknown[]): DestinationSelected => ({
  kind: 'destinationSelected',
  operation,
  args,
});

describe('navigation from a destination table', () => {
  it('derives one state variant per row, in order, and each state route from its row', () => {
    expect(nav.State.variants).toEqual(['home', 'article']);
    expect(nav.route(nav.State.home())).toBeUndefined();
    expect(nav.route(nav.State.article({ id: 7 }))).toBe('/article/7');
  });

  it.each<[string, DestinationSelected, unknown]>([
    ['a plain selection at once', chose('articleSelected', 3), nav.State.article({ id: 3 })],
    ['nothing for a selection that stays', chose('maybeArticleSelected', -1), undefined],
    ['back home', chose('goBackSelected'), nav.State.home()],
  ])('opens %s', (_, event, expected) => {
    // Compared without awaiting: a selection that needs no waiting would fail here if its state
    // came as a promise.
    expect(nav.selected(context, event)).toEqual(expected);
  });

  it('runs a selection that needs the context, and waits for it', async () => {
    await expect(nav.selected(context, chose('translatedArticleSelected', 4))).resolves.toEqual(
      nav.State.article({ id: 4, language: 'de' }),
    );
  });

  it('refuses an operation named by two destinations, and one no destination opens', () => {
    const clash = {
      a: destination({ route: '/a', select: { openSelected: () => ({}) } }),
      b: destination({ route: '/b', select: { openSelected: () => ({}) } }),
    };
    // The rows are indexed in table order, so `a` is named first, as the one that already holds
    // the operation.
    expect(() => navigation('Clash', clash)).toThrow('Operation openSelected opens both a and b');
    expect(() => nav.selected(context, chose('unknownSelected'))).toThrow('No destination opens unknownSelected');
  });

  it("gives the bloc one method per operation, posting the caller's arguments", async () => {
    const posted: DestinationSelected[] = [];
    class TestBloc extends nav.Bloc<never> {
      constructor() {
        super(nav.State.home());
        this.on('destinationSelected', (event) => void posted.push(event));
      }
    }
    const bloc = new TestBloc();
    bloc.articleSelected(9);
    bloc.goBackSelected();
    // The comparison relies on both events having been handled once the close resolves.
    await bloc.close();
    expect(posted).toEqual([chose('articleSelected', 9), chose('goBackSelected')]);
    // After the close a call must neither throw nor reach the handler, so the count stays at 2.
    bloc.articleSelected(1);
    expect(posted).toHaveLength(2);
  });
});
