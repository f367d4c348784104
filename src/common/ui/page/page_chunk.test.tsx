/*
 * Drives a lazily loaded page module from first request to shown content, with imports that settle
 * only when a test says so. The first group works on the chunk alone: one shared promise, a fresh
 * import after a failure, and prefetching at idle time. The second renders the chunk's content
 * inside the app's test frame and follows it through waiting, failure, retry and page reload.
 * Reloads are replaced by a spy, and the unsaved changes passed through context decide whether a
 * question comes first.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type Language } from '#l10n/index.ts';
import { useLeaveQuestion } from '../components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { UnsavedChanges, UnsavedChangesContext } from '../components/dialogs/unsaved_changes.tsx';
import { AppTestFrame } from '../components/test_support/app_test_frame.tsx';
import { chunkNeedsReloadErrorName } from './chunk_reload.ts';
import { ChunkContent, pageChunk, type ChunkContentProps } from './page_chunk.tsx';

// Fake timers, the stubbed idle callback and the reload spy are global, so one left in place would
// change how later tests schedule work or count reloads.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

interface PageModule {
  readonly title: string;
}

/** A dynamic import the test settles: each call waits for its own answer. */
function controlledImport() {
  // One entry per import, in call order: `calls[0]` settles the first load and `calls[1]` the one
  // started after a failure.
  const calls: { resolve: (m: PageModule) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<PageModule>((resolve, reject) => void calls.push({ resolve, reject })));
  return { load, calls };
}

/**
 * Awaits the texts before rendering, so the first render is already the chunk's own state. Without
 * `unsavedChanges` the context holds undefined, which the reload path treats as nothing to lose.
 */
async function show(
  chunk: ReturnType<typeof pageChunk<PageModule>>,
  language: Language = 'en',
  frame?: ChunkContentProps<PageModule>['frame'],
  unsavedChanges?: UnsavedChanges,
) {
  const l10n = await loadAppLocalizations(language);
  render(
    <AppTestFrame l10n={l10n}>
      <UnsavedChangesContext.Provider value={unsavedChanges}>
        <ChunkContent chunk={chunk} frame={frame}>
          {(m) => <h1>{m.title}</h1>}
        </ChunkContent>
      </UnsavedChangesContext.Provider>
    </AppTestFrame>,
  );
  return l10n;
}

/** The failure of an import of a chunk that only a reload of the page loads. */
const needsReload = () =>
  Object.assign(new Error('Only a reload loads ./page.js'), { name: chunkNeedsReloadErrorName });

/** Counts the page's reloads, which go nowhere. */
const watchReloads = () => vi.spyOn(window.location, 'reload').mockImplementation(() => {});

