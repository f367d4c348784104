import type { ReactNode } from 'react';

export type PageKind = 'platform' | 'noAnimation' | 'slideReplace' | 'fadeFirst' | 'modalSheet';

/** One entry of a navigator's page list; the navigator makes one route per page. */
export interface Page {
  readonly kind: PageKind;
  readonly child: ReactNode;
  /** The route path, such as "/loading"; platform, slide and fade pages are keyed by it. */
  readonly name?: string;
  readonly fullscreenDialog: boolean;
  readonly animate: boolean;
}

/** The common page: the platform's standard transition, or none with `animate` false. */
export function PlatformPage(props: {
  readonly child: ReactNode;
  readonly name: string;
  readonly fullscreenDialog?: boolean;
  readonly animate?: boolean;
}): Page {
  return {
    kind: 'platform',
    child: props.child,
    name: props.name,
    fullscreenDialog: props.fullscreenDialog ?? false,
    animate: props.animate ?? true,
  };
}

/** Appears without motion; matched by kind and position, not by name. */
export function NoAnimationPage(props: { readonly child: ReactNode; readonly name?: string }): Page {
  return { kind: 'noAnimation', child: props.child, name: props.name, fullscreenDialog: false, animate: false };
}

/** A step of a nested flow: slides in from the right and pushes the covered page out to the left. */
export function SlideReplacePage(props: { readonly child: ReactNode; readonly name: string }): Page {
  return { kind: 'slideReplace', child: props.child, name: props.name, fullscreenDialog: false, animate: true };
}

/** The old page fades out in the first half, the new one in during the second (1000 ms both ways). */
export function FadeFirstTransitionPage(props: { readonly child: ReactNode; readonly name: string }): Page {
  return { kind: 'fadeFirst', child: props.child, name: props.name, fullscreenDialog: false, animate: true };
}

/**
 * A bottom sheet over the page below, which stays in view behind a dimmed barrier: a press on
 * the barrier or Escape pops it.
 */
export function ModalSheetPage(props: { readonly child: ReactNode; readonly name: string }): Page {
  return { kind: 'modalSheet', child: props.child, name: props.name, fullscreenDialog: false, animate: true };
}

/** The identity of a page in its list: its name, or kind and position for a no-animation page. */
export function pageKey(page: Page, index: number): string {
  return page.kind === 'noAnimation' || page.name === undefined ? `#${page.kind}@${index}` : `name:${page.name}`;
}
