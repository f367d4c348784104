import { t, union, type UnionOf } from '@qx/platform/value';

/** What a custom presentation runs: a course or an introspection, by its code. */
export const PresentationType = union('PresentationType', {
  course: { code: t<string>() },
  introspection: { code: t<string>() },
});
export type PresentationType = UnionOf<typeof PresentationType>;
