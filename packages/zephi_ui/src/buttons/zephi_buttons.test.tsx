/*
 * Renders the buttons into a test DOM and checks what a press does when a button has no callback,
 * is loading or is ready. The close button is pressed inside a navigator context whose spy records
 * its calls in order, so a page that was asked to close can be told from one that was then popped.
 * The back-or-close action is also called directly, without a button, to reach the two cases in
 * which it has to stop after asking.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZephiNavigatorContext, type ZephiNavigator } from '../navigation/zephi_navigator.tsx';
import { ZephiNavigationActions } from '../navigation/zephi_navigation_actions.ts';
import { ZephiCloseButton } from './zephi_icon_buttons.tsx';
import { ZephiPrimaryButton } from './zephi_primary_button.tsx';
import { ZephiRoundedButton } from './zephi_rounded_button.tsx';
import { ZephiTextButton } from './zephi_text_button.tsx';

// Without this a Close left over from one case would make the next lookup by role fail on two
// matches.
afterEach(cleanup);

/**
 * Sends a mouse press as a browser does: down, up, click. The three together must give one
 * onPress, which the test that counts a single call relies on.
 */
const press = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0 });
  fireEvent.pointerUp(element, { pointerType: 'mouse', button: 0 });
  fireEvent.click(element);
};

/**
 * `handled` is what maybePop resolves to: true for a navigator that dealt with the request itself,
 * false for one that leaves the closing to its caller. Both methods write to one array, so their
 * order is checked too.
 */
function navigatorSpy(handled: boolean): ZephiNavigator & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    maybePop: async () => {
      calls.push('maybePop');
      return handled;
    },
    pop: () => calls.push('pop'),
  };
}

describe('rounded buttons', () => {
  it('without a callback is grey and disabled but shows its title', () => {
    render(<ZephiPrimaryButton label="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button.hasAttribute('disabled')).toBe(true);
    // The style may be read back as hex or as rgb; 9e in hex is 158.
    expect(button.style.background).toMatch(/#9e9e9e|rgb\(158, 158, 158\)/);
  });

  it('while loading shows only the spinner and takes no taps', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <ZephiPrimaryButton label="Save" onPressed={onPressed} isLoading leading={<span>icon</span>} />,
    );
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
    // Looked up by role alone, since the name is a different one while loading. The button is not
    // given isDisabled then, so it is the check inside its press handler that drops the press.
    press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<ZephiPrimaryButton label="Save" onPressed={onPressed} leading={<span>icon</span>} />);
    expect(screen.getByText('icon')).toBeTruthy();
    // With no `name` given there is no aria-label once loading ends, so the name is built from the
    // contents, leading slot first.
    press(screen.getByRole('button', { name: 'icon Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('bordered draws a 1-wide primary outline on white by default', () => {
    render(ZephiRoundedButton.bordered({ label: 'Retry', onPressed: () => {} }) as React.ReactElement);
    const button = screen.getByRole('button', { name: 'Retry' });
    // The default outline 0xff3f5290 without its alpha: 3f, 52 and 90 are 63, 82 and 144.
    expect(button.style.border).toMatch(/1px solid (#3f5290|rgb\(63, 82, 144\))/);
  });

  it('a loading text button keeps its label in place, hidden, and ignores taps', () => {
    const onPressed = vi.fn();
    render(<ZephiTextButton label="Skip" onPressed={onPressed} isLoading />);
    // While loading the name is the label followed by the loading word, so the pattern matches
    // just a part of it.
    const button = screen.getByRole('button', { name: /Skip/ });
    expect(button.style.opacity).toBe('0');
    press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('close button and back-or-close', () => {
  // After the title, a row says whether onPressed and onBeforeClose are given, then which
  // callbacks and which navigator calls are expected, in order.
  it.each([
    ['both callbacks: only the first runs', true, true, ['first'], []],
    ['only the second: it runs, then the page closes', false, true, ['second'], ['maybePop', 'pop']],
    ['none: the page closes', false, false, [], ['maybePop', 'pop']],
  ])('%s', async (_name, first, second, expectedCalls, expectedNavigation) => {
    const calls: string[] = [];
    // False makes the close go on to pop; with true it would end after maybePop.
    const navigator = navigatorSpy(false);
    render(
      <ZephiNavigatorContext.Provider value={navigator}>
        <ZephiCloseButton
          onPressed={first ? () => calls.push('first') : undefined}
          onBeforeClose={second ? () => calls.push('second') : undefined}
        />
      </ZephiNavigatorContext.Provider>,
    );
    // The pop comes after an awaited maybePop, so the async act lets that promise settle before
    // the calls are read.
    await act(async () => press(screen.getByRole('button', { name: 'Close' })));
    expect(calls).toEqual(expectedCalls);
    expect(navigator.calls).toEqual(expectedNavigation);
  });

  it('does not pop when a guard took the request or the caller went away', async () => {
    const guarded = navigatorSpy(true);
    await ZephiNavigationActions.defaultBackOrClose(guarded);
    expect(guarded.calls).toEqual(['maybePop']);
    const unmounted = navigatorSpy(false);
    // The second argument is the mounted check. It answers false, so the pop is withheld although
    // maybePop resolved to false.
    await ZephiNavigationActions.defaultBackOrClose(unmounted, () => false);
    expect(unmounted.calls).toEqual(['maybePop']);
  });
});
