import {
  useMaybeDialogHost,
  ZephiAppBar,
  ZephiBackButton,
  ZephiCloseButton,
  ZephiDialog,
  ZephiScaffold,
} from '@qx/zephi_ui';
import { useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { UnsavedChangesContext } from '../components/dialogs/unsaved_changes.tsx';
import { LoadingFailureWidget } from '../components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '../components/feedback/loading_widget.tsx';
import { chunkNeedsReload } from './chunk_reload.ts';
import { focusWhenReady } from './navigator.tsx';
import { PlatformPage, type Page } from './page.ts';

/**
 * The module of a page, loaded on first use: every caller shares one load, and a load that failed
 * is started again by the next caller.
 */
export interface PageChunk<M> {
  /** The module once it has loaded. */
  readonly loaded: M | undefined;
  load(): Promise<M>;
  /**
   * Loads the module while the browser has nothing else to do; a failure waits for the page's own
   * load. Settles with the module, or with nothing when the load failed.
   */
  prefetch(): Promise<M | undefined>;
}

/** Declares a page's module; `load` is its dynamic import, so the page becomes a chunk of its own. */
export function pageChunk<M>(load: () => Promise<M>): PageChunk<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  const chunk: PageChunk<M> = {
    get loaded() {
      return loaded;
    },
    load: () =>
      (pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    prefetch: () =>
      new Promise<M | undefined>((resolve) =>
        whenIdle(() => void chunk.load().then(resolve, () => resolve(undefined))),
      ),
  };
  return chunk;
}

/** Fetches the chunks a person is likely to open next, at idle priority. */
export function prefetchPageChunks(chunks: readonly PageChunk<unknown>[]): void {
  for (const chunk of chunks) void chunk.prefetch();
}

/** Runs `work` once the next frame has been drawn and the browser is idle, so it never delays a paint. */
function whenIdle(work: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else idle();
}

/**
 * A screen whose content comes from `chunk`: the page is there at once under `route`, with its frame and
 * a loading state until the chunk is, and keeps its content's identity after that. `frame` matches the
 * wait's leading button to the page's own.
 */
export function chunkScreen<M>(
  route: { readonly name: string; readonly fullscreenDialog?: boolean },
  chunk: PageChunk<M>,
  content: (module: M) => ReactNode,
  frame?: ChunkContentProps<M>['frame'],
): Page {
  return PlatformPage({
    ...route,
    child: (
      <ChunkContent chunk={chunk} frame={frame}>
        {content}
      </ChunkContent>
    ),
  });
}

export interface ChunkContentProps<M> {
  readonly chunk: PageChunk<M>;
  /** The page's content, from its module. */
  readonly children: (module: M) => ReactNode;
  /**
   * How the wait and the failure are framed: a screen with a close button (the default), one with a
   * back button, a screen with nothing to go back to, or the body alone inside a sheet.
   */
  readonly frame?: 'closable' | 'back' | 'root' | 'sheet';
}

type Load<M> =
  | { readonly kind: 'loading'; readonly retried: boolean }
  | { readonly kind: 'failed'; readonly reloadNeeded: boolean }
  | { readonly kind: 'loaded'; module: M };

/**
 * The content of a page whose module is a chunk of its own: drawn at once when the chunk is there,
 * otherwise the page's frame with a loading state, and a chunk that fails to load with Try again.
 * Try again imports the chunk again; where this page cannot load it any more, it reloads the page,
 * asking first while anything unsaved is open.
 */
export function ChunkContent<M>({ chunk, children, frame = 'closable' }: ChunkContentProps<M>): ReactNode {
  const [load, setLoad] = useState<Load<M>>(() => {
    if (chunk.loaded !== undefined) return { kind: 'loaded', module: chunk.loaded };
    // fetched from the first render on (as React.lazy does), not after the wait's commit and focus;
    // the effect below takes the same load
    chunk.load().catch(() => undefined);
    return { kind: 'loading', retried: false };
  });
  const reload = useReloadForChunk();
  const wait = useRef<HTMLDivElement>(null);
  const refocus = useRef<HTMLElement | null>(null);
  const retried = load.kind === 'loading' && load.retried;
  useEffect(() => {
    if (load.kind !== 'loading') return;
    let current = true;
    chunk.load().then(
      (module) => {
        if (!current) return;
        // the focus the wait's close button held goes to the page that replaces it
        const shown = wait.current;
        refocus.current = shown?.contains(document.activeElement) ? shown.closest<HTMLElement>('[data-route]') : null;
        setLoad({ kind: 'loaded', module });
      },
      (error: unknown) => {
        if (!current) return;
        const reloadNeeded = chunkNeedsReload(error);
        setLoad({ kind: 'failed', reloadNeeded });
        // the person asked to try again, and only a reload can
        if (reloadNeeded && retried) reload();
      },
    );
    return () => {
      current = false;
    };
  }, [chunk, load.kind, retried, reload]);
  useEffect(() => {
    const route = refocus.current;
    if (load.kind !== 'loaded' || route === null) return;
    refocus.current = null;
    return focusWhenReady(route);
  }, [load.kind]);
  if (load.kind === 'loaded') return children(load.module);
  const reloadNeeded = load.kind === 'failed' && load.reloadNeeded;
  return (
    <ChunkWait
      frame={frame}
      failed={load.kind === 'failed'}
      reloadNeeded={reloadNeeded}
      retry={() => (reloadNeeded ? reload() : setLoad({ kind: 'loading', retried: true }))}
      container={wait}
    />
  );
}

/**
 * Reloads the page for a chunk it cannot load otherwise: at once when nothing unsaved is open, else
 * once the person has agreed to lose it.
 */
function useReloadForChunk(): () => void {
  const unsavedChanges = useContext(UnsavedChangesContext);
  const host = useMaybeDialogHost();
  const l10n = useAppLocalizations();
  const latest = useRef({ unsavedChanges, host, l10n });
  latest.current = { unsavedChanges, host, l10n };
  const [reload] = useState(() => () => {
    const { unsavedChanges, host, l10n } = latest.current;
    const reloadPage = () => {
      unsavedChanges?.discardAll();
      location.reload();
    };
    if (!unsavedChanges?.any()) return reloadPage();
    // without the app's dialogs, the browser's own leave question asks
    if (host === undefined) return location.reload();
    void ZephiDialog.showOkCancelAlert(
      host,
      {
        title: l10n.page_chunk_reload_question_title,
        message: l10n.page_chunk_reload_question_text,
        okLabel: l10n.page_chunk_reload_button,
        cancelLabel: l10n.page_chunk_reload_question_cancel_button,
      },
      { isDestructiveAction: true },
    ).then((answer) => answer === 'ok' && reloadPage());
  });
  return reload;
}

function ChunkWait(props: {
  readonly frame: NonNullable<ChunkContentProps<unknown>['frame']>;
  readonly failed: boolean;
  /** The failure is one only a reload mends. */
  readonly reloadNeeded: boolean;
  readonly retry: () => void;
  readonly container: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const body = props.failed ? (
    <LoadingFailureWidget
      message={props.reloadNeeded ? l10n.page_chunk_reload_needed_text : l10n.page_chunk_load_failed_text}
      retryLabel={props.reloadNeeded ? l10n.page_chunk_reload_button : l10n.page_chunk_load_failed_retry_button}
      onRetry={props.retry}
    />
  ) : (
    <LoadingWidget centered />
  );
  if (props.frame === 'sheet') {
    return (
      <div ref={props.container} aria-busy={!props.failed}>
        {body}
      </div>
    );
  }
  const leading = { closable: <ZephiCloseButton />, back: <ZephiBackButton />, root: undefined }[props.frame];
  return (
    <div ref={props.container} style={{ display: 'contents' }}>
      <ZephiScaffold
        appBar={leading === undefined ? undefined : ZephiAppBar.styled({ leading })}
        body={<div aria-busy={!props.failed}>{body}</div>}
      />
    </div>
  );
}
