import { useEffect, useRef } from 'react';
import { useMessageAlert } from './use_message_alert.tsx';

/** Shows `message` each time `failed` turns true; `dismissed` runs once the alert was closed. */
export function useFailureAlert(failed: boolean, message: string, buttonLabel: string, dismissed: () => void): void {
  const alert = useMessageAlert();
  // the callback of the latest render, without opening the alert again when only it changed
  const onDismissed = useRef(dismissed);
  onDismissed.current = dismissed;
  useEffect(() => {
    if (failed) void alert(message, buttonLabel).then(() => onDismissed.current());
  }, [failed, alert, message, buttonLabel]);
}
