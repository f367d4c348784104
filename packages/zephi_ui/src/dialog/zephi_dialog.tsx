import type { ReactNode } from 'react';
import { Button, Heading } from 'react-aria-components';
import { AdaptiveCircularProgressIndicator } from '../progress_indicators/adaptive_circular_progress_indicator.tsx';
import { isCupertino, type TargetPlatform } from '../theme/target_platform.ts';
import { useZephiTheme } from '../theme/zephi_theme_provider.tsx';
import type { DialogHostApi } from './dialog_host.tsx';

export interface AdaptiveActionProps {
  readonly label: ReactNode;
  readonly onPressed: () => void;
  readonly isDestructive?: boolean;
  readonly isDefault?: boolean;
}

/** A dialog action: Cupertino-style on iOS and macOS themes, a text button elsewhere. */
export function ZephiAdaptiveAction(props: AdaptiveActionProps): ReactNode {
  const cupertino = isCupertino(useZephiTheme().platform);
  return (
    <Button
      className={cupertino ? 'zephi-cupertino-action' : 'zephi-material-action'}
      data-destructive={props.isDestructive ? '' : undefined}
      data-default={props.isDefault ? '' : undefined}
      onPress={props.onPressed}
    >
      {props.label}
    </Button>
  );
}

export interface AdaptiveAlertProps {
  readonly title?: string;
  readonly content?: ReactNode;
  readonly actions: ReactNode;
}

/** An alert laid out per platform: Cupertino on iOS and macOS themes, Material elsewhere. */
export function ZephiAdaptiveAlert(props: AdaptiveAlertProps): ReactNode {
  const platform: TargetPlatform = useZephiTheme().platform;
  const hasTitle = props.title !== undefined && props.title !== '';
  return (
    <div className="zephi-alert" data-style={isCupertino(platform) ? 'cupertino' : 'material'}>
      {hasTitle && (
        <Heading slot="title" level={2} className="zephi-alert-title">
          {props.title}
        </Heading>
      )}
      {props.content !== undefined &&
        // without a title, a text message names the dialog
        (!hasTitle && typeof props.content === 'string' ? (
          <Heading slot="title" level={2} className="zephi-alert-content zephi-alert-message-title">
            {props.content}
          </Heading>
        ) : (
          <div className="zephi-alert-content">{props.content}</div>
        ))}
      <div className="zephi-alert-actions">{props.actions}</div>
    </div>
  );
}

/** Spinner and optional text, as the loading overlay and image views show it. */
export function ZephiLoadingHudContent(props: { readonly text?: string }): ReactNode {
  return (
    <div className="zephi-loading-hud-content">
      <AdaptiveCircularProgressIndicator strokeWidth={4} />
      {props.text !== undefined && <div className="zephi-loading-hud-text">{props.text}</div>}
    </div>
  );
}

export type AlertAnswer = 'ok' | 'cancel';

export const ZephiDialog = {
  /** A white dialog with the loading content. Show it undismissible; close it when the work ends. */
  loadingHud: (text?: string): ReactNode => (
    <div className="zephi-loading-hud">
      <ZephiLoadingHudContent text={text} />
    </div>
  ),

  loadingHudContent: (props: { readonly text?: string } = {}): ReactNode => (
    <ZephiLoadingHudContent text={props.text} />
  ),

  /** An informational alert with one "OK" action (the same word in every language). */
  infoAlert: (props: { readonly message: string; readonly onOk: () => void; readonly title: string }): ReactNode => (
    <ZephiAdaptiveAlert
      title={props.title}
      content={props.message}
      actions={<ZephiAdaptiveAction label="OK" onPressed={props.onOk} isDefault />}
    />
  ),

  adaptiveAction: (props: AdaptiveActionProps): ReactNode => <ZephiAdaptiveAction {...props} />,

  /**
   * Asks OK or Cancel; Cancel is the default action, which opens with the focus and which Enter
   * presses. Answers "ok", "cancel" or nothing when the dialog is dismissed (Escape).
   */
  showOkCancelAlert(
    host: DialogHostApi,
    texts: {
      readonly title?: string;
      readonly message: string;
      readonly okLabel: string;
      readonly cancelLabel: string;
    },
    options: { readonly isDestructiveAction?: boolean } = {},
  ): Promise<AlertAnswer | undefined> {
    return host.show<AlertAnswer>(
      (close) => (
        <ZephiAdaptiveAlert
          title={texts.title}
          content={texts.message}
          actions={
            <>
              <ZephiAdaptiveAction label={texts.cancelLabel} onPressed={() => close('cancel')} isDefault />
              <ZephiAdaptiveAction
                label={texts.okLabel}
                onPressed={() => close('ok')}
                isDestructive={options.isDestructiveAction}
              />
            </>
          }
        />
      ),
      { role: 'alertdialog', label: texts.title === undefined ? texts.message : undefined },
    );
  },
};
