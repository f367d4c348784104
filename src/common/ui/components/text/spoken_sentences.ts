/** A stop a part ends with already, after which the next reads as a sentence of its own. */
const ended = /[.!?…:;]["”»’)]?$/u;

/**
 * Parts of a description said one after another, each ended by a stop where it has none
 * ("7 mins. Self-reflection."), so that a screen reader pauses between them; blank parts are left out.
 */
export function spokenSentences(parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => (ended.test(part) ? part : `${part}.`))
    .join(' ');
}
