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
  type RefObject,
} from 'react';
import { Dialog, Modal, ModalOverlay, modalArrival, modalReady, preloadModalOnceDrawn } from './modal_machinery.tsx';
import { installFocusKeeper } from '../focus/focus_keeper.ts';
import {
  controlSelector,
  defaultAction,
  focusOnOpenWhenReady,
  isField,
  takesEnter,
  takesFocus,
} from '../focus/focus_on_open.ts';
import { frameAttribute, markFrameComing } from '../focus/focus_pending.ts';
import { modalFrame } from '../focus/frames.ts';
import { useDoublePressGuard } from '../press/double_press_guard.ts';
import { dialogCancelAttribute } from './dialog_cancel.tsx';
import { useDialogTitle } from './dialog_title.ts';

export interface DialogOptions {
  /**
   * Whether a tap on the barrier closes the dialog (with no result), and Escape where the dialog
   * has no Cancel or Close of its own. Default true. Escape presses a dialog's Cancel or Close
   * (`dialogCancelAttribute`) whatever this says.
   */
  readonly barrierDismissible?: boolean;
  /** The dialog's accessible role: "alertdialog" for confirmations. */
  readonly role?: 'dialog' | 'alertdialog';
  /** How the dialog sits: centred, or a sheet at the bottom. */
  readonly placement?: 'center' | 'bottom';
  /** The accessible name when the content has no heading: a dialog with one is named by it. */
  readonly label?: string;
}

/** Builds a dialog's content; `close` resolves the dialog's future and removes it. */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface DialogHostApi {
  show<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
  /**
   * Loads what a dialog about to be shown needs, from the press that opens it: the keys typed
   * meanwhile wait for that dialog however long the load takes, and reach what it focuses once it
   * has opened (or, when none is shown once `loading` settles, go on; a load that fails drops them).
   * A press on the opener until then opens nothing more, however late it comes (as the second
   * press of a double press on it, or after it, is dropped), so it opens one dialog.
   */
  load<M>(loading: () => Promise<M>): Promise<M>;
}

interface OpenDialog {
  readonly id: number;
  readonly builder: DialogBuilder<unknown>;
  readonly options: DialogOptions;
  readonly resolve: (value: unknown) => void;
  /** Ends the waits of the loads before it and the hold of its opener, once it has opened. */
  readonly opened: () => void;
}

/**
 * A dialog's content: it opens with the focus in its first field, else on a question's safe answer,
 * else on its heading, else its first control; Enter that no control or field takes presses its default action.
 * Escape presses its Cancel or Close, as a press of it would; in a dialog without one it is `onEscape`,
 * and a dialog with no way out (a loading view) ignores it. Escape goes no further than the dialog
 * either way: what lies under it is not the dialog's way out.
 */
function DialogContent(props: {
  readonly children: ReactNode;
  readonly opened: () => void;
  readonly content: RefObject<HTMLDivElement | null>;
  readonly onEscape?: () => void;
}): ReactNode {
  const { content } = props;
  const opened = useRef(props.opened);
  // before the dialog's own effect, which would focus its frame; a dialog still loading waits for its content
  useLayoutEffect(() => {
    const stop = content.current === null ? undefined : focusOnOpenWhenReady(content.current);
    // the keys held while it loaded now wait for it, or reach what it focused
    opened.current();
    return stop;
  }, [content]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || event.nativeEvent.isComposing) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      const mark = cancelMarkOf(event.currentTarget);
      // a Cancel that takes no press now (a save under way) leaves the dialog open
      if (mark === undefined) props.onEscape?.();
      else markedControl(mark)?.click();
      return;
    }
    if (event.key !== 'Enter') return;
    // a field's Enter is its own or its frame's, which confirms: never the default action, often Cancel
    if (takesEnter(event.target as HTMLElement) || isField(event.target as HTMLElement)) return;
    const action = defaultAction(event.currentTarget);
    if (action === undefined) return;
    event.preventDefault();
    action.click();
  };
  return (
    <div ref={content} className="zephi-dialog-content" onKeyDown={onKeyDown} {...{ [frameAttribute]: modalFrame }}>
      {props.children}
    </div>
  );
}

/** The mark of the Cancel or Close of the dialog `content`, not of a frame drawn inside it. */
const cancelMarkOf = (content: HTMLElement): HTMLElement | undefined =>
  [...content.querySelectorAll<HTMLElement>(`[${dialogCancelAttribute}]`)].find(
    (mark) => mark.parentElement?.closest(`[${frameAttribute}]`) === content,
  );

