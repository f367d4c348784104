/*
 * Small controls shared by the app's screens: headers, check boxes, switches, round icon buttons
 * and a few preset buttons. They hold no state of their own; the current value comes in through
 * props and a change is only reported, so a control keeps its look until its owner passes a new
 * value. Colours, platform and default labels come from the theme hooks, and the more specific
 * controls wrap the general ones.
 */
import {
  AddIcon,
  argbToCss,
  EditIcon,
  isCupertino,
  useDialogHost,
  useZephiColors,
  useZephiStrings,
  useZephiTheme,
  ZephiDialog,
  ZephiPrimaryButton,
  ZephiRoundedButton,
  type Argb,
} from '@qx/zephi_ui';
import type { CSSProperties, ReactNode } from 'react';
import { Button, Checkbox, Switch } from 'react-aria-components';
import { TextExpansionTile } from './expandable_text/expandable_text.tsx';
import { FlexibleText } from './flexible_text.tsx';
import './basic_components.css';

/**
 * With an edit button, title and button are pushed to opposite ends; without one, the title sits
 * at the start. Leaving crossAxisAlignment out sets no inline value, so the style sheet decides.
 */
export function CardHeader(props: {
  readonly title: string;
  readonly editButton?: ReactNode;
  readonly crossAxisAlignment?: CSSProperties['alignItems'];
}): ReactNode {
  return (
    <div
      className="qx-card-header"
      style={{
        justifyContent: props.editButton !== undefined ? 'space-between' : 'flex-start',
        alignItems: props.crossAxisAlignment,
      }}
    >
      <FlexibleText as="h3" text={props.title} className="zephi-text-caption" style={{ color: '#3f5290', margin: 0 }} />
      {props.editButton}
    </div>
  );
}

/** A platform-adaptive check box: a square on Material themes, a circle on Apple ones. */
export function AdaptiveCheckbox(props: {
  readonly checked: boolean;
  /**
   * Leaving this out disables the box, which then only displays its value. The same rule holds for
   * AdaptiveSwitch.
   */
  readonly onChanged?: (checked: boolean) => void;
  readonly label?: string;
}): ReactNode {
  // The platform is taken from the theme, not from the device. It becomes an attribute that is
  // present but empty on Apple themes and absent otherwise, so style rules must test for its
  // presence and not for a value.
  const cupertino = isCupertino(useZephiTheme().platform);
  return (
    <Checkbox
      className="qx-checkbox"
      data-cupertino={cupertino ? '' : undefined}
      isSelected={props.checked}
      isDisabled={props.onChanged === undefined}
      onChange={(value) => props.onChanged?.(value)}
      aria-label={props.label}
    >
      <span className="qx-checkbox-box" aria-hidden="true">
        {props.checked && (
          <svg width="14" height="14" viewBox="0 0 24 24">
            <path
              d="M5 12l5 5 9-10"
              fill="none"
              stroke="#ffffff"
              strokeWidth="3"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </Checkbox>
  );
}

/**
 * Only the box reacts to a press, since the children lie outside it. For the same reason the label
 * is required: the text beside the box does not name it for assistive technology.
 */
export function CheckableItem(props: {
  readonly children: ReactNode;
  readonly checked: boolean;
  readonly onChanged?: (checked: boolean) => void;
  readonly label: string;
}): ReactNode {
  return (
    <div className="qx-checkable">
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{props.children}</div>
      <AdaptiveCheckbox checked={props.checked} onChanged={props.onChanged} label={props.label} />
    </div>
  );
}

/**
 * The label falls back to the theme package's word for adding, so the icon-only button has a name
 * even when the caller gives none.
 */
export function CircleButtonAdd(props: {
  readonly onTap?: () => void;
  readonly iconColor?: Argb;
  readonly backgroundColor?: Argb;
  readonly enlargeToTapTarget?: boolean;
  readonly label?: string;
}): ReactNode {
  const strings = useZephiStrings();
  // Enlarging widens only the pressable area to 48 pixels. The visible disc stays at 32, so
  // neighbours may need to allow for the invisible margin.
  const side = props.enlargeToTapTarget ? 48 : 32;
  return (
    <Button
      className="qx-circle-button"
      style={{ width: side, height: side }}
      aria-label={props.label ?? strings.add}
      onPress={() => props.onTap?.()}
    >
      <span
        className="zephi-disc"
        style={{ width: 32, height: 32, background: argbToCss(props.backgroundColor ?? 0xffeef2ff) }}
      >
        <AddIcon size={20} color={argbToCss(props.iconColor ?? 0xff3f5290)} />
      </span>
    </Button>
  );
}

/**
 * Button and disc are both 32 pixels here, with no option for a larger tap area.
 */
export function CircleButtonEdit(props: {
  readonly onTap?: () => void;
  readonly backgroundColor?: Argb;
  /** None keeps the icon's own colours. */
  readonly iconColor?: Argb;
  readonly label?: string;
}): ReactNode {
  const strings = useZephiStrings();
  return (
    <Button
      className="qx-circle-button"
      style={{ width: 32, height: 32 }}
      aria-label={props.label ?? strings.edit}
      onPress={() => props.onTap?.()}
    >
      <span
        className="zephi-disc"
        style={{ width: 32, height: 32, background: argbToCss(props.backgroundColor ?? 0xffeef2ff) }}
      >
        <EditIcon size={20} color={props.iconColor === undefined ? undefined : argbToCss(props.iconColor)} />
      </span>
    </Button>
  );
}

/** The edit button on the secondary surface; its icon keeps its own colours in the light theme. */
export function CircleButtonEditSecondary(props: { readonly onTap?: () => void; readonly label?: string }): ReactNode {
  // Both colours are read from the current theme on each render, so the button follows a change of
  // theme without help from its caller.
  const colors = useZephiColors();
  return (
    <CircleButtonEdit
      onTap={props.onTap}
      backgroundColor={colors.surfaceSecondary}
      iconColor={colors.iconOnSurfaceSecondary}
      label={props.label}
    />
  );
}

/**
 * The ring is a coloured disc with a smaller white one on top, so its width is the difference of
 * the radii: 20 and 18 give a 40 pixel disc, a 36 pixel centre and a ring of 2 pixels. The inner
 * radius must be the smaller one, or no ring shows.
 */
export function CircleButtonOutlined(props: {
  readonly outerRadius: number;
  readonly innerRadius: number;
  readonly ringColor: Argb;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly label: string;
}): ReactNode {
  return (
    <Button className="qx-circle-button" aria-label={props.label} onPress={() => props.onTap?.()}>
      <span
        className="zephi-disc"
        style={{ width: props.outerRadius * 2, height: props.outerRadius * 2, background: argbToCss(props.ringColor) }}
      >
        <span
          className="zephi-disc"
          style={{ width: props.innerRadius * 2, height: props.innerRadius * 2, background: '#ffffff' }}
        >
          {props.children}
        </span>
      </span>
    </Button>
  );
}

/**
 * The padding leaves 20 pixels to the right of the button and none to the left, so it suits the
 * last place in a bar. Without onPressed, the underlying button receives undefined and decides for
 * itself how to look.
 */
export function AppBarActionButton(props: {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly color?: Argb;
}): ReactNode {
  return (
    <div style={{ padding: '10px 20px 10px 0' }}>
      <ZephiPrimaryButton
        label={props.label}
        onPressed={props.onPressed}
        isLoading={props.isLoading}
        color={props.color}
        useIntrinsicWidth
      />
    </div>
  );
}

/**
 * Four coloured paths make up the mark. It is hidden from assistive technology because the button
 * that carries it has its own text.
 */
function GoogleIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 48 48" aria-hidden="true">
      <path
        fill="#EA4335"
        d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.7 17.7 9.5 24 9.5z"
      />
      <path
        fill="#4285F4"
        d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.5 5.8c4.4-4.1 7.1-10.1 7.1-17.5z"
      />
      <path
        fill="#FBBC05"
        d="M10.5 28.7A14.5 14.5 0 019.5 24c0-1.6.3-3.2.9-4.7l-7.8-6A24 24 0 000 24c0 3.9.9 7.5 2.6 10.7l7.9-6z"
      />
      <path
        fill="#34A853"
        d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.5-5.8c-2.1 1.4-4.8 2.3-8.4 2.3-6.3 0-11.6-4.2-13.5-10l-7.9 6C6.6 42.6 14.6 48 24 48z"
      />
    </svg>
  );
}

