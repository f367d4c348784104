import { useRef, type ReactNode, type WheelEvent } from 'react';
import { ZephiBackButton } from '../buttons/zephi_icon_buttons.tsx';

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
 */
export function ZephiScaffold(props: ZephiScaffoldProps): ReactNode {
  const column = useRef<HTMLDivElement>(null);
  return (
    <div className="zephi-scaffold" onWheel={(event) => scrollColumnFromMargin(column.current, event)}>
      {props.background !== undefined && <div className="zephi-scaffold-background">{props.background}</div>}
      <div className="zephi-scaffold-column" ref={column}>
        {props.appBar}
        <main className="zephi-scaffold-body">{props.body}</main>
        {props.bottomNavigationBar !== undefined && (
          <nav className="zephi-scaffold-bottom">{props.bottomNavigationBar}</nav>
        )}
      </div>
    </div>
  );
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
      <div className="zephi-app-bar-leading">{props.leading ?? implied}</div>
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
