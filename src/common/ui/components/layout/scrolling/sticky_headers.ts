import { createContext } from 'react';

/**
 * The sticky headers of one scroll view. The band they cover when pinned (the lowest bottom of
 * any of them) is the scroller's top scroll padding, measured again whenever one changes size, so
 * a control the focus scrolls to comes to rest below them rather than under them.
 */
export class StickyHeaders {
  #scroller: HTMLElement | null = null;
  readonly #headers = new Set<HTMLElement>();
  #sizes: ResizeObserver | undefined;

  /** The scroller that takes the padding; null when it goes. */
  attach(scroller: HTMLElement | null): void {
    this.#scroller = scroller;
    this.#update();
  }

  /** Counts `header` until the function it gives is called. */
  add(header: HTMLElement): () => void {
    this.#headers.add(header);
    this.#sizes ??= new ResizeObserver(() => this.#update());
    this.#sizes.observe(header);
    this.#update();
    return () => {
      this.#headers.delete(header);
      this.#sizes?.unobserve(header);
      this.#update();
    };
  }

  #update(): void {
    const scroller = this.#scroller;
    if (scroller === null) return;
    let cover = 0;
    for (const header of this.#headers) {
      // where it pins, below the scroller's top edge
      const top = parseFloat(getComputedStyle(header).top) || 0;
      cover = Math.max(cover, top + header.offsetHeight);
    }
    scroller.style.setProperty('--qx-sticky-cover', `${cover}px`);
  }
}

export const StickyHeadersContext = createContext<StickyHeaders | undefined>(undefined);
