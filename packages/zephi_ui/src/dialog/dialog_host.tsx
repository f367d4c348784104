import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { installFocusKeeper } from '../focus/focus_keeper.ts';
import { defaultAction, focusOnOpenWhenReady, isField, takesEnter } from '../focus/focus_on_open.ts';
import { frameAttribute, markFrameComing } from '../focus/focus_pending.ts';
import { modalFrame } from '../focus/frames.ts';
import { useDoublePressGuard } from '../press/double_press_guard.ts';
import { useDialogTitle } from './dialog_title.ts';

export interface DialogOptions {
  /** Whether a tap on the barrier or Escape closes the dialog (with no result). Default true. */
  readonly barrierDismissible?: boolean;
  /** Whether Escape closes the dialog (with no result), as its Close does; as `barrierDismissible` by default. */
  readonly escapeDismissible?: boolean;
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
   * Loads what a dialog about to be shown needs: the keys typed meanwhile wait for that dialog, as
   * for one coming in, until it has opened (or, when none is shown once `loading` settles, go on).
   */
  load<M>(loading: () => Promise<M>): Promise<M>;
}

interface OpenDialog {
  readonly id: number;
  readonly builder: DialogBuilder<unknown>;
  readonly options: DialogOptions;
  readonly resolve: (value: unknown) => void;
  /** Ends the waits of the loads before it, once it has opened. */
  readonly opened: () => void;
}

/**
 * A dialog's content: it opens with the focus in its first field, else on a question's safe answer,
 * else on its heading, else its first control; Enter that no control or field takes presses its default action.
 */
function DialogContent(props: {
  readonly children: ReactNode;
  readonly opened: () => void;
  readonly content: RefObject<HTMLDivElement | null>;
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
    if (event.key !== 'Enter' || event.defaultPrevented || event.nativeEvent.isComposing) return;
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

/** The dialog's frame, named by its heading (`useDialogTitle`), else by its label. */
function TitledDialog(props: {
  readonly options: DialogOptions;
  readonly opened: () => void;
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
      <DialogContent opened={props.opened} content={content}>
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
        presses.start();
        return new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          const waits = loads.current.splice(0);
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
        const end = markFrameComing(document);
        loads.current.push(end);
        const loaded = loading();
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
        const escapeDismissible = d.options.escapeDismissible ?? dismissible;
        return (
          <ModalOverlay
            key={d.id}
            className="zephi-modal-overlay"
            data-placement={d.options.placement ?? 'center'}
            isOpen
            isDismissable={dismissible}
            isKeyboardDismissDisabled={!escapeDismissible}
            onOpenChange={(isOpen) => {
              if (!isOpen) close(undefined);
            }}
          >
            <Modal className="zephi-modal">
              <TitledDialog options={d.options} opened={d.opened}>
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
