/** Where one face sits: its top-left corner inside the square. */
export interface CircularLayoutPosition {
  readonly x: number;
  readonly y: number;
}

export interface CircularLayout {
  /** Side of the square the faces share. */
  readonly side: number;
  /** Side of each face. */
  readonly faceSize: number;
  /** One position per id, in the order of the ids. */
  readonly positions: ReadonlyMap<number, CircularLayoutPosition>;
}

const angleBetweenFacesDegrees = 72;
const firstAngleRadians = -2.827433388230814;

/**
 * The faces on a circle inside the largest square that fits `width` × `height`: the first at
 * −162°, each next one 72° further clockwise (y grows downwards), whatever their number.
 */
export function circularLayout(ids: readonly number[], width: number, height: number): CircularLayout {
  const side = Math.max(0, Math.min(width, height));
  const faceSize = side / 3.75;
  const radius = (side - faceSize) / 2;
  const positions = new Map<number, CircularLayoutPosition>();
  ids.forEach((id, i) => {
    const angle = firstAngleRadians + (i * angleBetweenFacesDegrees * Math.PI) / 180;
    positions.set(id, {
      x: side / 2 - faceSize / 2 + radius * Math.cos(angle),
      y: side / 2 - faceSize / 2 + radius * Math.sin(angle),
    });
  });
  return { side, faceSize, positions };
}
