import { data, t } from '@qx/platform/value';

/** A stored narrative category; main categories have no parent, the user's own have a custom name. */
export class NarrativeCategory extends data('NarrativeCategory', {
  id: t<number>(),
  code: t<string>(),
  parentCategoryId: t<number | undefined>(),
  customName: t<string | undefined>(),
  isCustomCategory: t<boolean>(),
}) {}
