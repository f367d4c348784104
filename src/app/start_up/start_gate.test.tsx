import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartGate } from './start_gate.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('StartGate', () => {
  it('shows the app with what start-up made once it has finished', async () => {
    let finish!: (value: string) => void;
    render(
      <StartGate startUp={() => new Promise<string>((resolve) => (finish = resolve))}>
        {(made) => <p>app over {made}</p>}
      </StartGate>,
    );
    expect(screen.getByText('Opening…')).toBeTruthy();
    await act(async () => finish('repositories'));
    expect(screen.getByText('app over repositories')).toBeTruthy();
  });

  it('shows a failed start-up with a way to try again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const startUp = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('storage missing'))
      .mockResolvedValue('second try');
    render(<StartGate startUp={startUp}>{(made) => <p>app over {made}</p>}</StartGate>);
    expect((await screen.findByRole('alert')).textContent).toBe('Qx could not start.');
    expect(console.debug).toHaveBeenCalledWith('Starting the app failed: Error');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('app over second try')).toBeTruthy();
    expect(startUp).toHaveBeenCalledTimes(2);
  });
});