/** The control a mark names, when it takes a press now. */
function markedControl(mark: HTMLElement): HTMLElement | undefined {
  const control = mark.matches(controlSelector) ? mark : mark.querySelector<HTMLElement>(controlSelector);
  return control !== null && takesFocus(control) ? control : undefined;
}

/** The dialog's frame, a modal dialog named by its heading (`useDialogTitle`), else by its label. */
function TitledDialog(props: {
  readonly options: DialogOptions;
  readonly opened: () => void;
  readonly onEscape?: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  const titleId = useDialogTitle(content);
  const { options } = props;
  return (
    <Dialog
      className="zephi-dialog-frame"
      role={options.role ?? 'dialog'}
      aria-labelledby={titleId}
      aria-label={titleId === undefined ? options.label : undefined}
    >
      <DialogContent opened={props.opened} content={content} onEscape={props.onEscape}>
        {props.children}
      </DialogContent>
    </Dialog>
  );
}

const DialogHostContext = createContext<DialogHostApi | undefined>(undefined);

/**
 * Shows dialogs over its subtree. Focus moves into a dialog, stays there while it is open and
 * returns to where it was when it closes. The second press of a double press that opened or closed
 * a dialog is dropped: aimed at what was there before, it would land on the dialog's barrier or
 * button, or on what lay under it.
 */
export function DialogHost(props: { readonly children?: ReactNode }): ReactNode {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(1);
  const presses = useDoublePressGuard();
  // the waits of loads for a dialog not shown yet
  const loads = useRef<(() => void)[]>([]);
  // a dialog that goes hands the focus back to what opened it, by the rule of every frame
  useLayoutEffect(() => installFocusKeeper(document), []);
  // the machinery of dialogs comes once the first screen has been drawn
  useEffect(preloadModalOnceDrawn, []);
  const remove = useCallback(
    (dialog: OpenDialog) => {
      presses.start();
      setOpen((list) => list.filter((d) => d.id !== dialog.id));
    },
    [presses],
  );
  const api = useMemo<DialogHostApi>(
    () => ({
      show<T>(builder: DialogBuilder<T>, options: DialogOptions = {}) {
        const waits = loads.current.splice(0);
        // a dialog after a load holds the presses from the press that began the load
        if (waits.length === 0) {
          presses.start();
          waits.push(presses.holdOpener());
        }
        return new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          // a dialog shown before the machinery of dialogs is there waits for it, the keys typed meanwhile too
          if (!modalReady()) waits.push(markFrameComing(document, modalArrival()));
          const entry: OpenDialog = {
            id,
            builder: builder as DialogBuilder<unknown>,
            options,
            resolve: resolve as (value: unknown) => void,
            opened: () => {
              for (const end of waits.splice(0)) end();
            },
          };
          setOpen((list) => [...list, entry]);
        });
      },
      load<M>(loading: () => Promise<M>) {
        presses.start();
        const loaded = loading();
        // the load says the dialog is on its way: the keys wait for it however long it takes, and
        // its opener opens nothing more meanwhile
        const endWait = markFrameComing(document, loaded);
        const endHold = presses.holdOpener();
        const end = () => {
          endWait();
          endHold();
        };
        loads.current.push(end);
        // a load that shows nothing (it failed, or its opener went meanwhile) keeps no key waiting
        const settled = () =>
          setTimeout(() => {
            const at = loads.current.indexOf(end);
            if (at < 0) return;
            loads.current.splice(at, 1);
            end();
          }, 0);
        loaded.then(settled, settled);
        return loaded;
      },
    }),
    [presses],
  );
  return (
    <DialogHostContext.Provider value={api}>
      {props.children}
      {open.map((d) => {
        let settled = false;
        const close = (result?: unknown) => {
          if (settled) return;
          settled = true;
          d.resolve(result);
          remove(d);
        };
        const dismissible = d.options.barrierDismissible ?? true;
        return (
          <ModalOverlay
            key={d.id}
            className="zephi-modal-overlay"
            data-placement={d.options.placement ?? 'center'}
            isOpen
            isDismissable={dismissible}
            // the content takes Escape, by the dialog's Cancel or Close
            isKeyboardDismissDisabled
            onOpenChange={(isOpen) => {
              if (!isOpen) close(undefined);
            }}
          >
            <Modal className="zephi-modal">
              <TitledDialog
                options={d.options}
                opened={d.opened}
                onEscape={dismissible ? () => close(undefined) : undefined}
              >
                {d.builder(close)}
              </TitledDialog>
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
