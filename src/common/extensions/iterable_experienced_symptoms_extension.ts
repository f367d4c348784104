import type { ExperiencedSymptom } from '@qx/models_repository';

function weight(position: number, value: number): number {
  if (position === 0) {
    if (value >= 9) return 0.7;
    if (value >= 7) return 0.65;
    if (value >= 6) return 0.6;
    if (value >= 5) return 0.55;
    return 0.5;
  }
  if (position <= 2) return 0.15;
  if (position <= 4) return 0.1;
  return 0.05;
}

/**
 * The symptom score: each symptom's mean intensity rounded down, strongest first, weighted by
 * rank (the strongest by its own level); 0 without symptoms.
 */
export function calculateSymptomScore(symptoms: Iterable<ExperiencedSymptom>): number {
  const intensities = new Map<number, number[]>();
  for (const s of symptoms) {
    const list = intensities.get(s.symptomId);
    if (list === undefined) intensities.set(s.symptomId, [s.intensity1To10]);
    else list.push(s.intensity1To10);
  }
  const values = [...intensities.values()]
    .map((list) => Math.floor(list.reduce((sum, v) => sum + v, 0) / list.length))
    .sort((a, b) => b - a);
  return values.reduce((score, value, position) => score + value * weight(position, value), 0);
}
