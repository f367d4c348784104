/*
 * Pairs a need type with its numeric id as one value.
 */
import { data, t } from '@qx/platform/value';
import type { NeedType } from './need_type.ts';

export class Need extends data('Need', { id: t<number>(), type: t<NeedType>() }) {}