/**
 * The bordered variant is a plain function that returns a node, so it is called directly instead
 * of being written as an element.
 */
export function SignInWithGoogleButton(props: { readonly label: string; readonly onPressed?: () => void }): ReactNode {
  return ZephiRoundedButton.bordered({ onPressed: props.onPressed, label: props.label, leading: <GoogleIcon /> });
}

/** A platform-adaptive switch: Material track and thumb, or the Cupertino pill on Apple themes. */
export function AdaptiveSwitch(props: {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /**
   * Shown in front of the track and inside the switch's own label element, so a press on this
   * content toggles the switch too.
   */
  readonly children?: ReactNode;
  /**
   * Needed when there are no children, because the track is hidden from assistive technology and
   * gives the switch no name.
   */
  readonly label?: string;
}): ReactNode {
  const cupertino = isCupertino(useZephiTheme().platform);
  return (
    <Switch
      className="qx-switch"
      data-cupertino={cupertino ? '' : undefined}
      isSelected={props.value}
      isDisabled={props.onChanged === undefined}
      onChange={(value) => props.onChanged?.(value)}
      aria-label={props.label}
    >
      {props.children}
      <span className="qx-switch-track" aria-hidden="true">
        <span className="qx-switch-thumb" />
      </span>
    </Switch>
  );
}

/** A switch row with an information button that explains the setting in an alert. */
export function SwitchInfoListTile(props: {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly title: string;
  readonly infoTitle: string;
  readonly infoMessage: string;
}): ReactNode {
  // The alert is shown by the dialog host, so this row keeps no open or closed state.
  const host = useDialogHost();
  // The information button stands beside the switch and not inside it; within the switch's label a
  // press on it could also toggle the setting. Its accessible name is the title of the alert it
  // opens. The promise from the host is ignored, as nothing here depends on when the alert is
  // closed.
  return (
    <div className="qx-switch-tile">
      <AdaptiveSwitch value={props.value} onChanged={props.onChanged}>
        <span className="zephi-m-title-medium">{props.title}</span>
      </AdaptiveSwitch>
      <Button
        className="zephi-icon-button"
        aria-label={props.infoTitle}
        onPress={() =>
          void host.show((close) =>
            ZephiDialog.infoAlert({ title: props.infoTitle, message: props.infoMessage, onOk: () => close() }),
          )
        }
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="#1d242e" strokeWidth="2" />
          <path d="M12 11v5M12 8h.01" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </Button>
    </div>
  );
}

/** The rose tile that warns while another person's view is being analysed. */
export function AnalyzingOtherPersonWarningTile(props: { readonly title: string; readonly text: string }): ReactNode {
  // The folding is left to the expansion tile; only the background and the side padding are fixed
  // here.
  return <TextExpansionTile title={props.title} text={props.text} backgroundColor="#ffe7e7" padding="0 16px" />;
}
