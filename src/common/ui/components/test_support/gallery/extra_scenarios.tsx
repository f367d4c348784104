import type { Scenario } from './scenarios.tsx';

/** Scenarios of the basic components, joined into the gallery. */
export const extraScenarios: Record<string, Scenario> = {};
