export { AnimatedBubbleChart } from './animated_bubble_chart.tsx';
export type { Bubble, BubbleDecoration } from './bubble.tsx';
export { BubbleNode } from './bubble_node.ts';
export { BubbleLayout, type Bounds } from './bubble_layout.ts';
