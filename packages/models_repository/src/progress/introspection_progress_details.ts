/*
 * Progress of one introspection version; completion and skipping have separate times, and either
 * one may be absent.
 */
import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

export class IntrospectionProgressDetails extends data('IntrospectionProgressDetails', {
  introspectionCode: t<string>(),
  introspectionVersion: t<number>(),
  completedAt: t<DateTime | undefined>(),
  skippedAt: t<DateTime | undefined>(),
}) {}
