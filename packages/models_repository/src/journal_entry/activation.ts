import { data, t } from '@qx/platform/value';
import type { ActivationLevel } from './activation_level.ts';

/** A row of the activation table; `value` is the position on the scale. */
export class Activation extends data('Activation', {
  id: t<number>(),
  level: t<ActivationLevel>(),
  value: t<number>(),
}) {}
