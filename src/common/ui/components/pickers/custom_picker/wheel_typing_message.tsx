import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { WheelTyping } from './wheel_typing.ts';
import './custom_picker.css';

/**
 * Says, where a screen reader hears it at once, why a typed number was refused. Drawn after its
 * row's wheels, it tells the typing they are there, so the keys typed on what opened them go in.
 */
export function WheelTypingMessage(props: { readonly typing: WheelTyping }): ReactNode {
  const l10n = useAppLocalizations();
  const { typing } = props;
  const refusal = useSyncExternalStore(
    (onChange) => typing.subscribe(onChange),
    () => typing.refusal,
  );
  useLayoutEffect(() => typing.ready(), [typing]);
  return (
    <p className="qx-wheel-message zephi-m-body-medium" role="alert">
      {refusal === undefined
        ? null
        : l10n.wheel_typing_out_of_range_text(refusal.name, refusal.value, refusal.least, refusal.most)}
    </p>
  );
}
