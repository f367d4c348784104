import { useEffect, useState, type ReactNode } from 'react';

/** The height the on-screen keyboard covers, from the visual viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (viewport == null) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/** Keeps its child centred in the space the keyboard leaves: padding above equal to the keyboard's height. */
export function ViewInsetsBalancedContainer(props: { readonly children: ReactNode }): ReactNode {
  const keyboard = useKeyboardInset();
  return (
    <div
      style={{ paddingTop: `calc(${keyboard}px + var(--zephi-safe-top))`, paddingBottom: 'var(--zephi-safe-bottom)' }}
    >
      {props.children}
    </div>
  );
}
