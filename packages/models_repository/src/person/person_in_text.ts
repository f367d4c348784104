import type { Person } from './person.ts';

/**
 * One mention of a person in a text. Positions count UTF-16 code units; ends are exclusive.
 * Mentions have no value equality: each one found is its own object.
 */
export class PersonInText {
  constructor(
    readonly person: Person,
    readonly atSignStart: number,
    readonly atSignEnd: number,
    readonly nameStart: number,
    readonly nameEnd: number,
  ) {}

  toString(): string {
    return `PersonInText(person: ${this.person}, atSignStart: ${this.atSignStart}, atSignEnd: ${this.atSignEnd}, nameStart: ${this.nameStart}, nameEnd: ${this.nameEnd})`;
  }
}
