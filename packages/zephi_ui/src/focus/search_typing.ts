import { focusField, searchTypedFrom } from './focus_on_open.ts';

/** Whether `event` types a character: a letter, a digit or a sign, Space apart (it scrolls the page). */
export const typesCharacter = (key: string, command: boolean): boolean => key.length === 1 && key !== ' ' && !command;

/**
 * Letters typed on the heading of a page that opened to choose from go into its search, as the
 * browser then types them into what has the focus.
 */
export function typeIntoSearchFromHeading(doc: Document): () => void {
  const view = doc.defaultView!;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || !typesCharacter(event.key, event.ctrlKey || event.metaKey || event.altKey)) return;
    const search = searchTypedFrom(doc.activeElement);
    if (search !== undefined) focusField(search);
  };
  view.addEventListener('keydown', onKeyDown, true);
  return () => view.removeEventListener('keydown', onKeyDown, true);
}
