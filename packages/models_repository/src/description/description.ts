import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { DescriptionCustomized } from './description_customized.ts';

abstract class DescriptionMembers {
  /** Calls the handler of this description's variant with the variant's value. */
  when<R>(handlers: { key: (value: string) => R; customized: (value: DescriptionCustomized) => R }): R {
    return (this as unknown as Description).match({
      key: (d) => handlers.key(d.value),
      customized: (d) => handlers.customized(d.value),
    });
  }
}

/** A content text: one text key, or candidate keys guarded by predicates over the user's data. */
export const Description = union(
  'Description',
  {
    key: { value: t<string>() },
    customized: { value: t<DescriptionCustomized>() },
  },
  DescriptionMembers,
);
export type Description = UnionOf<typeof Description>;
export type DescriptionKey = VariantOf<typeof Description, 'key'>;
export type DescriptionCustomizedVariant = VariantOf<typeof Description, 'customized'>;
