import type { StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import { BlocProvider, type BlocKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import type { JournalAddStepDelegateProtocol } from './journal_add_step_delegate_protocol.ts';
import { JournalAddStepDiscardGuard } from './journal_add_step_discard_guard.tsx';

export interface JournalAddStepProviderProps<B extends StateStreamable<unknown>, FlowStep> {
  readonly blocKey: BlocKey<B>;
  /** Called once; the step's bloc is closed with the step. */
  readonly create: () => B & StateStreamableSource<unknown>;
  /** Asked whether leaving the flow from this step drops changes. */
  readonly delegate: JournalAddStepDelegateProtocol<FlowStep>;
  readonly children: ReactNode;
}

/** Provides a step's bloc to its content, behind the question before a first step's changes are dropped. */
export function JournalAddStepProvider<B extends StateStreamable<unknown>, FlowStep>(
  props: JournalAddStepProviderProps<B, FlowStep>,
): ReactNode {
  return (
    <BlocProvider blocKey={props.blocKey} create={props.create}>
      <JournalAddStepDiscardGuard delegate={props.delegate}>{props.children}</JournalAddStepDiscardGuard>
    </BlocProvider>
  );
}
