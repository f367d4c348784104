/** A circle: the caller gives the radius, the packing sets the centre. */
export class BubbleNode {
  constructor(
    public x: number,
    public y: number,
    public radius: number,
  ) {}
}
