import { peopleInText, type Person } from '@qx/models_repository';

const wordCharacter = /[\p{L}\p{N}_]/u;

/**
 * `text` with every whole mention of `person` naming `newName` instead. A mention counts when the
 * mention rule finds it, no longer name of another person matches at the same place, and the name
 * is not followed by a letter, digit or "_": renaming Ann keeps "@Anna" and "@Annabelle".
 */
export function renameMentions(text: string, person: Person, people: readonly Person[], newName: string): string {
  const longestAt = new Map<number, { person: Person; nameEnd: number }>();
  for (const mention of peopleInText(people, text)) {
    const found = longestAt.get(mention.nameStart);
    if (found === undefined || mention.nameEnd > found.nameEnd) {
      longestAt.set(mention.nameStart, { person: mention.person, nameEnd: mention.nameEnd });
    }
  }
  const starts = [...longestAt.keys()].sort((a, b) => b - a);
  let result = text;
  for (const start of starts) {
    const { person: mentioned, nameEnd } = longestAt.get(start)!;
    if (mentioned.id !== person.id) continue;
    if (nameEnd < text.length && wordCharacter.test(String.fromCodePoint(text.codePointAt(nameEnd)!))) continue;
    result = result.slice(0, start) + newName + result.slice(nameEnd);
  }
  return result;
}
