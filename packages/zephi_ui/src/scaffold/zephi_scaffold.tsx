import { useCallback, useRef, type FocusEvent, type KeyboardEvent, type ReactNode, type WheelEvent } from 'react';
import { ZephiBackButton } from '../buttons/zephi_icon_buttons.tsx';
import { controlSelector, takesFocus } from '../focus/focus_on_open.ts';
import { FrameCloseContext } from './frame_close_context.ts';
import { leadingAttribute } from './zephi_leading.tsx';

export interface ZephiScaffoldProps {
  /** Fills the whole window behind the column, such as a picture. */
  readonly background?: ReactNode;
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
}

/**
 * The page frame: app bar on top, the body filling the rest, an optional bottom bar; white. On a wide
 * window they stand in a centred column of a phone's width, while the background fills the window.
 * Escape presses the frame's leading control, its Back or Close, as a press of it would: the app bar's,
 * else the one its body marks with `ZephiLeading`; a page framed inside it without one passes Escape
 * on to the frame around it. A pointer's press of the Close first
 * gives the focus back to what the person last worked in, so the question it may ask opens over that
 * and Cancel returns there.
 */
export function ZephiScaffold(props: ZephiScaffoldProps): ReactNode {
  const column = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLElement>(null);
  const lastInBody = useRef<HTMLElement | undefined>(undefined);
  const beforeClose = useCallback((byPointer: boolean) => {
    const last = lastInBody.current;
    if (!byPointer || last === undefined || document.activeElement === last) return;
    if (body.current?.contains(last) === true && takesFocus(last)) last.focus({ preventScroll: true });
  }, []);
  const onBodyFocus = (event: FocusEvent<HTMLElement>) => {
    // a popup drawn elsewhere is no part of the page
    if (event.target instanceof HTMLElement && event.currentTarget.contains(event.target)) {
      lastInBody.current = event.target;
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.nativeEvent.isComposing) return;
    // keys of a dialog drawn elsewhere are the dialog's
    if (!(event.target instanceof Node) || !event.currentTarget.contains(event.target)) return;
    const leading = leadingControl(event.currentTarget);
    if (leading === undefined) return;
    event.preventDefault();
    leading.click();
  };
  return (
    <FrameCloseContext.Provider value={beforeClose}>
      <div
        className="zephi-scaffold"
        onWheel={(event) => scrollColumnFromMargin(column.current, event)}
        onKeyDown={onKeyDown}
      >
        {props.background !== undefined && <div className="zephi-scaffold-background">{props.background}</div>}
        <div className="zephi-scaffold-column" ref={column}>
          {props.appBar}
          <main ref={body} className="zephi-scaffold-body" onFocus={onBodyFocus}>
            {props.body}
          </main>
          {props.bottomNavigationBar !== undefined && (
            <div className="zephi-scaffold-bottom">{props.bottomNavigationBar}</div>
          )}
        </div>
      </div>
    </FrameCloseContext.Provider>
  );
}

/**
 * The frame's own leading control (a page framed inside it has its own), when it takes a press now:
 * its app bar's, which comes first, else its body's.
 */
function leadingControl(frame: HTMLElement): HTMLElement | undefined {
  const control = [...frame.querySelectorAll<HTMLElement>(`[${leadingAttribute}]`)]
    .filter((cell) => cell.closest('.zephi-scaffold') === frame)
    .map((cell) => cell.querySelector<HTMLElement>(controlSelector))
    .find((control) => control !== null);
  return control !== undefined && control !== null && takesFocus(control) ? control : undefined;
}

export interface ZephiAppBarProps {
  readonly actions?: ReactNode;
  /** With no leading view, shows a back button when `canPop`. */
  readonly automaticallyImplyLeading?: boolean;
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  /** Whether a page lies below this one. */
  readonly canPop?: boolean;
}

/** The white app bar; it takes the top safe-area inset. */
function ZephiStyledAppBar(props: ZephiAppBarProps): ReactNode {
  const implied = (props.automaticallyImplyLeading ?? true) && props.canPop === true ? <ZephiBackButton /> : undefined;
  return (
    <header className="zephi-app-bar">
      <div className="zephi-app-bar-leading" {...{ [leadingAttribute]: '' }}>
        {props.leading ?? implied}
      </div>
      {/* an empty heading names nothing for a screen reader; the cell keeps the bar's grid */}
      {props.title === undefined || props.title === null || props.title === '' ? (
        <div className="zephi-app-bar-title" />
      ) : (
        <h1 className="zephi-app-bar-title">{props.title}</h1>
      )}
      <div className="zephi-app-bar-actions">{props.actions}</div>
    </header>
  );
}

export const ZephiAppBar = {
  styled: (props: ZephiAppBarProps = {}): ReactNode => <ZephiStyledAppBar {...props} />,
};

const linePixels = 40;

/**
 * The wheel over the margins beside the column scrolls what lies under the pointer's height in the
 * column, as if the column spanned the window.
 */
function scrollColumnFromMargin(column: HTMLDivElement | null, event: WheelEvent<HTMLDivElement>): void {
  if (column === null || column.contains(event.target as Node) || event.ctrlKey) return;
  const box = column.getBoundingClientRect();
  const y = Math.min(Math.max(event.clientY, box.top), box.bottom - 1);
  const scale = event.deltaMode === 1 ? linePixels : event.deltaMode === 2 ? box.height : 1;
  for (
    let element = column.ownerDocument.elementFromPoint(box.left + box.width / 2, y);
    element !== null && column.contains(element);
    element = element.parentElement
  ) {
    const overflow = getComputedStyle(element).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight) {
      element.scrollBy({ top: event.deltaY * scale, left: 0 });
      return;
    }
  }
}
