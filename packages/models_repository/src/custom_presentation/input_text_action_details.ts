/*
 * Says what happens with a text input's answer: it is inserted as its instructions describe.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { InputTextInstructions } from './input_text_instructions.ts';

export const InputTextActionDetails = union('InputTextActionDetails', {
  insert: { instructions: t<InputTextInstructions>() },
});
export type InputTextActionDetails = UnionOf<typeof InputTextActionDetails>;
