/*
 * Pairs a subneed type with its id and carries its parent need.
 */
import { data, t } from '@qx/platform/value';
import type { Need } from './need.ts';
import type { SubneedType } from './subneed_type.ts';

export class Subneed extends data('Subneed', { id: t<number>(), type: t<SubneedType>(), need: t<Need>() }) {}
