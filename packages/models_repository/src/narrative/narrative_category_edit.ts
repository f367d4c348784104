import { data, t } from '@qx/platform/value';

/** A category being added or edited. */
export class NarrativeCategoryEdit extends data('NarrativeCategoryEdit', {
  code: t<string>(),
  customName: t<string | undefined>(),
  parentCategoryId: t<number | undefined>(),
}) {}
