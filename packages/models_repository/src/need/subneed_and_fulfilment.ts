import { data, t } from '@qx/platform/value';
import type { NeedFulfilment } from './need_fulfilment.ts';
import type { Subneed } from './subneed.ts';

/** How fulfilled one subneed felt in one entry. */
export class SubneedAndFulfilment extends data('SubneedAndFulfilment', {
  subneed: t<Subneed>(),
  fulfilment: t<NeedFulfilment>(),
}) {}
