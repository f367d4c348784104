import { useId, useLayoutEffect, useState, type RefObject } from 'react';
import { headingSelector, isWidgetHeading } from '../focus/frames.ts';

/**
 * The heading that names a dialog, sheet or panel: the first one in `frame` that is not hidden and
 * not a widget's own (a calendar's month names its grid). It takes `idIfNone` as its id when it has none.
 */
export function dialogTitleOf(frame: HTMLElement, idIfNone: string): HTMLElement | undefined {
  const heading = [...frame.querySelectorAll<HTMLElement>(headingSelector)].find(
    (candidate) => candidate.closest('[hidden], [aria-hidden="true"]') === null && !isWidgetHeading(candidate),
  );
  if (heading !== undefined && heading.id === '') heading.id = idIfNone;
  return heading;
}

/**
 * The id of the heading that names the dialog, sheet or panel drawn in `frame` (`dialogTitleOf`),
 * followed as its content loads and changes; none while it has no heading (or `enabled` is false),
 * when its label names it. Its other headings sit below that one: it is the top of its outline.
 */
export function useDialogTitle(frame: RefObject<HTMLElement | null>, enabled = true): string | undefined {
  const idIfNone = useId();
  const [titleId, setTitleId] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const root = frame.current;
    if (!enabled || root === null) return;
    const read = () => setTitleId(dialogTitleOf(root, idIfNone)?.id);
    read();
    const observer = new MutationObserver(read);
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden', 'aria-hidden'],
    });
    return () => observer.disconnect();
  }, [frame, enabled, idIfNone]);
  return titleId;
}
