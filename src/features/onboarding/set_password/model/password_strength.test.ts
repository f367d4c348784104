/*
 * Holds passwordStrengthScore between a low and a high bound for each sample, so a retuned formula
 * may move within them; equal bounds, as for the empty string, demand one exact score.
 */
import { describe, expect, it } from 'vitest';
import { passwordStrengthScore } from './password_strength.ts';

describe('passwordStrengthScore', () => {
  it.each<[string, number, number]>([
    ['', 0, 0],
    ['password', 0, 0],
    ['12345678', 0, 0],
    ['aaaaaaaaaaaa', 0, 0],
    ['abcdefgh', 0, 1],
    ['hausboot', 1, 2],
    ['Sonnenblume 7!', 3, 4],
    ['correct horse battery staple', 4, 4],
  ])('scores %j between %i and %i', (password, low, high) => {
    const score = passwordStrengthScore(password);
    expect(score).toBeGreaterThanOrEqual(low);
    expect(score).toBeLessThanOrEqual(high);
  });
});
