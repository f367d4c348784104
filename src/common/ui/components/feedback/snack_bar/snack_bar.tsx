import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './snack_bar.css';

const visibleMilliseconds = 4000;

interface ShownSnackBar {
  readonly id: number;
  readonly text: string;
}

/** The message shown for a few seconds; showing one first hides the one shown. */
export function useShownMessage(): {
  readonly shown: ShownSnackBar | undefined;
  readonly show: (text: string) => void;
} {
  const [shown, setShown] = useState<ShownSnackBar | undefined>(undefined);
  const next = useRef(0);
  const show = useCallback((text: string) => setShown({ id: ++next.current, text }), []);
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => setShown(undefined), visibleMilliseconds);
    return () => clearTimeout(timer);
  }, [shown]);
  return { shown, show };
}

/** A floating message at the bottom, announced politely; showing one first hides the one shown. */
export function useSnackBar(): { readonly show: (text: string) => void; readonly view: ReactNode } {
  const { shown, show } = useShownMessage();
  const view =
    shown === undefined ? null : (
      <div key={shown.id} className="qx-floating-snack-bar" role="status">
        {shown.text}
      </div>
    );
  return { show, view };
}
