import { data, t } from '@qx/platform/value';

/** A row of the dream-category catalogue; main categories have no parent. */
export class DreamCategory extends data('DreamCategory', {
  id: t<number>(),
  code: t<string>(),
  parentCategoryId: t<number | undefined>(),
  topLevelOrder: t<number | undefined>(),
}) {}
