import { data, t } from '@qx/platform/value';

/** A shipped self-reflection exercise; `contentJson` holds its presentation pages. */
export class Introspection extends data('Introspection', {
  code: t<string>(),
  order: t<number>(),
  version: t<number>(),
  titleKey: t<string>(),
  contentJson: t<string>(),
}) {}
