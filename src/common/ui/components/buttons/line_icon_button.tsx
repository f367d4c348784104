import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';

/** A borderless button whose icon is one path drawn as a line, named for assistive technology by `label`. */
export function LineIconButton(props: {
  readonly label: string;
  readonly path: string;
  readonly size?: number;
  readonly onPress: () => void;
}): ReactNode {
  const { label, path, size = 24, onPress } = props;
  return (
    <Button className="zephi-icon-button" aria-label={label} onPress={onPress}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path d={path} fill="none" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </Button>
  );
}
