import { union, type UnionOf } from '@qx/platform/value';

/** Each selected item becomes a narrative added from predefined content. */
export const MultiselectInstructions = union('MultiselectInstructions', { narrative: {} });
export type MultiselectInstructions = UnionOf<typeof MultiselectInstructions>;
