/*
 * Turns space given along a scroll axis into the four sides of a box. The direction decides which
 * side counts as the start, and the two sides across the axis are 0.
 */
import { data, t } from '@qx/platform/value';

export type AxisDirection = 'down' | 'up' | 'right' | 'left';

/** Space before (`start`) and after (`end`) the content along a scroll axis. */
export class AxisEdgeInsets extends data('AxisEdgeInsets', { start: t<number>(), end: t<number>() }) {
  asEdgeInsets(direction: AxisDirection): { top: number; right: number; bottom: number; left: number } {
    switch (direction) {
      case 'down':
        return { top: this.start, bottom: this.end, left: 0, right: 0 };
      // Content going up starts at the bottom: start 8 and end 20 give top 20 and bottom 8.
      case 'up':
        return { top: this.end, bottom: this.start, left: 0, right: 0 };
      case 'right':
        return { left: this.start, right: this.end, top: 0, bottom: 0 };
      case 'left':
        return { left: this.end, right: this.start, top: 0, bottom: 0 };
    }
  }
}
