/*
 * Holds a single constant state and passes its one event, going back, on to the delegate given to
 * the constructor.
 */
import { withCommands } from '@qx/platform/bloc';
import { union, type UnionOf } from '@qx/platform/value';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';

export const EmotionState = union('EmotionState', { overview: {} });
export type EmotionState = UnionOf<typeof EmotionState>;

export const EmotionEvent = union('EmotionEvent', { goBackSelected: {} });
export type EmotionEvent = UnionOf<typeof EmotionEvent>;

/** The emotions section: its home only; going back leaves the section. */
export class EmotionBloc extends withCommands(EmotionEvent, ['goBackSelected'])<EmotionState> {
  constructor(mainBloc: GoBackDelegateProtocol) {
    super(EmotionState.overview());
    // Nothing is emitted here: the state stays at overview, and what leaving means is up to the
    // delegate.
    this.on('goBackSelected', () => mainBloc.goBackSelected());
  }
}
