/*
 * Gives the four outcomes of the introspection computation as one tagged union: the exported value
 * builds them, the type of the same name covers them all, and the two outcomes that carry an
 * introspection also have types of their own.
 */
import type { Introspection } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

/** The introspection offered today, the one done today, or why none is offered. */
export const IntrospectionsState = union('IntrospectionsState', {
  introspectionAvailable: { introspection: t<Introspection>() },
  dailyIntrospectionCompleted: { introspection: t<Introspection>() },
  noIntrospectionAvailableSkipped: {},
  allIntrospectionsCompleted: {},
});
export type IntrospectionsState = UnionOf<typeof IntrospectionsState>;
export type IntrospectionsStateIntrospectionAvailable = VariantOf<typeof IntrospectionsState, 'introspectionAvailable'>;
export type IntrospectionsStateDailyIntrospectionCompleted = VariantOf<
  typeof IntrospectionsState,
  'dailyIntrospectionCompleted'
>;
