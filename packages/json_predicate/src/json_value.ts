import { textFormOf, typeNameOf } from './json_element.ts';

/** The result of resolving a path: whether the element exists and, when it does, its value. */
export class JsonValue {
  constructor(
    readonly isDefined: boolean,
    readonly value: unknown,
  ) {}

  static readonly undefined = new JsonValue(false, undefined);

  static defined(value: unknown): JsonValue {
    return new JsonValue(true, value);
  }

  toString(): string {
    const typeName = this.isDefined ? typeNameOf(this.value) : 'undefined';
    return `[${typeName} - ${this.isDefined ? textFormOf(this.value) : 'null'}]`;
  }
}
