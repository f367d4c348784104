/*
 * A picker reports taps; a single selection also holds the chosen person.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const PersonListSliverMode = union('PersonListSliverMode', { picker: {}, singleSelect: {} });
export type PersonListSliverMode = UnionOf<typeof PersonListSliverMode>;
