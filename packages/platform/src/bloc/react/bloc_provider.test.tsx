/*
 * Renders small trees to pin down who creates, shares and closes the values that providers hand
 * down. The bloc tests collect what `create` returns in an array, so they can check both how many
 * blocs were made and whether each is closed. Reads go through the hooks, which is also what
 * triggers lazy creation. Later cases repeat this under StrictMode and `<Activity>`, where effects
 * are torn down and reconnected although the component stays in the tree. The last group covers
 * repositories and the error for a missing provider.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../bloc.ts';
import { createBlocKey } from './bloc_key.ts';
import { BlocProvider, useBloc } from './bloc_provider.tsx';
import { MultiBlocProvider, MultiRepositoryProvider } from './multi_provider.tsx';
import { ProviderNotFoundError } from './provider_not_found_error.ts';
import { createRepositoryKey } from './repository_key.ts';
import { RepositoryProvider, useRepository } from './repository_provider.tsx';
import { useBlocSelector } from './use_bloc_selector.ts';

class TextBloc extends Bloc<string, string> {
  constructor(initial = '') {
    super(initial);
    // Each event is itself the next state, so adding 'changed' makes the state 'changed'.
    this.on(
      (_: string): _ is string => true,
      (text, emit) => emit(text),
    );
  }
}

const textKey = createBlocKey<TextBloc>('TextBloc');
/**
 * Same bloc type as `textKey` but a separate context, so providers of the two can be nested
 * without one hiding the other.
 */
const otherKey = createBlocKey<TextBloc>('OtherBloc');

function Text({ blocKey = textKey }: { blocKey?: typeof textKey }) {
  return <p>{useBlocSelector(blocKey, (s) => s)}</p>;
}

function Nothing() {
  return null;
}

// Unmounts what the test rendered, so `screen` queries in the next test don't match leftovers.
afterEach(cleanup);

