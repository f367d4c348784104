/*
 * Wraps the instructions that a `manualAddCollection` block carries in its `actionDetails`.
 */
import { data, t } from '@qx/platform/value';
import type { ManualAddCollectionInstructions } from './manual_add_collection_instructions.ts';

export class ManualAddCollectionActionDetails extends data('ManualAddCollectionActionDetails', {
  instructions: t<ManualAddCollectionInstructions>(),
}) {}
