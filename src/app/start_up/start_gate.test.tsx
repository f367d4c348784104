/*
 * Renders the gate around start-up promises that the tests settle by hand, so that each stage can
 * be looked at: pending, finished, failed and tried again. Settling happens inside `act`, which
 * lets React apply the outcome before the next expectation reads the screen. The cases cover the
 * built-in texts by language, an early screen that keeps its state, and a failure that only a page
 * reload can mend.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { chunkNeedsReloadErrorName } from '#common/ui/page/chunk_reload.ts';
import { StartGate } from './start_gate.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('StartGate', () => {
  it('shows the app with what start-up made once it has finished', async () => {
    // The promise's executor assigns this when the gate calls `startUp`, so it can be used only
    // after `render`; the `!` stands in for an assignment the compiler cannot see.
    let finish!: (value: string) => void;
    render(
      <StartGate startUp={() => new Promise<string>((resolve) => (finish = resolve))} languageCode="en">
        {(made) => <p>app over {made}</p>}
      </StartGate>,
    );
    expect(screen.getByText('Opening…')).toBeTruthy();
    await act(async () => finish('repositories'));
    expect(screen.getByText('app over repositories')).toBeTruthy();
  });

  // French stands for a language without texts of its own: its row expects the English ones.
  it.each([
    ['en', 'Opening…', 'The Qx App could not start.', 'Try again'],
    ['de', 'Wird geöffnet …', 'Die Qx App konnte nicht starten.', 'Erneut versuchen'],
    ['es', 'Abriendo…', 'La app Qx no se pudo iniciar.', 'Reintentar'],
    ['fr', 'Opening…', 'The Qx App could not start.', 'Try again'],
  ])(
    'in %s shows its progress, then a failed start-up with a way to try again',
    async (language, opening, failed, retry) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      let fail!: (error: Error) => void;
      // The first promise is made here, so `fail` is set before the gate renders; every later call
      // resolves at once with "second try".
      const startUp = vi
        .fn<() => Promise<string>>()
        .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
        .mockResolvedValue('second try');
      render(
        <StartGate startUp={startUp} languageCode={language}>
          {(made) => <p>app over {made}</p>}
        </StartGate>,
      );
      expect(screen.getByText(opening)).toBeTruthy();
      await act(async () => fail(new Error('storage missing')));
      expect((await screen.findByRole('alert')).textContent).toBe(failed);
      // The logged line holds the error's name and not its message: "storage missing" must not
      // appear in it.
      expect(console.debug).toHaveBeenCalledWith('Starting the app failed: Error');

      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(await screen.findByText('app over second try')).toBeTruthy();
      expect(startUp).toHaveBeenCalledTimes(2);
    },
  );

  it('draws the early screen while starting, keeps its state once started, and gives way to a failure', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Each call of `startUp` overwrites both functions, so they settle the newest run, also after
    // the second render.
    const settle: { resolve?: (value: string) => void; reject?: (error: Error) => void } = {};
    const startUp = () => new Promise<string>((resolve, reject) => Object.assign(settle, { resolve, reject }));
    // the same component early and started, as the app is
    function Screen(props: { readonly made?: string }) {
      const [typed, setTyped] = useState('');
      return (
        <label>
          Password {props.made ?? 'coming'}
          <input value={typed} onChange={(e) => setTyped(e.target.value)} />
        </label>
      );
    }
    render(
      <StartGate startUp={startUp} languageCode="en" early={() => <Screen />}>
        {(made) => <Screen made={made} />}
      </StartGate>,
    );
    expect(screen.queryByText('Opening…')).toBeNull();
    fireEvent.change(screen.getByLabelText(/Password coming/), { target: { value: 'Sonnen' } });
    await act(async () => settle.resolve!('composed'));
    // The label proves that the started element is drawn, the value that React kept the
    // component's instance: a remounted `Screen` would begin again with an empty field.
    expect((screen.getByLabelText(/Password composed/) as HTMLInputElement).value).toBe('Sonnen');
    cleanup();

    render(
      <StartGate startUp={startUp} languageCode="en" early={() => <Screen />}>
        {(made) => <Screen made={made} />}
      </StartGate>,
    );
    await act(async () => settle.reject!(new Error('no storage')));
    expect((await screen.findByRole('alert')).textContent).toBe('The Qx App could not start.');
    expect(screen.queryByLabelText(/Password/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The second run is still pending, so the early screen is back in place of the failure.
    expect(screen.getByLabelText(/Password coming/)).toBeTruthy();
  });

  // Each flag is one failing start. With `[true]` Try again reloads without a second start; with
  // `[false, true]` it starts again, and that failure reloads without another press.
  it.each([
    ['the first start found', [true]],
    ['the start Try again makes finds', [false, true]],
  ])('reloads the page on Try again when %s that only a reload loads a chunk', async (_, reloadOnly) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failures = reloadOnly.map((only) =>
      only
        ? Object.assign(new Error('Only a reload loads'), { name: chunkNeedsReloadErrorName })
        : new Error('offline'),
    );
    // Hands the failures out in order, one for each start; the call count below fails if there is
    // a start too many.
    const startUp = vi.fn(() => Promise.reject(failures.shift()!));
    const reload = vi.fn();
    render(
      <StartGate startUp={startUp} languageCode="en" reload={reload}>
        {() => <p>app</p>}
      </StartGate>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(startUp).toHaveBeenCalledTimes(reloadOnly.length);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
