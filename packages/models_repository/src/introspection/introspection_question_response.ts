import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

/** The user's answer to one introspection question. */
export class IntrospectionQuestionResponse extends data('IntrospectionQuestionResponse', {
  introspectionQuestionCode: t<string>(),
  response: t<string>(),
  answeredAt: t<DateTime>(),
}) {}
