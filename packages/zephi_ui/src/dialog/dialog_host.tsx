import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type KeyboardEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { pressHold } from '../animations/press_hold.ts';
import { defaultAction, focusOnOpenWhenReady, isField, takesEnter, typesText } from '../focus/focus_on_open.ts';

export interface DialogOptions {
  /** Whether a tap on the barrier or Escape closes the dialog (with no result). Default true. */
  readonly barrierDismissible?: boolean;
  /** The dialog's accessible role: "alertdialog" for confirmations. */
  readonly role?: 'dialog' | 'alertdialog';
  /** How the dialog sits: centred, or a sheet at the bottom. */
  readonly placement?: 'center' | 'bottom';
  /** The accessible name when the content has no title heading. */
  readonly label?: string;
}

/** Builds a dialog's content; `close` resolves the dialog's future and removes it. */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface DialogHostApi {
  show<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
}

interface OpenDialog {
  readonly id: number;
  readonly builder: DialogBuilder<unknown>;
  readonly options: DialogOptions;
  readonly resolve: (value: unknown) => void;
}

/** Whether `element` lies in a dialog that is still coming in. */
const isEntering = (element: Element) => element.closest('.zephi-modal-overlay[data-entering]') !== null;

/**
 * A dialog coming in takes the focus at once, so the keys that press a control are dropped until it
 * has come in: they were meant for what had the focus before (a double press). Pointers reach only
 * its barrier then, which does not close it.
 */
function dropKeyWhileEntering(event: KeyboardEvent<HTMLElement>): void {
  if (isEntering(event.currentTarget)) dropPressKey(event);
}

/**
 * Drops the keys that press a control: Enter, but not in a text area, where it is a new line, and
 * Space, but not where it is typed.
 */
function dropPressKey(event: {
  key: string;
  target: EventTarget | null;
  preventDefault(): void;
  stopPropagation(): void;
}) {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const target = event.target as HTMLElement;
  const multiLine = target.isContentEditable || target.tagName === 'TEXTAREA';
  if (event.key === 'Enter' ? multiLine : typesText(target)) return;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * While a dialog has just closed: a clear layer over the window takes the pointer, and the keys
 * that press a control are dropped before they reach the one the focus went back to, until another key.
 */
function ClosingHold(): ReactNode {
  // a layout effect: the keys are let through in the same commit that removes the layer, not later
  useLayoutEffect(() => {
    // another key (Tab to a control) is a step of its own: the keys after it are meant
    let moved = false;
    const drop = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') moved = true;
      if (!moved) dropPressKey(event);
    };
    window.addEventListener('keydown', drop, true);
    window.addEventListener('keyup', drop, true);
    return () => {
      window.removeEventListener('keydown', drop, true);
      window.removeEventListener('keyup', drop, true);
    };
  }, []);
  return createPortal(<div className="zephi-dialog-closing-hold" aria-hidden="true" />, document.body);
}

/**
 * A dialog's content: it opens with the focus in its first field, else on a question's safe answer,
 * else on its heading, else its first control; Enter that no control or field takes presses its default action.
 */
function DialogContent(props: { readonly children: ReactNode }): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  // before the dialog's own effect, which would focus its frame; a dialog still loading waits for its content
  useLayoutEffect(() => (content.current === null ? undefined : focusOnOpenWhenReady(content.current)), []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.defaultPrevented || event.nativeEvent.isComposing) return;
    // a field's Enter is its own or its frame's, which confirms: never the default action, often Cancel
    if (takesEnter(event.target as HTMLElement) || isField(event.target as HTMLElement)) return;
    const action = defaultAction(event.currentTarget);
    if (action === undefined) return;
    event.preventDefault();
    action.click();
  };
  return (
    <div
      ref={content}
      className="zephi-dialog-content"
      onKeyDownCapture={dropKeyWhileEntering}
      onKeyUpCapture={dropKeyWhileEntering}
      onKeyDown={onKeyDown}
    >
      {props.children}
    </div>
  );
}

const DialogHostContext = createContext<DialogHostApi | undefined>(undefined);

/**
 * Shows dialogs over its subtree. Focus moves into a dialog, stays there while it is open and
 * returns to where it was when it closes.
 */
export function DialogHost(props: { readonly children?: ReactNode }): ReactNode {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const [closing, setClosing] = useState(0);
  const nextId = useRef(1);
  const remove = useCallback((id: number) => {
    setOpen((list) => list.filter((d) => d.id !== id));
    setClosing((n) => n + 1);
  }, []);
  // each close starts the hold again
  useEffect(() => {
    if (closing === 0) return;
    const timer = setTimeout(() => setClosing(0), pressHold);
    return () => clearTimeout(timer);
  }, [closing]);
  const api = useMemo<DialogHostApi>(
    () => ({
      show<T>(builder: DialogBuilder<T>, options: DialogOptions = {}) {
        return new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          const entry: OpenDialog = {
            id,
            builder: builder as DialogBuilder<unknown>,
            options,
            resolve: resolve as (value: unknown) => void,
          };
          setOpen((list) => [...list, entry]);
        });
      },
    }),
    [],
  );
  return (
    <DialogHostContext.Provider value={api}>
      {props.children}
      {closing > 0 && <ClosingHold />}
      {open.map((d) => {
        let settled = false;
        const close = (result?: unknown) => {
          if (settled) return;
          settled = true;
          d.resolve(result);
          remove(d.id);
        };
        const dismissible = d.options.barrierDismissible ?? true;
        return (
          <ModalOverlay
            key={d.id}
            className="zephi-modal-overlay"
            data-placement={d.options.placement ?? 'center'}
            isOpen
            isDismissable={dismissible}
            isKeyboardDismissDisabled={!dismissible}
            shouldCloseOnInteractOutside={(element) => !isEntering(element)}
            onOpenChange={(isOpen) => {
              if (!isOpen) close(undefined);
            }}
          >
            <Modal className="zephi-modal">
              <Dialog className="zephi-dialog-frame" role={d.options.role ?? 'dialog'} aria-label={d.options.label}>
                <DialogContent>{d.builder(close)}</DialogContent>
              </Dialog>
            </Modal>
          </ModalOverlay>
        );
      })}
    </DialogHostContext.Provider>
  );
}

/** The nearest dialog host; a flow's own navigator provides one, so its dialogs open inside it. */
export function useDialogHost(): DialogHostApi {
  const host = useContext(DialogHostContext);
  if (host === undefined) throw new Error('No DialogHost above this component');
  return host;
}

export function useMaybeDialogHost(): DialogHostApi | undefined {
  return useContext(DialogHostContext);
}
