import type { ReactNode } from 'react';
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
  return (
    <div className="zephi-scaffold">
      {props.background !== undefined && <div className="zephi-scaffold-background">{props.background}</div>}
      <div className="zephi-scaffold-column">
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
