/*
 * Drives one provider through its whole life: rendered without `create`, given it, rendered again
 * with it, and unmounted. The screen's label shows whether the bloc can be read and its input
 * holds typed text, so one lookup by label checks both the bloc's arrival and the kept state.
 */
import { Bloc } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LateBlocProvider, useLateBloc } from './late_bloc_provider.tsx';

class CountBloc extends Bloc<never, number> {
  constructor() {
    super(7);
  }
}

const countBlocKey = createBlocKey<CountBloc>('CountBloc');

afterEach(cleanup);

/** A screen below the provider with state of its own, that reads the bloc once it is there. */
function Screen(): ReactNode {
  const bloc = useLateBloc(countBlocKey);
  const [typed, setTyped] = useState('');
  return (
    <label>
      {bloc === undefined ? 'waiting' : `count ${bloc.state}`}
      <input value={typed} onChange={(e) => setTyped(e.target.value)} />
    </label>
  );
}

describe('LateBlocProvider', () => {
  it('provides the bloc once it is given, the screen below keeping its state, and closes it when it goes', async () => {
    const made: CountBloc[] = [];
    const create = () => {
      const bloc = new CountBloc();
      made.push(bloc);
      return bloc;
    };
    // Both versions have the same element shape, so React updates the mounted screen instead of
    // building a new one.
    const tree = (given: boolean) => (
      <LateBlocProvider blocKey={countBlocKey} create={given ? create : undefined}>
        <Screen />
      </LateBlocProvider>
    );
    const { rerender, unmount } = render(tree(false));
    expect(screen.getByLabelText('waiting')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Sonnen' } });

    rerender(tree(true));
    expect((screen.getByLabelText('count 7') as HTMLInputElement).value).toBe('Sonnen');
    // A further render offers `create` again, but the bloc already made is kept.
    rerender(tree(true));
    expect(made).toHaveLength(1);

    // The provider's cleanup starts closing the bloc without awaiting it; the async `act` lets
    // pending promises settle before the check.
    await act(async () => unmount());
    expect(made[0]!.isClosed).toBe(true);
  });
});