describe('BlocProvider', () => {
  it('closes the bloc it created when it unmounts', async () => {
    const created: TextBloc[] = [];
    const view = render(
      <BlocProvider blocKey={textKey} create={() => (created.push(new TextBloc('hello')), created.at(-1)!)}>
        <Text />
      </BlocProvider>,
    );
    expect(screen.getByText('hello')).toBeTruthy();
    expect(created).toHaveLength(1);
    view.unmount();
    // Read right after the unmount, with nothing awaited: the provider calls `close()` without
    // waiting for it, and the bloc must count as closed at once.
    expect(created[0]!.isClosed).toBe(true);
  });

  it('leaves a bloc it was given open', () => {
    const bloc = new TextBloc('given');
    const view = render(
      <BlocProvider blocKey={textKey} value={bloc}>
        <Text />
      </BlocProvider>,
    );
    view.unmount();
    expect(bloc.isClosed).toBe(false);
  });

  // `Nothing` never asks for the bloc, so a lazy provider has no reason to call `create`, while an
  // eager one calls it during its first render.
  it.each([
    { lazy: true, createdWithoutReader: 0 },
    { lazy: false, createdWithoutReader: 1 },
  ])('creates the bloc on first use unless lazy is false (lazy: $lazy)', ({ lazy, createdWithoutReader }) => {
    const create = vi.fn(() => new TextBloc());
    const view = render(
      <BlocProvider blocKey={textKey} create={create} lazy={lazy}>
        <Nothing />
      </BlocProvider>,
    );
    // An eager provider asks for its bloc on every render; the second render must get the stored
    // one, leaving the count at 1.
    view.rerender(
      <BlocProvider blocKey={textKey} create={create} lazy={lazy}>
        <Nothing />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(createdWithoutReader);
  });

  it('survives the development remount of StrictMode with an open bloc', () => {
    const created: TextBloc[] = [];
    let seen: TextBloc | undefined;
    function Reader() {
      seen = useBloc(textKey);
      return <Text />;
    }
    const view = render(
      <StrictMode>
        <BlocProvider blocKey={textKey} create={() => (created.push(new TextBloc('start')), created.at(-1)!)}>
          <Reader />
        </BlocProvider>
      </StrictMode>,
    );
    expect(seen!.isClosed).toBe(false);
    // `act` flushes the render caused by the new state before the next line looks for the text.
    act(() => seen!.add('changed'));
    expect(screen.getByText('changed')).toBeTruthy();
    view.unmount();
    // Covers each bloc created, not just the one last seen, so one left behind by a repeated
    // render would show up as still open.
    expect(created.every((bloc) => bloc.isClosed)).toBe(true);
  });

  describe('keeps one open bloc across effect reconnects and closes it on unmount', () => {
    interface Screen {
      readonly loaded: boolean;
      readonly count: number;
    }
    // The two fields tell a reload from a replacement: 'load' may arrive several times and keeps
    // `count`, whereas a fresh bloc would fall back to a count of 0.
    class ScreenBloc extends Bloc<'load' | 'increment', Screen> {
      constructor() {
        super({ loaded: false, count: 0 });
        this.on(
          (e: string): e is 'load' => e === 'load',
          (_, emit) => emit({ ...this.state, loaded: true }),
        );
        this.on(
          (e: string): e is 'increment' => e === 'increment',
          (_, emit) => emit({ ...this.state, count: this.state.count + 1 }),
        );
      }
    }
    const screenKey = createBlocKey<ScreenBloc>('ScreenBloc');

    // Posts with plain `add` rather than `maybeAdd`, so if a reconnect found the bloc closed, the
    // effect would raise `BlocClosedError` instead of passing quietly.
    function Page() {
      const bloc = useBloc(screenKey);
      // The usual way a screen starts loading.
      useEffect(() => bloc.add('load'), [bloc]);
      const { loaded, count } = useBlocSelector(screenKey, (s) => s);
      return <p>{`${loaded ? 'loaded' : 'loading'} ${count}`}</p>;
    }

    // `modes` are the Activity modes applied after a first visible render. An empty list leaves
    // only the effect remount that StrictMode does at mount.
    const cases: { name: string; lazy: boolean; modes: ('visible' | 'hidden')[] }[] = [
      { name: 'the StrictMode remount', lazy: true, modes: [] },
      { name: 'the StrictMode remount of an eager provider', lazy: false, modes: [] },
      { name: 'an <Activity> hidden and shown again', lazy: true, modes: ['hidden', 'visible', 'hidden', 'visible'] },
      { name: 'an <Activity> hidden and then removed', lazy: true, modes: ['hidden'] },
    ];
    it.each(cases)('$name', ({ lazy, modes }) => {
      const created: ScreenBloc[] = [];
      const tree = (mode: 'visible' | 'hidden') => (
        <StrictMode>
          <Activity mode={mode}>
            <BlocProvider
              blocKey={screenKey}
              lazy={lazy}
              create={() => (created.push(new ScreenBloc()), created.at(-1)!)}
            >
              <Page />
            </BlocProvider>
          </Activity>
        </StrictMode>
      );
      const view = render(tree('visible'));
      // Puts something in the state that `create` cannot reproduce, before any hiding starts.
      act(() => created[0]!.add('increment'));
      for (const mode of modes) view.rerender(tree(mode));
      // Holds for the case that ends hidden too: a hidden Activity keeps its DOM and only stops
      // displaying it, and `getByText` does not filter by visibility.
      expect(screen.getByText('loaded 1')).toBeTruthy();
      // Comparing the whole array checks two things at once: exactly one bloc was created, and it
      // is still open.
      expect(created.map((bloc) => bloc.isClosed)).toEqual([false]);
      // In the case that ends hidden, ordinary effects were already cleaned up on hiding. The bloc
      // still closes because the provider disposes of it in an insertion effect, which is cleaned
      // up only on removal.
      view.unmount();
      expect(created.map((bloc) => bloc.isClosed)).toEqual([true]);
    });
  });

  // The listed providers have no children; each is cloned with the next one inside it, and the
  // last receives the two `Text` elements. Both texts appear because each reads its own key.
  it('nests several providers with MultiBlocProvider', () => {
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider blocKey={textKey} create={() => new TextBloc('outer')} />,
          <BlocProvider blocKey={otherKey} create={() => new TextBloc('inner')} />,
        ]}
      >
        <Text />
        <Text blocKey={otherKey} />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('outer')).toBeTruthy();
    expect(screen.getByText('inner')).toBeTruthy();
  });
});

describe('RepositoryProvider', () => {
  interface Greeter {
    greet(): string;
  }
  const greeterKey = createRepositoryKey<Greeter>('Greeter');
  const countKey = createRepositoryKey<number>('Count');

  function Greeting() {
    return (
      <p>
        {useRepository(greeterKey).greet()} {useRepository(countKey)}
      </p>
    );
  }

  // Two readers ask for the greeter, yet `create` runs once and both show the same result. The
  // count is passed as a ready `value`, so the two ways of providing are mixed in one list.
  it('hands its repositories down, creating a lazy one once on first use', () => {
    const create = vi.fn(() => ({ greet: () => 'hi' }));
    const view = render(
      <MultiRepositoryProvider
        providers={[
          <RepositoryProvider repositoryKey={greeterKey} create={create} />,
          <RepositoryProvider repositoryKey={countKey} value={3} />,
        ]}
      >
        <Greeting />
        <Greeting />
      </MultiRepositoryProvider>,
    );
    expect(screen.getAllByText('hi 3')).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // `Greeting` reads the greeter before the count, so 'Greeter' is the key named although both are
  // missing.
  it.each([
    { name: 'repository', Reader: Greeting, keyName: 'Greeter' },
    { name: 'bloc', Reader: () => <Text />, keyName: 'TextBloc' },
  ])('names the missing key when no $name provider is above', ({ Reader, keyName }) => {
    // React reports a render error on the console as well as throwing it; the empty mock keeps
    // that expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(new ProviderNotFoundError(keyName));
    vi.restoreAllMocks();
  });
});
