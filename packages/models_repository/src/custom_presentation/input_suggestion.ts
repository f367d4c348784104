import { data, t } from '@qx/platform/value';

/** A suggestion chip of a text input; chips are shown in ascending `order`. */
export class InputSuggestion extends data('InputSuggestion', {
  id: t<string>(),
  order: t<number>(),
  textKey: t<string>(),
}) {}
