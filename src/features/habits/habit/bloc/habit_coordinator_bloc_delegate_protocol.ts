import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';

/** Whoever opened one habit: going back from its detail, or a deletion, closes it. */
export type HabitCoordinatorBlocDelegateProtocol = GoBackDelegateProtocol;
