import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The element's inner width, kept current while it resizes; undefined until it is first measured.
 * Without `ResizeObserver` (the component tests' DOM) it is measured once.
 */
export function useClientWidth(element: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const current = element.current;
    if (current === null) return;
    setWidth(current.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(current.clientWidth));
    observer.observe(current);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
