import {
  DialogHost,
  firstControl,
  frameAttribute,
  modalFrame,
  installFocusKeeper,
  useDialogTitle,
  useDoublePressGuard,
  useZephiTheme,
  ZephiNavigatorContext,
  type ZephiNavigator,
} from '@qx/zephi_ui';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { focusOnOpenWhenReady, placeOf, type ControlPlace } from '../components/layout/focus_on_open.ts';
import { FlowNavigatorContext } from './flow_navigator.tsx';
import './navigator.css';
import { pageKey, type Page } from './page.ts';
import { primaryTransition, routeDurations, secondaryTransition, type TransitionSpec } from './page_transitions.ts';
import { prefersReducedMotion, whenTransitionEnds } from './transition_hold.ts';
import { RouteContext, type BackDispatcher, type PopGuard, type RouteContextValue } from './route_context.tsx';

interface Route {
  readonly key: string;
  readonly page: Page;
  readonly leaving: boolean;
  /** Counts the times a page of this key came back while its predecessor was leaving. */
  readonly instance: number;
}

export interface NavigatorProps {
  readonly pages: readonly Page[];
  /** A page was popped; the owner drops it from its list (a flow goes back a step or closes). */
  readonly onDidRemovePage: (page: Page) => void;
  /** The browser's back button pops through this navigator (the app's root navigator only). */
  readonly handleBrowserBack?: boolean;
  /** A nested flow's navigator: dialogs of its pages open inside it. */
  readonly isFlowNavigator?: boolean;
  /** Names the navigator in the page's markup for tests; no accessible name (a plain element is no landmark). */
  readonly label?: string;
  /** Moves the focus into the first page once drawn, as into a page it opens: for a first screen that replaces none. */
  readonly focusFirstPage?: boolean;
}

function reconcile(previous: readonly Route[], pages: readonly Page[]): Route[] {
  const next: Route[] = pages.map((page, i) => {
    const key = pageKey(page, i);
    const kept = previous.find((r) => r.key === key);
    // a page pushed again while its removed predecessor still plays its exit is a new page
    const instance = kept === undefined ? 0 : kept.leaving ? kept.instance + 1 : kept.instance;
    return { key, page, leaving: false, instance };
  });
  const keys = new Set(next.map((r) => r.key));
  const oldTop = previous.filter((r) => !r.leaving).at(-1);
  // a removed top page plays its exit above the new top; pages removed from below go at once
  if (oldTop !== undefined && !keys.has(oldTop.key)) next.push({ ...oldTop, leaving: true });
  return next;
}

function play(
  element: HTMLElement | null | undefined,
  spec: TransitionSpec | undefined,
  reverse: boolean,
  duration: number,
) {
  if (element == null || spec === undefined || typeof element.animate !== 'function') return;
  element.getAnimations?.().forEach((a) => a.cancel());
  if (duration <= 0 || prefersReducedMotion()) return;
  const animation = element.animate(spec.keyframes, {
    duration,
    easing: spec.easing,
    direction: reverse ? 'reverse' : 'normal',
    fill: 'forwards',
  });
  // a later transition cancels this one; that is no failure
  animation.finished?.catch(() => undefined);
}

/**
 * The page is read from its heading, but Tab from there starts at the page's first control, which
 * may be drawn above the heading (a language button at the top): Tab follows the order drawn.
 */
function tabFromHeadingToFirstControl(route: HTMLElement, heading: HTMLElement): void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
    const first = firstControl(route);
    if (first === undefined || !(heading.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_PRECEDING)) return;
    event.preventDefault();
    first.focus();
  };
  heading.addEventListener('keydown', onKeyDown);
  heading.addEventListener('blur', () => heading.removeEventListener('keydown', onKeyDown), { once: true });
}

/**
 * Focuses into `route` now, or once its content has rendered: the control standing at `place`
 * when given, else as the page opens. The returned function stops waiting.
 */
export function focusWhenReady(route: HTMLElement, place?: ControlPlace): () => void {
  return focusOnOpenWhenReady(route, {
    place,
    taken: (focused) => {
      if (focused === 'heading' && document.activeElement instanceof HTMLElement) {
        tabFromHeadingToFirstControl(route, document.activeElement);
      }
    },
  });
}

