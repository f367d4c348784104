import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusWhatReplaces, useFocusKeptIn } from './use_focus_kept_in.ts';

afterEach(cleanup);

/** An add button that, once pressed, becomes the item it added (with a delete button), and back. */
function Photo(): ReactNode {
  const [added, setAdded] = useState(false);
  const section = useRef<HTMLDivElement>(null);
  useFocusKeptIn(section, added);
  return (
    <div ref={section}>
      {added ? (
        <>
          <img alt="photo" />
          <button type="button" onClick={() => setAdded(false)}>
            delete
          </button>
        </>
      ) : (
        <button type="button" onClick={() => setAdded(true)}>
          add
        </button>
      )}
    </div>
  );
}

/** A recorder whose Finish gives its place to a loading view, then to the recording's player. */
function Recording(): ReactNode {
  const [step, setStep] = useState<'recording' | 'loading' | 'player'>('recording');
  const place = useRef<HTMLDivElement>(null);
  const recorder = useRef<HTMLDivElement>(null);
  return (
    <>
      <button type="button">elsewhere</button>
      <div ref={place}>
        {step === 'recording' && (
          <div ref={recorder}>
            <button
              type="button"
              onClick={() => {
                recorder.current!.setAttribute('data-qx-replaced', '');
                focusWhatReplaces(place.current!);
                setStep('loading');
                queueMicrotask(() => setStep('player'));
              }}
            >
              finish
            </button>
          </div>
        )}
        {step === 'loading' && <p>loading</p>}
        {step === 'player' && (
          <button type="button" aria-label="play">
            ▶
          </button>
        )}
      </div>
    </>
  );
}

describe('the focus of a control that is replaced', () => {
  it.each([
    [
      'an added photo takes it from its add button, and the add button from the photo deleted',
      <Photo />,
      [
        ['add', 'delete'],
        ['delete', 'add'],
      ],
    ],
    ['the player takes it from the recorder it replaces, through a loading view', <Recording />, [['finish', 'play']]],
  ] as const)('%s', async (_, view, steps) => {
    render(view);
    for (const [pressed, next] of steps) {
      const button = screen.getByRole('button', { name: pressed });
      act(() => button.focus());
      await act(async () => button.click());
      await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: next })));
    }
  });

  it('leaves a focus the person moved elsewhere meanwhile', async () => {
    render(<Recording />);
    const finish = screen.getByRole('button', { name: 'finish' });
    act(() => finish.focus());
    await act(async () => {
      finish.click();
      screen.getByRole('button', { name: 'elsewhere' }).focus();
    });
    await screen.findByRole('button', { name: 'play' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'elsewhere' }));
  });
});
