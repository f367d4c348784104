/**
 * How far a bubble of `radius` moves from its packed place while it drifts. The chart packs each
 * bubble with this much room around it, so two drifting bubbles never meet.
 */
export function bubbleDrift(radius: number): number {
  return radius / 8;
}