/**
 * Shows a list of pages as a stack of routes: a route per page, kept (with its state) while
 * covered, with the transitions of its page type. Popping goes through the top route's guard.
 */
export function Navigator(props: NavigatorProps): ReactNode {
  const { platform } = useZephiTheme();
  const [routes, setRoutes] = useState<Route[]>(() => reconcile([], props.pages));
  const [animating, setAnimating] = useState(false);
  // the second press of a double press that moved a page is aimed at the page before, wherever it lands
  const presses = useDoublePressGuard();
  const stopTransition = useRef<() => void>(() => {});
  const focusOnArrival = useRef<(() => void) | undefined>(undefined);
  const elements = useRef(new Map<string, { outer: HTMLDivElement | null; inner: HTMLDivElement | null }>());
  const guards = useRef(new Map<string, PopGuard[]>());
  // the element last focused in each route: a pop gives the focus back to what opened the page above
  const lastFocused = useRef(new Map<string, HTMLElement>());
  // where that element stood in its route, to find what replaced it
  const openerPlaces = useRef(new Map<string, ControlPlace>());
  const stopFocusing = useRef<() => void>(() => {});
  const children = useRef(new Map<string, BackDispatcher[]>());
  const propsRef = useRef(props);
  propsRef.current = props;
  const previousRoutes = useRef<Route[]>(routes);

  const live = routes.filter((r) => !r.leaving);
  const changed =
    live.length !== props.pages.length ||
    live.some((r, i) => r.page !== props.pages[i] || r.key !== pageKey(props.pages[i], i));
  // the route list is derived from the pages during render; the next render sees it settled
  if (changed) setRoutes(reconcile(routes, props.pages));

  useLayoutEffect(() => {
    const before = previousRoutes.current;
    previousRoutes.current = routes;
    const oldTop = before.filter((r) => !r.leaving).at(-1);
    const newTop = routes.filter((r) => !r.leaving).at(-1);
    if (oldTop === undefined || newTop === undefined || oldTop.key === newTop.key) return;
    const leaving = routes.find((r) => r.leaving && r.key === oldTop.key);
    const el = (key: string) => elements.current.get(key);
    stopFocusing.current();
    stopFocusing.current = () => {};
    const opener = lastFocused.current.get(newTop.key);
    const wasShown = before.some((r) => r.key === newTop.key);
    const newTopElement = el(newTop.key)?.outer;
    // an opener drawn anew gives the focus to what stands where it stood, and so does a page rebuilt
    // in place of the one it lay in as the page above it left (an editor's save)
    const below = leaving === undefined ? undefined : before.filter((r) => !r.leaving).at(-2);
    const rebuilt = !wasShown && below !== undefined && !routes.some((r) => r.key === below.key);
    const belowPlace = rebuilt ? openerPlaces.current.get(below.key) : undefined;
    const place = wasShown ? openerPlaces.current.get(newTop.key) : belowPlace && { ...belowPlace, sameNameOnly: true };
    // the page takes the focus as it comes in; until it holds something to focus, the keys typed
    // meanwhile wait for it (see installFocusKeeper)
    focusOnArrival.current = () => {
      if (wasShown && opener?.isConnected === true && newTopElement?.contains(opener) === true) {
        opener.focus({ preventScroll: true });
      } else if (newTopElement != null) {
        stopFocusing.current = focusWhenReady(newTopElement, place);
      }
    };
    for (const key of lastFocused.current.keys()) {
      if (!routes.some((r) => r.key === key)) lastFocused.current.delete(key);
    }
    for (const key of openerPlaces.current.keys()) {
      if (!routes.some((r) => r.key === key)) openerPlaces.current.delete(key);
    }
    if (leaving !== undefined) {
      // pop: the old top plays its entrance backwards, the page below its cover backwards
      const { reverse } = routeDurations(leaving.page, platform);
      play(el(leaving.key)?.outer, primaryTransition(leaving.page, platform, reverse), true, reverse);
      // a sheet never moved the page below it
      if (leaving.page.kind !== 'modalSheet') {
        play(el(newTop.key)?.inner, secondaryTransition(newTop.page, platform, reverse), true, reverse);
      }
    } else {
      const { forward } = routeDurations(newTop.page, platform);
      play(el(newTop.key)?.outer, primaryTransition(newTop.page, platform, forward), false, forward);
      if (newTop.page.kind !== 'modalSheet') {
        play(el(oldTop.key)?.inner, secondaryTransition(oldTop.page, platform, forward), false, forward);
      }
    }
    const frames = [newTop.key, oldTop.key].flatMap((key) => {
      const { outer, inner } = el(key) ?? {};
      return [outer, inner, outer?.querySelector(':scope > .qx-sheet-barrier')];
    });
    setAnimating(true);
    presses.start();
    const focus = focusOnArrival.current;
    focusOnArrival.current = undefined;
    focus();
    stopTransition.current();
    stopTransition.current = whenTransitionEnds(frames, () => {
      stopTransition.current = () => {};
      setAnimating(false);
      setRoutes((current) => (current.some((r) => r.leaving) ? current.filter((r) => !r.leaving) : current));
    });
  }, [routes, platform, presses]);

  // the one rule of the focus for every frame of this document
  useLayoutEffect(() => installFocusKeeper(document), []);

  const focusFirstPage = props.focusFirstPage === true;
  useLayoutEffect(() => {
    if (!focusFirstPage) return;
    const first = previousRoutes.current.filter((r) => !r.leaving).at(-1);
    const element = first && elements.current.get(first.key)?.outer;
    if (element != null) stopFocusing.current = focusWhenReady(element);
    // the first page only: later pages are focused as they open
  }, []);

  useEffect(
    () => () => {
      stopFocusing.current();
      stopTransition.current();
    },
    [],
  );

  const topPage = useCallback((): Page | undefined => propsRef.current.pages.at(-1), []);
  const topKey = useCallback(() => {
    const pages = propsRef.current.pages;
    return pages.length === 0 ? undefined : pageKey(pages[pages.length - 1], pages.length - 1);
  }, []);

  const navigator: ZephiNavigator & BackDispatcher = useMemo<ZephiNavigator & BackDispatcher>(
    () => ({
      async maybePop() {
        const key = topKey();
        const page = topPage();
        if (key === undefined || page === undefined) return false;
        const guard = guards.current.get(key)?.at(-1);
        if (guard !== undefined) {
          guard();
          return true;
        }
        if (propsRef.current.pages.length > 1) {
          propsRef.current.onDidRemovePage(page);
          return true;
        }
        return false;
      },
      pop() {
        const page = topPage();
        if (page !== undefined) propsRef.current.onDidRemovePage(page);
      },
      async dispatchBack(): Promise<boolean> {
        const key = topKey();
        const nested = key === undefined ? undefined : children.current.get(key)?.at(-1);
        if (nested !== undefined && (await nested.dispatchBack())) return true;
        return navigator.maybePop();
      },
    }),
    [topKey, topPage],
  );

  const parentRoute = useContext(RouteContext);
  useEffect(() => parentRoute?.registerChildNavigator(navigator), [parentRoute, navigator]);

  useBrowserBack(props.handleBrowserBack === true, navigator);

  const liveCount = routes.filter((r) => !r.leaving).length;
  // without motion a page that was left is gone at once; the one below still waits out the hold
  const reducedMotion = prefersReducedMotion();
  const content = (
    <ZephiNavigatorContext.Provider value={navigator}>
      <div className="qx-navigator" data-navigator={props.label}>
        {routes.map((route, index) => {
          const isCurrent = !route.leaving && index === liveCount - 1;
          // a sheet leaves the page right below it in view
          const underSheet = !route.leaving && routes[index + 1]?.page.kind === 'modalSheet';
          // covered routes keep their state but are not painted once transitions are over
          const hidden =
            (!isCurrent && !route.leaving && !animating && !underSheet) || (route.leaving && reducedMotion);
          return (
            <RouteView
              key={`${route.key}#${route.instance}`}
              route={route}
              isCurrent={isCurrent}
              canPop={index > 0}
              hidden={hidden}
              inert={!isCurrent}
              onElements={(outer, inner) => elements.current.set(route.key, { outer, inner })}
              guards={guards.current}
              children={children.current}
              lastFocused={lastFocused.current}
              openerPlaces={openerPlaces.current}
              onDismiss={() => void navigator.maybePop()}
            />
          );
        })}
      </div>
    </ZephiNavigatorContext.Provider>
  );
  if (!props.isFlowNavigator) return content;
  return (
    <DialogHost>
      <FlowNavigatorContext.Provider value={navigator}>{content}</FlowNavigatorContext.Provider>
    </DialogHost>
  );
}

