import type { Scenario } from './scenarios.tsx';

export const pickerScenarios: Record<string, Scenario> = {};
