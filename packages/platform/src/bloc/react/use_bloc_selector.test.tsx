/*
 * Exercises the selector and listener hooks against a small real bloc, rendered with Testing
 * Library. Components push what they render or hear into plain arrays, so a test can check how
 * often something happened as well as what came out. State changes go through `act`, which lets
 * React finish its renders and effects before the next step or assertion.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { data, t } from '../../value/index.ts';
import { Bloc } from '../bloc.ts';
import { createBlocKey } from './bloc_key.ts';
import { BlocProvider } from './bloc_provider.tsx';
import { useBlocListener } from './use_bloc_listener.ts';
import { useBlocSelector } from './use_bloc_selector.ts';

class Profile extends data('Profile', { name: t<string>(), visits: t<number>(), tags: t<readonly string[]>() }) {}

/**
 * Takes any partial profile as an event and merges it into the state, so a test changes a field
 * with a plain object such as `{ visits: 1 }`.
 */
class ProfileBloc extends Bloc<Partial<Profile>, Profile> {
  constructor() {
    super(new Profile({ name: 'Ada', visits: 0, tags: ['a'] }));
    this.on(
      (_: Partial<Profile>): _ is Partial<Profile> => true,
      (change, emit) => emit(this.state.copyWith(change)),
    );
  }
}

const profileKey = createBlocKey<ProfileBloc>('ProfileBloc');

// Unmounts what a test rendered, so text queries in the next one do not find old elements.
afterEach(cleanup);

describe('useBlocSelector', () => {
  function Name({ renders }: { renders: string[] }) {
    const name = useBlocSelector(profileKey, (s) => s.name);
    // Runs during render, which makes the array a log of renders: an unneeded render would show up
    // as a repeated entry.
    renders.push(name);
    return <p>{name}</p>;
  }

  function Tags({ bloc, renders }: { bloc: ProfileBloc; renders: string[] }) {
    // A fresh array on every call: only value equality keeps it from re-rendering.
    const tags = useBlocSelector(bloc, (s) => s.tags.map((tag) => tag.toUpperCase()));
    renders.push(tags.join());
    return <p>{tags.join()}</p>;
  }

  it('renders again only when the selected part changes', () => {
    const bloc = new ProfileBloc();
    const names: string[] = [];
    const tags: string[] = [];
    render(
      <BlocProvider blocKey={profileKey} value={bloc}>
        <Name renders={names} />
        <Tags bloc={bloc} renders={tags} />
      </BlocProvider>,
    );
    act(() => bloc.add({ visits: 1 }));
    // Sets an equal but new array. The selector builds another `['A']`, value equality matches it
    // with the previous selection, and neither component renders.
    act(() => bloc.add({ tags: ['a'] }));
    expect(names).toEqual(['Ada']);
    expect(tags).toEqual(['A']);

    // From here each event touches one selected part, so each log grows by exactly one entry.
    act(() => bloc.add({ name: 'Grace' }));
    act(() => bloc.add({ tags: ['a', 'b'] }));
    expect(names).toEqual(['Ada', 'Grace']);
    expect(tags).toEqual(['A', 'A,B']);
    expect(screen.getByText('Grace')).toBeTruthy();
  });

  it('follows a new bloc handed in place of the old one', () => {
    const first = new ProfileBloc();
    const second = new ProfileBloc();
    function Visits({ bloc }: { bloc: ProfileBloc }) {
      return <p>visits {useBlocSelector(bloc, (s) => s.visits)}</p>;
    }
    const view = render(<Visits bloc={first} />);
    view.rerender(<Visits bloc={second} />);
    // The replaced bloc changes first; its 1 must not end up on screen, where the second bloc's 2
    // is expected.
    act(() => first.add({ visits: 1 }));
    act(() => second.add({ visits: 2 }));
    expect(screen.getByText('visits 2')).toBeTruthy();
  });
});

describe('useBlocListener', () => {
  it('hears later states only, filtered by when', () => {
    const bloc = new ProfileBloc();
    const heard: string[] = [];
    function Listener() {
      useBlocListener(
        bloc,
        (s) => heard.push(`${s.name} ${s.visits}`),
        (previous, next) => previous.name !== next.name,
      );
      return null;
    }
    render(<Listener />);
    // The `when` filter refuses this change, but the hook still remembers the state, so the next
    // comparison starts from visits 1.
    act(() => bloc.add({ visits: 1 }));
    act(() => bloc.add({ name: 'Grace' }));
    act(() => bloc.add({ visits: 2 }));
    // The rename is heard with the visits already at 1. The last event leaves the name at Grace,
    // so `when` refuses it.
    expect(heard).toEqual(['Grace 1']);
  });

  describe('hears each change once, also one made while it was not yet or not currently subscribed', () => {
    type Mode = 'visible' | 'hidden';
    // `renameOnMount` lets the child change the name in its effect; `steps` run in order after the
    // first render, and `heard` lists the names expected at the end.
    const cases: {
      name: string;
      renameOnMount: boolean;
      steps: (Mode | 'rename')[];
      heard: string[];
    }[] = [
      { name: 'a change made by a child mounting', renameOnMount: true, steps: [], heard: ['Grace'] },
      { name: 'no change at mount', renameOnMount: false, steps: [], heard: [] },
      {
        name: 'a change made while an <Activity> hid the listener',
        renameOnMount: false,
        steps: ['hidden', 'rename', 'visible', 'hidden', 'visible'],
        heard: ['Grace'],
      },
      {
        name: 'a change made while shown',
        renameOnMount: false,
        steps: ['hidden', 'visible', 'rename'],
        heard: ['Grace'],
      },
    ];
    it.each(cases)('$name', ({ renameOnMount, steps, heard: expected }) => {
      const bloc = new ProfileBloc();
      const heard: string[] = [];
      function Child() {
        // Effects of a child run before those of its parent, so this rename comes before `Screen`
        // has subscribed. StrictMode runs mount effects twice in development, and the repeated
        // rename must not be heard again.
        useEffect(() => {
          if (renameOnMount) bloc.add({ name: 'Grace' });
        }, []);
        return null;
      }
      function Screen() {
        useBlocListener(
          bloc,
          (s) => heard.push(s.name),
          (previous, next) => previous.name !== next.name,
        );
        return <Child />;
      }
      // The element structure is the same for both modes, so a rerender hides or shows the
      // existing `Screen` and its refs survive. A fresh mount would take the current state as its
      // starting point and miss the hidden change.
      const tree = (mode: Mode) => (
        <StrictMode>
          <Activity mode={mode}>
            <Screen />
          </Activity>
        </StrictMode>
      );
      const view = render(tree('visible'));
      for (const step of steps) {
        // While the tree is hidden its effects are disconnected, so the rename is only noticed
        // when they reconnect. Hiding and showing once more without a change must add nothing.
        if (step === 'rename') act(() => bloc.add({ name: 'Grace' }));
        else view.rerender(tree(step));
      }
      expect(heard).toEqual(expected);
    });
  });

  it('stops listening on unmount', () => {
    const bloc = new ProfileBloc();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(profileKey, (s) => heard.push(s.visits));
      return null;
    }
    const view = render(
      <BlocProvider blocKey={profileKey} value={bloc}>
        <Listener />
      </BlocProvider>,
    );
    act(() => bloc.add({ visits: 1 }));
    view.unmount();
    // Would append 2 to the log if the subscription had outlived the component.
    act(() => bloc.add({ visits: 2 }));
    expect(heard).toEqual([1]);
  });
});
