/*
 * Draws an image as large as its container's width and a height limit allow, keeping its
 * proportions. The pixel size is read first through a detached image, the container's width is
 * measured through a ref, and both go into a pure sizing function. Until the size is known, or
 * once reading it has failed, the caller's own placeholder stands in the same box.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useClientWidth } from '../../layout/use_client_width.ts';

export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** The largest size of the image's aspect ratio inside the constraints. */
export function largestSizeWithAspectRatio(
  c: BoxConstraints,
  imageHeight: number,
  imageWidth: number,
): { width: number; height: number } {
  // Tight constraints leave no choice of size, so the aspect ratio is ignored.
  if (c.minWidth >= c.maxWidth && c.minHeight >= c.maxHeight) return { width: c.minWidth, height: c.minHeight };
  if (!Number.isFinite(c.minWidth) && !Number.isFinite(c.minHeight)) return { width: imageWidth, height: imageHeight };
  const r = imageWidth / imageHeight;
  let width: number;
  let height: number;
  // Starts from the width limit if there is one; each check below then moves a side to the limit
  // it breaks and derives the other from `r`. A portrait 1000 wide and 4000 high within 300 by 320
  // has r = 0.25: width 300 gives height 1200, which is cut to 320, making the width 80.
  if (Number.isFinite(c.maxWidth)) {
    width = c.maxWidth;
    height = width / r;
  } else {
    height = c.maxHeight;
    width = height * r;
  }
  if (width > c.maxWidth) {
    width = c.maxWidth;
    height = width / r;
  }
  if (height > c.maxHeight) {
    height = c.maxHeight;
    width = height * r;
  }
  if (width < c.minWidth) {
    width = c.minWidth;
    height = width / r;
  }
  if (height < c.minHeight) {
    height = c.minHeight;
    width = height * r;
  }
  // Raising a side to its minimum can push the other past its maximum, so the limits have the last
  // word over the ratio.
  return {
    width: Math.min(c.maxWidth, Math.max(c.minWidth, width)),
    height: Math.min(c.maxHeight, Math.max(c.minHeight, height)),
  };
}

/** Reads an image's pixel size from its header without drawing it. */
async function readImageSize(url: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** An image file drawn at the largest size of its own aspect ratio in the space it is given. */
export function AspectRatioImage(props: {
  readonly url: string;
  readonly alt: string;
  readonly maxHeight: number;
  readonly loading: ReactNode;
  readonly error: ReactNode;
  readonly borderRadius?: number;
}): ReactNode {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [failed, setFailed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const width = useClientWidth(box) ?? 0;
  useEffect(() => {
    // A changed url or an unmount clears this flag, so a slow read of the earlier image can't
    // overwrite the newer state.
    let current = true;
    setSize(undefined);
    setFailed(false);
    readImageSize(props.url).then(
      (s) => current && setSize(s),
      (error: unknown) => {
        console.debug(`Loading image dimensions failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [props.url]);
  let content: ReactNode;
  // Failure is checked first, as the size stays undefined after a failed read. A width of 0, as
  // before measuring, draws nothing.
  if (failed) content = props.error;
  else if (size === undefined) content = props.loading;
  else if (width <= 0 || props.maxHeight <= 0 || size.width <= 0 || size.height <= 0) content = null;
  else {
    const target = largestSizeWithAspectRatio(
      { minWidth: 0, maxWidth: width, minHeight: 0, maxHeight: props.maxHeight },
      size.height,
      size.width,
    );
    content = (
      <img
        src={props.url}
        alt={props.alt}
        width={target.width}
        height={target.height}
        style={{ borderRadius: props.borderRadius, display: 'block', objectFit: 'cover' }}
      />
    );
  }
  return (
    <div ref={box} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      {content}
    </div>
  );
}
