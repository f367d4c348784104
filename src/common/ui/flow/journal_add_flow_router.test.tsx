import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Flow } from '#common/model/flow.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddFlowRouter } from './journal_add_flow_router.tsx';

type Step = 'a' | 'b' | 'c';
const steps: readonly Step[] = ['a', 'b', 'c'];

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

function setUp() {
  const coordinator = { shouldShowDiscardChangesConfirmation: true, goBackSelected: vi.fn() };
  const made: Step[] = [];
  const stepPage = (step: Step): Page => {
    made.push(step);
    return PlatformPage({ name: `/step-${step}`, child: <p>step {step}</p> });
  };
  const registerUnsavedChanges = vi.fn((_asks: () => boolean) => () => {});
  const view = (flow: Flow<Step> | undefined, overlays: readonly Page[] = [], replacement?: readonly Page[]) => (
    <AppTestFrame l10n={l10n}>
      <JournalAddFlowRouter
        coordinator={coordinator}
        flow={flow}
        stepPage={stepPage}
        overlays={overlays}
        replacement={replacement}
        registerUnsavedChanges={registerUnsavedChanges}
      />
    </AppTestFrame>
  );
  const at = (currentStep: Step) => new Flow({ steps, currentStep });
  return { coordinator, made, view, at, registerUnsavedChanges };
}

describe('the journal-add flow router', () => {
  it('makes a step page once while it is shown, and afresh after going back past it', () => {
    const { made, view, at } = setUp();
    const { rerender } = render(view(undefined));
    expect(made).toEqual([]);
    rerender(view(at('a')));
    rerender(view(at('b')));
    rerender(view(at('c')));
    rerender(view(at('c')));
    expect(made).toEqual(['a', 'b', 'c']);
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
    expect(registerUnsavedChanges.mock.calls[0]![0]()).toBe(true);
  });

  it.each([
    ['asks on a later step while the entry holds answers', true, true],
    ['lets the tab go once nothing would be lost (saved, or a flow that keeps nothing)', false, false],
  ])('on a reload or closing the tab: %s', (_, holdsAnswers, asks) => {
    const { coordinator, view, at } = setUp();
    coordinator.shouldShowDiscardChangesConfirmation = holdsAnswers;
    render(view(at('c')));
    const unload = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(asks);
  });

  it('shows only its replacement once the flow is over, and nothing of the steps or overlays', () => {
    const { view, at } = setUp();
    const overlay = PlatformPage({ name: '/overlay', child: <p>overlay</p> });
    const after = PlatformPage({ name: '/after', child: <p>after the save</p> });
    render(view(at('b'), [overlay], [after]));
    expect(screen.getByText('after the save')).toBeTruthy();
    expect(screen.queryByText('overlay')).toBeNull();
    expect(screen.queryByText('step b')).toBeNull();
  });
});