describe('pageChunk', () => {
  it('shares one load between callers, and a failed load is started again by the next caller', async () => {
    const { load, calls } = controlledImport();
    const chunk = pageChunk(load);
    const first = chunk.load();
    const second = chunk.load();
    expect(load).toHaveBeenCalledTimes(1);
    // One rejection reaches both callers because they hold the same promise. The chunk forgets
    // that promise before passing the error on, so a caller that has seen the failure can start a
    // new import at once.
    calls[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(chunk.loaded).toBeUndefined();

    const third = chunk.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve({ title: 'Diary' });
    await expect(third).resolves.toEqual({ title: 'Diary' });
    expect(chunk.loaded).toEqual({ title: 'Diary' });
    // A successful promise is kept, so this call gets the settled one and the import count stays
    // at 2.
    await chunk.load();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches after the next frame when the browser is idle, and a failed fetch leaves the load to the page', async () => {
    // Only these two are faked: the prefetch waits for a frame and then for a zero timeout, while
    // the idle callback is stubbed by hand below so the test chooses when idleness comes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (work: () => void) => void (idle = work));
    const { load, calls } = controlledImport();
    const chunk = pageChunk(load);
    const prefetched = chunk.prefetch();
    // not before the next frame has been drawn, and then only when the browser is idle
    expect(idle).toBeUndefined();
    // The frame callback merely queues a timeout, and running that timeout registers the idle
    // work. Both steps are needed before `idle` is set, and even then nothing has been imported.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(load).not.toHaveBeenCalled();
    idle!();
    vi.useRealTimers();
    expect(load).toHaveBeenCalledTimes(1);
    // The prefetch turns the rejection into undefined, so nobody has to handle it, yet the shared
    // promise is cleared and the page's own load below makes import number 2.
    calls[0]!.reject(new Error('offline'));
    await expect(prefetched).resolves.toBeUndefined();

    const page = chunk.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve({ title: 'Diary' });
    await expect(page).resolves.toEqual({ title: 'Diary' });
  });
});

describe('ChunkContent', () => {
  it('shows the frame with a loading state until the chunk is there; a loaded chunk draws at once', async () => {
    const { load, calls } = controlledImport();
    const chunk = pageChunk(load);
    await show(chunk);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDefined();

    // The async `act` lets the promise's handlers and the state update they cause finish before
    // the next line looks at the screen.
    await act(async () => calls[0]!.resolve({ title: 'Diary' }));
    expect(screen.getByRole('heading', { name: 'Diary' })).toBeDefined();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();

    cleanup();
    await show(chunk);
    // no frame in between: the content is in the first render
    expect(screen.getByRole('heading', { name: 'Diary' })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[ChunkContentProps<PageModule>['frame'], string[]]>([
    ['closable', ['Close']],
    ['back', ['Back']],
    ['root', []],
  ])('frames the wait with the leading button of a %s page', async (frame, buttons) => {
    await show(pageChunk(controlledImport().load), 'en', frame);
    // A root page has no leading button and so no app bar, which leaves an empty list.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
  });

  it('asks for the chunk while it renders, before the wait is committed and its effects run', async () => {
    const { load } = controlledImport();
    const l10n = await loadAppLocalizations('en');
    // a server render runs no effects: only a load started by the render itself is seen
    renderToString(
      <AppTestFrame l10n={l10n}>
        <ChunkContent chunk={pageChunk(load)}>{(m) => <h1>{m.title}</h1>}</ChunkContent>
      </AppTestFrame>,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[Language]>([['en'], ['de'], ['es']])(
    'shows a chunk that fails to load with Try again, which loads it again (%s)',
    async (language) => {
      const { load, calls } = controlledImport();
      const l10n = await show(pageChunk(load), language);
      await act(async () => calls[0]!.reject(new Error('Failed to fetch dynamically imported module')));
      expect(screen.getByRole('alert').textContent).toBe(l10n.page_chunk_load_failed_text);
      expect(document.querySelector('[aria-busy="true"]')).toBeNull();

      // Retrying moves the state from failed back to loading, which reruns the effect that loads
      // the chunk. The failed promise is gone by then, so this is a second import, and the alert
      // has already given way to the wait.
      fireEvent.click(screen.getByRole('button', { name: l10n.page_chunk_load_failed_retry_button }));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('alert')).toBeNull();
      await act(async () => calls[1]!.resolve({ title: 'Diary' }));
      expect(screen.getByRole('heading', { name: 'Diary' })).toBeDefined();
    },
  );

  it('hands the focus its close button held to the page that replaces the wait', async () => {
    const { load, calls } = controlledImport();
    const l10n = await loadAppLocalizations('en');
    // The wait looks up its nearest `data-route` ancestor to find where focus should go; without
    // this wrapper there would be no route to hand it to.
    render(
      <AppTestFrame l10n={l10n}>
        <div data-route="/journal-entry-router">
          <ChunkContent chunk={pageChunk(load)}>{(m) => <h1>{m.title}</h1>}</ChunkContent>
        </div>
      </AppTestFrame>,
    );
    // The focus must be inside the wait when the module arrives, as that is the moment it is
    // checked, before the close button is removed.
    screen.getByRole('button', { name: 'Close' }).focus();
    await act(async () => calls[0]!.resolve({ title: 'Diary' }));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Diary' }));
  });

  // Each row gets `fail`, which rejects the newest import. On a first load the failure is only
  // shown and waits for a press; after Try again the state is marked as retried, so the same
  // failure reloads by itself.
  it.each<[string, (fail: (error: Error) => Promise<void>) => Promise<void>]>([
    [
      'a chunk it found this page cannot load, by its Reload',
      async (fail) => {
        await fail(needsReload());
        expect(screen.getByRole('alert').textContent).toBe('This page opens once the Qx App has reloaded.');
        fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
      },
    ],
    [
      'a Try again that finds this page cannot load the chunk, without another press',
      async (fail) => {
        await fail(new Error('Failed to fetch dynamically imported module'));
        fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
        await fail(needsReload());
      },
    ],
  ])('reloads the page for %s, at once with nothing unsaved', async (_, steps) => {
    const reloads = watchReloads();
    const { load, calls } = controlledImport();
    await show(pageChunk(load), 'en', 'closable', new UnsavedChanges());
    // `calls.at(-1)` is read at each call, so in the second row the first `fail` rejects import 1
    // and the next one import 2.
    await steps((error) => act(async () => calls.at(-1)!.reject(error)));
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('asks before a reload would lose what a flow holds, stays on Cancel, and is not asked again by the browser', async () => {
    const reloads = watchReloads();
    const { load, calls } = controlledImport();
    const l10n = await loadAppLocalizations('en');
    // Stands in for a flow with answers to lose: its leave question always says yes. It has to sit
    // under the same provider as the chunk's content, whose reload reads that shared object.
    function FlowHoldingAnswers(): ReactNode {
      useLeaveQuestion(() => true);
      return null;
    }
    render(
      <AppTestFrame l10n={l10n}>
        <UnsavedChangesContext.Provider value={new UnsavedChanges()}>
          <FlowHoldingAnswers />
          <ChunkContent chunk={pageChunk(load)}>{(m) => <h1>{m.title}</h1>}</ChunkContent>
        </UnsavedChangesContext.Provider>
      </AppTestFrame>,
    );
    await act(async () => calls[0]!.reject(needsReload()));
    // Imitates the browser leaving the page. The event must be cancelable, or `defaultPrevented`
    // would stay false even when a listener objects.
    const leaveAsks = () => {
      const leave = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(leave);
      return leave.defaultPrevented;
    };

    // The dialog's confirming button is also called Reload, so the second click searches inside
    // the dialog only. Waiting for it to close leaves a single Reload button for the next call.
    const answer = async (button: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
      const question = await screen.findByRole('alertdialog', { name: 'Reload the Qx App?' });
      expect(question.textContent).toContain('Anything you have entered and not yet saved will be lost.');
      fireEvent.click(within(question).getByRole('button', { name: button }));
      await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    };
    await answer('Cancel');
    expect(reloads).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('This page opens once the Qx App has reloaded.');
    expect(leaveAsks()).toBe(true);
    // When a reload is needed the button asks for it instead of importing again, so the count
    // stays at 1.
    expect(load).toHaveBeenCalledTimes(1);

    await answer('Reload');
    expect(reloads).toHaveBeenCalledTimes(1);
    // Agreeing discards the unsaved changes before the reload is called, so the leave event finds
    // nothing left to ask about.
    expect(leaveAsks()).toBe(false);
  });
});
