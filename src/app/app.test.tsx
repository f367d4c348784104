/*
 * Renders the start page with a start-up function the test controls, once held open and once
 * failing on its first call, and checks the texts shown before and after.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from './app.tsx';

// Unmounts the rendered tree, so that the next test's queries do not find it, and puts back the
// silenced console.debug.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('App start page', () => {
  it('shows the journal line once start-up has finished', async () => {
    // Set only when the start-up function is called, so it can be used only after the render.
    let finish!: () => void;
    render(<App startUp={() => new Promise<void>((resolve) => (finish = resolve))} />);
    expect(screen.getByText('Opening…')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByRole('heading').textContent).toBe('Qx');
    expect(screen.getByText('Your private journal. Everything stays on this device.')).toBeTruthy();
  });

  it('shows a failed start-up with a way to try again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const startUp = vi.fn().mockRejectedValueOnce(new Error('storage missing')).mockResolvedValue(undefined);
    render(<App startUp={startUp} />);
    expect((await screen.findByRole('alert')).textContent).toBe('Qx could not start.');
    // The log line carries the error's name but not its message, "storage missing".
    expect(console.debug).toHaveBeenCalledWith('Starting the app failed: Error');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Your private journal. Everything stays on this device.')).toBeTruthy();
    expect(startUp).toHaveBeenCalledTimes(2);
  });
});