function RouteView(props: {
  route: Route;
  isCurrent: boolean;
  canPop: boolean;
  hidden: boolean;
  inert: boolean;
  onElements: (outer: HTMLDivElement | null, inner: HTMLDivElement | null) => void;
  guards: Map<string, PopGuard[]>;
  children: Map<string, BackDispatcher[]>;
  lastFocused: Map<string, HTMLElement>;
  openerPlaces: Map<string, ControlPlace>;
  onDismiss: () => void;
}): ReactNode {
  const { route, guards, children } = props;
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const { onElements } = props;
  useLayoutEffect(() => {
    onElements(outer.current, inner.current);
  });
  const context = useMemo<RouteContextValue>(
    () => ({
      isCurrent: props.isCurrent,
      canPop: props.canPop,
      registerPopGuard(guard) {
        const list = guards.get(route.key) ?? [];
        guards.set(route.key, [...list, guard]);
        return () =>
          guards.set(
            route.key,
            (guards.get(route.key) ?? []).filter((g) => g !== guard),
          );
      },
      registerChildNavigator(child) {
        const list = children.get(route.key) ?? [];
        children.set(route.key, [...list, child]);
        return () =>
          children.set(
            route.key,
            (children.get(route.key) ?? []).filter((c) => c !== child),
          );
      },
    }),
    [props.isCurrent, props.canPop, guards, children, route.key],
  );
  const sheet = route.page.kind === 'modalSheet';
  // a sheet is a modal dialog named by its heading
  const titleId = useDialogTitle(inner, sheet);
  const content = <RouteContext.Provider value={context}>{route.page.child}</RouteContext.Provider>;
  return (
    <div
      ref={outer}
      className={sheet ? 'qx-route qx-route-sheet' : 'qx-route'}
      data-route={route.page.name}
      {...{ [frameAttribute]: sheet ? modalFrame : '' }}
      role={sheet ? 'dialog' : undefined}
      aria-modal={sheet ? true : undefined}
      aria-labelledby={sheet ? titleId : undefined}
      data-leaving={route.leaving ? '' : undefined}
      aria-hidden={props.inert ? true : undefined}
      inert={props.inert}
      style={{ visibility: props.hidden ? 'hidden' : undefined }}
      onFocus={(event) => {
        if (!(event.target instanceof HTMLElement)) return;
        props.lastFocused.set(route.key, event.target);
        const place = placeOf(event.target, event.currentTarget);
        if (place !== undefined) props.openerPlaces.set(route.key, place);
      }}
      onKeyDown={
        sheet
          ? (event) => {
              if (event.key !== 'Escape' || !props.isCurrent || event.defaultPrevented) return;
              event.preventDefault();
              props.onDismiss();
            }
          : undefined
      }
    >
      {/* the barrier is pointer-only: Escape and the sheet's own close button serve the keyboard */}
      {sheet && (
        <div className="qx-sheet-barrier" aria-hidden="true" onClick={() => props.isCurrent && props.onDismiss()} />
      )}
      <div ref={inner} className={sheet ? 'qx-route-inner qx-sheet-panel' : 'qx-route-inner'}>
        {content}
      </div>
    </div>
  );
}

/**
 * Keeps one extra history entry while mounted, so the browser's back button lands here: it pops
 * through the navigator (and its guards) instead of leaving the page. With nothing to pop the
 * browser goes back for real.
 */
function useBrowserBack(enabled: boolean, dispatcher: BackDispatcher): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const marker = { qxBack: true };
    if (window.history.state?.qxBack !== true) window.history.pushState(marker, '');
    let leaving = false;
    const onPopState = () => {
      if (leaving) return;
      void dispatcher.dispatchBack().then((handled) => {
        if (handled) {
          window.history.pushState(marker, '');
        } else {
          leaving = true;
          window.history.back();
        }
      });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [enabled, dispatcher]);
}
