import { enumeration, type EnumOf } from '@qx/platform/value';

const members = enumeration('InputType', ['text', 'speech'] as const);

/** How a text step's input is captured: typed, or a recorded voice; offered in this order. */
export const InputType = Object.freeze({
  ...members,
  toText: (member: EnumOf<typeof members>): string => `InputType.${member}`,
});
export type InputType = EnumOf<typeof members>;
