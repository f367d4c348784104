/*
 * Tests the router that turns a flow's current step into a stack of pages, rendering it with a
 * fake coordinator and simple step pages. A test calls setUp, renders the element that view
 * builds, and moves the flow by rerendering with a new Flow from at. The checks cover which step
 * pages get made, what is visible, and who registers the leave question and the unsaved changes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Flow } from '#common/model/flow.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { UnsavedChanges, UnsavedChangesContext } from '#common/ui/components/dialogs/unsaved_changes.tsx';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { JournalAddFlowRouter } from './journal_add_flow_router.tsx';
import { JournalAddStepDiscardGuard } from './journal_add_step_discard_guard.tsx';

type Step = 'a' | 'b' | 'c';
const steps: readonly Step[] = ['a', 'b', 'c'];

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounting runs the effects' clean-ups before the next test, which may dispatch or count events
// on the same window.
afterEach(cleanup);

/**
 * The coordinator, stepPage and spies are created once per call and shared by the views it builds,
 * so a rerender changes just the flow, overlays or replacement and the registration effect does
 * not run again.
 */
function setUp({ isFlowNavigator = true } = {}) {
  const coordinator = {
    shouldShowDiscardChangesConfirmation: true,
    goBackSelected: vi.fn(),
    isFirstInFlow: true,
    isLastInFlow: false,
    flowStatus: new Subject<FlowStatus>(),
  };
  // Records the calls to stepPage in order, which shows when a page was made anew rather than
  // reused.
  const made: Step[] = [];
  // each step guards its own leaving, as the flows' steps do
  const stepPage = (step: Step): Page => {
    made.push(step);
    return PlatformPage({
      name: `/step-${step}`,
      child: (
        <JournalAddStepDiscardGuard delegate={coordinator}>
          <p>step {step}</p>
        </JournalAddStepDiscardGuard>
      ),
    });
  };
  // Returns a function because the router's effect uses the result as its clean-up; the typed
  // parameter lets a test call the callback that was handed over.
  const registerUnsavedChanges = vi.fn((_asks: () => boolean) => () => {});
  const unsavedChanges = new UnsavedChanges();
  const view = (flow: Flow<Step> | undefined, overlays: readonly Page[] = [], replacement?: readonly Page[]) => (
    <AppTestFrame l10n={l10n}>
      <UnsavedChangesContext.Provider value={unsavedChanges}>
        <JournalAddFlowRouter
          coordinator={coordinator}
          flow={flow}
          stepPage={stepPage}
          overlays={overlays}
          replacement={replacement}
          registerUnsavedChanges={registerUnsavedChanges}
          isFlowNavigator={isFlowNavigator}
        />
      </UnsavedChangesContext.Provider>
    </AppTestFrame>
  );
  const at = (currentStep: Step) => new Flow({ steps, currentStep });
  return { coordinator, made, view, at, registerUnsavedChanges, unsavedChanges };
}

describe('the journal-add flow router', () => {
  it('makes a step page once while it is shown, and afresh after going back past it', () => {
    const { made, view, at } = setUp();
    const { rerender } = render(view(undefined));
    expect(made).toEqual([]);
    rerender(view(at('a')));
    rerender(view(at('b')));
    rerender(view(at('c')));
    // A new Flow object at the same step must reuse the page already made for "c".
    rerender(view(at('c')));
    expect(made).toEqual(['a', 'b', 'c']);
    // Going back to "a" forgets the pages of "b" and "c", so the next visit to "b" makes a second
    // one while "a" is still the first.
    rerender(view(at('a')));
    rerender(view(at('b')));
    expect(made).toEqual(['a', 'b', 'c', 'b']);
  });

  it('offers Close while the flow loads, which leaves it, a start that never ends too', () => {
    const { coordinator, view } = setUp();
    render(view(undefined));
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(coordinator.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('shows the overlays above the current step and tells the opener about unsaved changes', () => {
    const { view, at, registerUnsavedChanges } = setUp();
    const overlay = PlatformPage({ name: '/overlay', child: <p>overlay</p> });
    render(view(at('b'), [overlay]));
    expect(screen.getByText('overlay')).toBeTruthy();
    expect(screen.queryByText('step c')).toBeNull();
    expect(registerUnsavedChanges).toHaveBeenCalledTimes(1);
    // Calls the callback the opener received; it reads the coordinator's flag at that moment.
    expect(registerUnsavedChanges.mock.calls[0]![0]()).toBe(true);
  });

  it.each([
    ['asks on a later step while the entry holds answers', true, true],
    ['lets the tab go once nothing would be lost (saved, or a flow that keeps nothing)', false, false],
  ])('on a reload or closing the tab: %s', (_, holdsAnswers, asks) => {
    const { coordinator, view, at } = setUp();
    coordinator.shouldShowDiscardChangesConfirmation = holdsAnswers;
    render(view(at('c')));
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in both cases.
    const unload = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(asks);
  });

  it.each([
    ['a flow asks once, however many of its steps are mounted', true, 1],
    ['a flow nested in a shell page leaves both to the shell', false, 0],
  ])('the leave question and the unsaved changes: %s', (_, isFlowNavigator, owned) => {
    // Both spies have to be in place before render, since the listeners are added on mount. This
    // one sits on the shared window and must be restored; the one on unsavedChanges belongs to an
    // object made for this test.
    const listen = vi.spyOn(window, 'addEventListener');
    onTestFinished(() => listen.mockRestore());
    const { view, at, registerUnsavedChanges, unsavedChanges } = setUp({ isFlowNavigator });
    const register = vi.spyOn(unsavedChanges, 'register');
    render(view(at('c')));
    // All three steps up to "c" are mounted, each with its own guard, so a count of one below
    // shows that the guards add nothing of their own.
    expect(screen.getAllByText(/^step /, { selector: 'p' })).toHaveLength(3);
    expect(listen.mock.calls.filter(([type]) => String(type) === 'beforeunload')).toHaveLength(owned);
    expect(register).toHaveBeenCalledTimes(owned);
    expect(registerUnsavedChanges).toHaveBeenCalledTimes(owned);
  });

  it('shows only its replacement once the flow is over, and nothing of the steps or overlays', () => {
    const { view, at } = setUp();
    const overlay = PlatformPage({ name: '/overlay', child: <p>overlay</p> });
    const after = PlatformPage({ name: '/after', child: <p>after the save</p> });
    // The flow still stands at "b" and an overlay is passed, yet a given replacement takes the
    // place of both.
    render(view(at('b'), [overlay], [after]));
    expect(screen.getByText('after the save')).toBeTruthy();
    expect(screen.queryByText('overlay')).toBeNull();
    expect(screen.queryByText('step b')).toBeNull();
  });
});
