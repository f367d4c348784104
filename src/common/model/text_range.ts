import { data, t } from '@qx/platform/value';

/** A part of a text: `start` inclusive, `end` exclusive. */
export class TextRange extends data('TextRange', { start: t<number>(), end: t<number>() }) {}
