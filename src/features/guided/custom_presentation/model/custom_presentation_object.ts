import type { Course, Introspection } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

/** The content item a presentation type resolved to. */
export const CustomPresentationObject = union('CustomPresentationObject', {
  course: { course: t<Course>() },
  introspection: { introspection: t<Introspection>() },
});
export type CustomPresentationObject = UnionOf<typeof CustomPresentationObject>;
