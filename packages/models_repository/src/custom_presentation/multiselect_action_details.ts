/*
 * Says what happens with a multiselect's chosen items: they are inserted as its instructions
 * describe.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { MultiselectInstructions } from './multiselect_instructions.ts';

export const MultiselectActionDetails = union('MultiselectActionDetails', {
  insert: { instructions: t<MultiselectInstructions>() },
});
export type MultiselectActionDetails = UnionOf<typeof MultiselectActionDetails>;
