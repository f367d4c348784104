import type { Locator } from 'playwright-core';

/**
 * The left edges of `words` as drawn, read in the first text node under `scope` that holds the
 * last of them: words in reading order stand left to right in a left-to-right text.
 */
export function wordLeftEdges(scope: Locator, words: readonly string[]): Promise<number[]> {
  return scope.evaluate((root, list) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node: Node | null;
    while ((node = walker.nextNode()) !== null && !node.textContent!.includes(list.at(-1)!));
    if (node === null) throw new Error(`no text holds ${list.at(-1)}`);
    const text = node;
    return list.map((word) => {
      const range = document.createRange();
      const at = text.textContent!.indexOf(word);
      range.setStart(text, at);
      range.setEnd(text, at + word.length);
      return range.getBoundingClientRect().left;
    });
  }, words);
}
