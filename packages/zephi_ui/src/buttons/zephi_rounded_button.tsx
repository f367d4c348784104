import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Button } from 'react-aria-components';
import { drasticAttribute } from '../focus/frames.ts';
import { argbToCss, type Argb } from '../theme/color.ts';
import { useZephiStrings } from '../theme/zephi_strings.tsx';

export type ZephiButtonShape = 'stadium' | { readonly radius: number };

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const edgeInsetsCss = (p: EdgeInsets) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

export interface ZephiRoundedButtonProps {
  readonly label: string;
  /** The spoken name, where the label alone does not say what the button does ("Add weight" for "Add"). */
  readonly name?: string;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly loadingIndicatorColor?: Argb;
  readonly leading?: ReactNode;
  readonly fillColor: Argb;
  readonly titleColor: Argb;
  readonly border?: { readonly color: Argb; readonly width: number };
  readonly useIntrinsicWidth?: boolean;
  readonly shape?: ZephiButtonShape;
  readonly contentPadding?: EdgeInsets;
  readonly maxLines?: number;
  readonly overflow?: 'ellipsis' | 'clip';
  /** Whether it is the chosen one of the answers it stands among, drawn apart from them; none for an action. */
  readonly isPressed?: boolean;
  /** Whether it deletes, resets or leaves (Delete account, Log Out): the focus is handed on to it only from one like it. */
  readonly isDrastic?: boolean;
}

const disabledGrey = 0xff9e9e9e;

/**
 * Marks a loading button with `data-pending`, as react-aria's isPending would, for styles and callers;
 * isPending itself is not used (see the button's press handling).
 */
export function usePendingMark(isLoading: boolean): RefObject<HTMLButtonElement | null> {
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    ref.current?.toggleAttribute('data-pending', isLoading);
  }, [isLoading]);
  return ref;
}

/**
 * The rounded button of every screen. While loading it shows a spinner and takes no taps, so an
 * action cannot run twice from a double tap.
 */
export function ZephiRoundedButton(props: ZephiRoundedButtonProps): ReactNode {
  const strings = useZephiStrings();
  const isLoading = props.isLoading ?? false;
  const pendingMark = usePendingMark(isLoading);
  const enabled = props.onPressed !== undefined;
  const shape = props.shape ?? 'stadium';
  const style: CSSProperties = {
    background: argbToCss(enabled ? props.fillColor : disabledGrey),
    color: argbToCss(props.titleColor),
    border: props.border ? `${props.border.width}px solid ${argbToCss(props.border.color)}` : 'none',
    borderRadius: shape === 'stadium' ? 9999 : shape.radius,
    padding: props.contentPadding ? edgeInsetsCss(props.contentPadding) : undefined,
    width: props.useIntrinsicWidth ? undefined : '100%',
  };
  const titleStyle: CSSProperties | undefined =
    props.maxLines === undefined
      ? undefined
      : {
          display: '-webkit-box',
          WebkitLineClamp: props.maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: props.overflow === 'clip' ? 'clip' : 'ellipsis',
        };
  return (
    <Button
      className="zephi-rounded-button"
      data-intrinsic={props.useIntrinsicWidth ? '' : undefined}
      style={style}
      isDisabled={!enabled}
      // not react-aria's isPending: it announces the button by reference, and a button that goes away
      // with its loading (a page replaced) leaves a nameless image in the live region
      aria-disabled={isLoading ? true : undefined}
      ref={pendingMark}
      aria-label={isLoading ? `${props.name ?? props.label}, ${strings.loading}` : props.name}
      aria-pressed={props.isPressed}
      {...(props.isDrastic === true && { [drasticAttribute]: '' })}
      onPress={() => {
        if (!isLoading) props.onPressed?.();
      }}
    >
      {isLoading ? (
        <span className="zephi-rounded-button-loading" aria-hidden="true">
          <span
            className="zephi-ring-spinner"
            style={{
              borderColor:
                props.loadingIndicatorColor === undefined ? undefined : argbToCss(props.loadingIndicatorColor),
            }}
          />
        </span>
      ) : (
        <>
          {props.leading !== undefined && <span className="zephi-rounded-button-leading">{props.leading}</span>}
          <span className="zephi-rounded-button-title" style={titleStyle}>
            {props.label}
          </span>
        </>
      )}
    </Button>
  );
}

type FilledProps = Pick<
  ZephiRoundedButtonProps,
  | 'fillColor'
  | 'onPressed'
  | 'label'
  | 'name'
  | 'titleColor'
  | 'contentPadding'
  | 'isLoading'
  | 'leading'
  | 'loadingIndicatorColor'
  | 'shape'
  | 'useIntrinsicWidth'
  | 'isPressed'
>;

type BorderedProps = Omit<ZephiRoundedButtonProps, 'fillColor' | 'titleColor' | 'border'> & {
  readonly borderColor?: Argb;
  readonly fillColor?: Argb;
  readonly titleColor?: Argb;
};

/** A rounded button without border. */
ZephiRoundedButton.filled = (props: FilledProps): ReactNode => <ZephiRoundedButton {...props} />;

/** A rounded button with a 1-wide outline; primary on white unless told otherwise. */
ZephiRoundedButton.bordered = ({
  borderColor = 0xff3f5290,
  fillColor = 0xffffffff,
  titleColor = 0xff3f5290,
  ...rest
}: BorderedProps): ReactNode => (
  <ZephiRoundedButton
    {...rest}
    fillColor={fillColor}
    titleColor={titleColor}
    border={{ color: borderColor, width: 1 }}
  />
);
