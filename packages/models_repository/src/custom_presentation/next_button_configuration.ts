import type { JsonObject } from '@qx/json_predicate';
import { data, t } from '@qx/platform/value';

/** One alternative text and style of a page's next button; without a predicate it always applies. */
export class NextButtonConfiguration extends data('NextButtonConfiguration', {
  key: t<string | undefined>(),
  buttonType: t<string>(),
  predicate: t<JsonObject | undefined>(),
}) {}
