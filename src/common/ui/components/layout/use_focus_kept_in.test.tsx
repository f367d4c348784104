/*
 * Checks where the focus goes when the focused control is swapped for another. Photo exercises
 * useFocusKeptIn with a direct swap, and Recording exercises focusWhatReplaces with a swap that
 * passes through steps without the final control. The last test makes sure that a focus moved
 * elsewhere is not pulled back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef, useState, type ReactNode } from 'react';
import { installFocusKeeper } from '@qx/zephi_ui';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { focusWhatReplaces, useFocusKeptIn } from './use_focus_kept_in.ts';

afterEach(cleanup);

/** An add button that, once pressed, becomes the item it added (with a delete button), and back. */
function Photo(): ReactNode {
  const [added, setAdded] = useState(false);
  const section = useRef<HTMLDivElement>(null);
  // `added` changes with each swap, which makes the hook's layout effect run again and hand the
  // focus on.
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

/**
 * A recorder whose Finish gives its place to the recorder's start button, then to a loading view,
 * then (`playerAfter` ms later) to the recording's player; a control follows the place.
 */
function Recording(props: { readonly playerAfter?: number }): ReactNode {
  const [step, setStep] = useState<'recording' | 'stopped' | 'loading' | 'player'>('recording');
  // Stays mounted through all steps, so it can be observed; the recorder inside it goes away at
  // 'loading'.
  const place = useRef<HTMLDivElement>(null);
  const recorder = useRef<HTMLDivElement>(null);
  return (
    <>
      <button type="button">elsewhere</button>
      <div ref={place}>
        {(step === 'recording' || step === 'stopped') && (
          <div ref={recorder}>
            {step === 'recording' ? (
              <button
                type="button"
                onClick={() => {
                  // The start button shows up in this same div, which React keeps between the
                  // first two steps. The mark makes the observer pass over it and go on waiting
                  // for the player.
                  recorder.current!.setAttribute('data-qx-replaced', '');
                  // Called before the step changes, so the observer is already watching when the
                  // finish button goes.
                  focusWhatReplaces(place.current!);
                  setStep('stopped');
                  setTimeout(() => {
                    setStep('loading');
                    // Two timers in a row: with playerAfter 60 the loading view comes about 60 ms
                    // after the press and the player about 120 ms after it.
                    setTimeout(() => setStep('player'), props.playerAfter ?? 0);
                  }, props.playerAfter ?? 0);
                }}
              >
                finish
              </button>
            ) : (
              <p>
                <button type="button">start</button>
              </p>
            )}
          </div>
        )}
        {step === 'loading' && <p>loading</p>}
        {step === 'player' && (
          <button type="button" aria-label="play">
            ▶
          </button>
        )}
      </div>
      <button type="button">next</button>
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
    [
      "the player takes it though it comes frames after its recorder left, with the page's focus keeper waiting",
      <Recording playerAfter={60} />,
      [['finish', 'play']],
    ],
  ] as const)('%s', async (_, view, steps) => {
    const uninstall = installFocusKeeper(document);
    onTestFinished(uninstall);
    render(view);
    for (const [pressed, next] of steps) {
      const button = screen.getByRole('button', { name: pressed });
      // click() does not move the focus by itself, and without a focusin inside the section
      // useFocusKeptIn would hold no spot to hand on.
      act(() => button.focus());
      await act(async () => button.click());
      // The player arrives by timer, after act has returned; getByRole throws until then, and
      // waitFor tries again.
      await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: next })));
    }
  });

  it('leaves a focus the person moved elsewhere meanwhile', async () => {
    render(<Recording />);
    const finish = screen.getByRole('button', { name: 'finish' });
    act(() => finish.focus());
    // Click and focus run in one synchronous stretch, so the observer's first callback already
    // finds the focus outside the place and ends the wait.
    await act(async () => {
      finish.click();
      screen.getByRole('button', { name: 'elsewhere' }).focus();
    });
    // The player has to be there before the check, or the focus would be looked at before anything
    // could have taken it.
    await screen.findByRole('button', { name: 'play' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'elsewhere' }));
  });
});
