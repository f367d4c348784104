/*
 * Wraps the instructions that a `slider` block carries in its `actionDetails`.
 */
import { data, t } from '@qx/platform/value';
import type { SliderInstructions } from './slider_instructions.ts';

export class SliderActionDetails extends data('SliderActionDetails', { instructions: t<SliderInstructions>() }) {}
