/*
 * Wraps the instructions that a `manualAddSingle` block carries in its `actionDetails`.
 */
import { data, t } from '@qx/platform/value';
import type { ManualAddSingleInstructions } from './manual_add_single_instructions.ts';

export class ManualAddSingleActionDetails extends data('ManualAddSingleActionDetails', {
  instructions: t<ManualAddSingleInstructions>(),
}) {}
