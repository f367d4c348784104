import { data, t, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { Person } from '../person/person.ts';
import { peopleMentionedIn } from '../person/set_person_extension.ts';

/** A text that mentions people as "@" and their name, with the people tagged in it. Only the text is stored. */
export class TextWithPeople extends data('TextWithPeople', {
  text: t<string>(),
  taggedPeople: t<ReadonlyValueSet<Person>>(),
}) {
  /** The empty text tagging nobody: the start of every new text. */
  static empty(): TextWithPeople {
    return new TextWithPeople({ text: '', taggedPeople: ValueSet.of() });
  }

  /** `text` tagging those of `people` that it mentions, each once. */
  static withOnlyPeopleInText(people: Iterable<Person>, text: string): TextWithPeople {
    return new TextWithPeople({ text, taggedPeople: peopleMentionedIn(people, text) });
  }

  /** No text at all and nobody tagged; a text of blanks is not empty. */
  get isEmpty(): boolean {
    return this.text.length === 0 && this.taggedPeople.size === 0;
  }
}
