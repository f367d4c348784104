/*
 * Checks what makes two catalogue items equal, and the title fallback of background sounds.
 */
import { ValueMap } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { BreathWorkRecording } from './breath_work_recording.ts';
import { MeditationBackgroundSound } from './meditation_background_sound.ts';
import { MeditationRecording } from './meditation_recording.ts';

describe('downloadable recordings', () => {
  const fields = { code: 'calm', filename: 'calm_en.mp3', languageCode: 'en' };

  it('are told apart by type and by their local file', () => {
    // Both classes get identical fields, so the type alone must keep them apart.
    expect(new MeditationRecording(fields).equals(new BreathWorkRecording(fields))).toBe(false);
    const downloaded = new MeditationRecording({ ...fields, localFilePath: '/data/calm_en.mp3' });
    expect(downloaded.equals(new MeditationRecording(fields))).toBe(false);
    // Setting the path to undefined equals never having given it, so clearing it restores the
    // value from before the download.
    expect(downloaded.copyWith({ localFilePath: undefined }).equals(new MeditationRecording(fields))).toBe(true);
  });

  it('compare sound titles as a map and show none for a missing language', () => {
    const sound = (entries: [string, string][]) =>
      new MeditationBackgroundSound({ code: 'rain', filename: 'rain.mp3', languageCodeToTitle: new ValueMap(entries) });
    const one = sound([
      ['en', 'Rain'],
      ['de', 'Regen'],
    ]);
    const other = sound([
      ['de', 'Regen'],
      ['en', 'Rain'],
    ]);
    // Titles given in another order are the same map, so equality and hash code must both ignore
    // entry order.
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
    expect([one.title('de'), one.title('es')]).toEqual(['Regen', '']);
  });
});
