import { data, t } from '@qx/platform/value';
import type { NeedFulfilmentLevel } from './need_fulfilment_level.ts';

/** A stored level of the fulfilment scale; charts plot `value`. */
export class NeedFulfilment extends data('NeedFulfilment', {
  id: t<number>(),
  level: t<NeedFulfilmentLevel>(),
  value: t<number>(),
}) {}
