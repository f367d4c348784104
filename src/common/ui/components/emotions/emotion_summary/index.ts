export { EmotionalBalanceGraph } from './emotional_balance_graph.tsx';
export { EmotionalGranularityScale } from './emotional_granularity_scale.tsx';
export { EmotionsUsageBubbles } from './emotions_usage_bubbles.tsx';
export { emotionalBalancePercentages } from './emotional_balance_percentages.ts';
export { usageBubbleRadii } from './usage_bubble_radius.ts';
