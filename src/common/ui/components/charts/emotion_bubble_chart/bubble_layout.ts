/*
 * Places circles one by one around the origin and writes the centres into the nodes it is given.
 * The outer rim is kept as a ring of links; a new circle is put against two neighbours on it, and
 * when it hits another rim circle the ring is cut shorter and the circle tried again.
 */
import type { BubbleNode } from './bubble_node.ts';

/**
 * Slack for rounding, so that circles that merely touch do not count as overlapping.
 */
const epsilon = 1e-6;

/** One link of the front chain: a circular doubly linked ring. */
class Chain<T> {
  next: Chain<T> = this;
  previous: Chain<T> = this;
  constructor(readonly node: T) {}
}

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Packs circles tightly with front-chain packing, in list order: no two overlap and the same radii
 * always give the same positions.
 */
export class BubbleLayout {
  /**
   * The nodes are changed in place, so their radii must be final before this call.
   */
  constructor(readonly nodes: readonly BubbleNode[]) {
    pack(nodes);
  }

  /**
   * Needs at least one node: an empty list leaves the edges infinite.
   */
  getBounds(): Bounds {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const n of this.nodes) {
      left = Math.min(left, n.x - n.radius);
      top = Math.min(top, n.y - n.radius);
      right = Math.max(right, n.x + n.radius);
      bottom = Math.max(bottom, n.y + n.radius);
    }
    return { left, top, right, bottom, width: right - left, height: bottom - top };
  }
}

function intersects(a: BubbleNode, b: BubbleNode): boolean {
  const d = a.radius + b.radius - epsilon;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return d > 0 && d * d > dx * dx + dy * dy;
}

/** Puts `c` so that it touches `p` and `q`. */
export function place(p: BubbleNode, q: BubbleNode, c: BubbleNode): void {
  const dx = p.x - q.x;
  const dy = p.y - q.y;
  const d2 = dx * dx + dy * dy;
  // With equal centres there is no direction to work from, and the divisions below would be by
  // zero.
  if (d2 === 0) {
    c.x = q.x + c.radius;
    c.y = q.y;
    return;
  }
  const a2 = (q.radius + c.radius) ** 2;
  const b2 = (p.radius + c.radius) ** 2;
  // `t` runs along the line between the centres and `u` at right angles to it. Three circles of
  // radius 1 end at (-1, 0), (1, 0) and about (0, 1.732).
  if (a2 > b2) {
    const t = (d2 + b2 - a2) / (2 * d2);
    const u = Math.sqrt(Math.max(0, b2 / d2 - t * t));
    c.x = p.x - t * dx - u * dy;
    c.y = p.y - t * dy + u * dx;
  } else {
    const t = (d2 + a2 - b2) / (2 * d2);
    const u = Math.sqrt(Math.max(0, a2 / d2 - t * t));
    c.x = q.x + t * dx - u * dy;
    c.y = q.y + t * dy + u * dx;
  }
}

/**
 * Squared distance from the origin to the point where two touching neighbours meet; comparing
 * needs no root.
 */
function score(link: Chain<BubbleNode>): number {
  const a = link.node;
  const b = link.next.node;
  const ab = a.radius + b.radius;
  const x = (a.x * b.radius + b.x * a.radius) / ab;
  const y = (a.y * b.radius + b.y * a.radius) / ab;
  return x * x + y * y;
}

function pack(nodes: readonly BubbleNode[]): void {
  const n = nodes.length;
  if (n === 0) return;
  const [n0, n1, n2] = nodes as [BubbleNode, BubbleNode | undefined, BubbleNode | undefined];
  n0.x = 0;
  n0.y = 0;
  if (n1 === undefined) return;
  n0.x = -n1.radius;
  n1.x = n0.radius;
  n1.y = 0;
  if (n2 === undefined) return;
  place(n1, n0, n2);
  let a = new Chain(n0);
  let b = new Chain(n1);
  const c2 = new Chain(n2);
  a.next = c2.previous = b;
  b.next = a.previous = c2;
  c2.next = b.previous = a;

  outer: for (let i = 3; i < n; i++) {
    const c = new Chain(nodes[i]!);
    place(a.node, b.node, c.node);
    let j = b.next;
    let k = a.previous;
    let sj = b.node.radius;
    let sk = a.node.radius;
    do {
      // walk the front chain from whichever side has covered less so far
      const forward = sj <= sk;
      if (intersects((forward ? j : k).node, c.node)) {
        // The links between the two sides leave the ring, and `i--` repeats the same circle
        // against the new pair.
        if (forward) b = j;
        else a = k;
        a.next = b;
        b.previous = a;
        i--;
        continue outer;
      }
      if (forward) {
        sj += j.node.radius;
        j = j.next;
      } else {
        sk += k.node.radius;
        k = k.previous;
      }
    } while (j !== k.next);

    c.previous = a;
    c.next = b;
    a.next = b.previous = c;

    // The next circle starts at the link nearest the origin, which keeps the group round.
    let best = score(a);
    let link = c.next;
    while (link !== c) {
      const s = score(link);
      if (s < best) {
        a = link;
        best = s;
      }
      link = link.next;
    }
    b = a.next;
  }
}
