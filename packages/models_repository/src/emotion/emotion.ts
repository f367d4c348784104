import { data, t } from '@qx/platform/value';

/** One emotion of the catalogue; top-level emotions have no parent. */
export class Emotion extends data('Emotion', {
  id: t<number>(),
  code: t<string>(),
  parentId: t<number | undefined>(),
  siblingOrder: t<number>(),
}) {}
