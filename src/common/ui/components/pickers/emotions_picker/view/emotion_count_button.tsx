import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Button } from 'react-aria-components';

/** The number of selected emotions on a disc; it glows once whenever the number changes. */
export function EmotionCountButton(props: {
  readonly count: number;
  readonly onTap: () => void;
  readonly label: string;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}): ReactNode {
  const previous = useRef(props.count);
  const [glow, setGlow] = useState(0);
  useEffect(() => {
    if (previous.current === props.count) return;
    previous.current = props.count;
    // a new key restarts the animation from its first frame
    setGlow((g) => g + 1);
  }, [props.count]);
  return (
    <span className="qx-emotion-count">
      {glow > 0 && (
        <span key={glow} className="qx-emotion-count-glow" data-testid="emotion-count-glow" aria-hidden="true" />
      )}
      <Button
        ref={props.buttonRef}
        className="qx-emotion-count-button zephi-m-title-medium"
        aria-label={`${props.label}: ${props.count}`}
        onPress={props.onTap}
      >
        {props.count}
      </Button>
    </span>
  );
}
