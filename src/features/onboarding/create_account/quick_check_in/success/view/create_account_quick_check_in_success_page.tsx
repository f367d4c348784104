/*
 * Shows the praise for a fixed time and then moves the flow on without any input. The outer widget
 * provides a bloc built from the coordinator; the inner content finds it by key and starts a timer
 * that posts the bloc's event. The bloc in turn calls the coordinator, so the view itself never
 * touches the flow.
 */
import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import { AnimatedCheckmark } from '@qx/zephi_ui';
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../../results/index.ts';
import { CreateAccountQuickCheckInSuccessBloc } from '../bloc/create_account_quick_check_in_success_bloc.ts';
import { createAccountQuickCheckInSuccessBlocKey } from '../bloc/create_account_quick_check_in_success_bloc_key.ts';
import './create_account_quick_check_in_success.css';

/** How long the praise stays before the terms follow. */
export const quickCheckInSuccessDisplayMilliseconds = 3500;

export function CreateAccountQuickCheckInSuccessWidget(props: {
  readonly coordinator: Pick<
    CreateAccountQuickCheckInResultsBlocDelegateProtocol,
    'progressInFlow' | 'nextSelectedForFlowStep'
  >;
}): ReactNode {
  const { coordinator } = props;
  return (
    <BlocProvider
      blocKey={createAccountQuickCheckInSuccessBlocKey}
      create={() => new CreateAccountQuickCheckInSuccessBloc(coordinator)}
    >
      <CreateAccountQuickCheckInSuccessContainerContent />
    </BlocProvider>
  );
}

/** A check mark and a word of praise; moves on by itself and does not wait for the save. */
export function CreateAccountQuickCheckInSuccessContainerContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(createAccountQuickCheckInSuccessBlocKey);
  // The timer belongs to the mounted page: the cleanup cancels it on unmount, so leaving early
  // posts nothing. With the bloc as the only dependency, an ordinary rerender does not restart the
  // 3.5 seconds.
  useEffect(() => {
    const timer = setTimeout(() => bloc.nextSelected(), quickCheckInSuccessDisplayMilliseconds);
    return () => clearTimeout(timer);
  }, [bloc]);
  return (
    <div className="qx-quick-check-in-success" role="status">
      <AnimatedCheckmark size={160} primaryColor={0xff3f5290} lightColor={0xffe6efff} />
      <h1>{l10n.create_account_quick_check_in_success_text}</h1>
    </div>
  );
}
