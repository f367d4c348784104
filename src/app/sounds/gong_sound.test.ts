/*
 * Checks the generated gong as bytes and as sound: the header fields are read back at their fixed
 * offsets, and the samples after the 44-byte header are measured for loudness, silence at both
 * ends and decay. One generated file is shared by the tests, and a second one is made to prove
 * that the output repeats.
 */
import { describe, expect, it } from 'vitest';
import { gongAssetPath } from '#common/util/sound_util.ts';
import { encodeWav, gongFileName, gongDurationSeconds, gongSampleRate, gongWav } from './gong_sound.ts';

/**
 * Root mean square over from up to, but not including, to; the range must not be empty, as the sum
 * is divided by its length.
 */
const rms = (samples: Int16Array, from: number, to: number) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i]! ** 2;
  return Math.sqrt(sum / (to - from));
};

describe('the generated gong', () => {
  const bytes = gongWav();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (offset: number, length: number) => String.fromCharCode(...bytes.subarray(offset, offset + length));
  // The slice copies the samples into a buffer of their own. A subarray would keep the whole
  // file's buffer, and the header would be read as sound.
  const samples = new Int16Array(bytes.slice(44).buffer);

  it('is a 16-bit mono PCM WAV file whose sizes agree with its length', () => {
    // 44,100 samples a second for 4 seconds make 176,400 frames, so 352,800 bytes of data and a
    // file of 352,844.
    const frames = gongSampleRate * gongDurationSeconds;
    expect({
      riff: text(0, 4),
      riffSize: view.getUint32(4, true),
      wave: text(8, 4),
      fmt: text(12, 4),
      fmtSize: view.getUint32(16, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      sampleRate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      blockAlign: view.getUint16(32, true),
      bits: view.getUint16(34, true),
      data: text(36, 4),
      dataSize: view.getUint32(40, true),
      fileSize: bytes.length,
    }).toEqual({
      riff: 'RIFF',
      riffSize: bytes.length - 8,
      wave: 'WAVE',
      fmt: 'fmt ',
      fmtSize: 16,
      format: 1,
      channels: 1,
      sampleRate: 44_100,
      byteRate: 88_200,
      blockAlign: 2,
      bits: 16,
      data: 'data',
      dataSize: frames * 2,
      fileSize: 44 + frames * 2,
    });
  });

  it('stays under full scale, starts and ends silent, and dies away second by second', () => {
    const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
    // The loudest sample is scaled to 0.8 of full scale, about 26,214, which lies between the two
    // bounds.
    expect(peak).toBeLessThan(32_767);
    expect(peak).toBeGreaterThan(16_000);
    expect(Math.abs(samples[0]!)).toBeLessThan(100);
    expect(Math.abs(samples.at(-1)!)).toBeLessThan(100);
    const perSecond = Array.from({ length: gongDurationSeconds }, (_, s) =>
      rms(samples, s * gongSampleRate, (s + 1) * gongSampleRate),
    );
    for (let s = 1; s < perSecond.length; s++) expect(perSecond[s]).toBeLessThan(perSecond[s - 1]! * 0.7);
    expect(perSecond.at(-1)).toBeLessThan(perSecond[0]! / 10);
  });

  it('is the file the gong player loads', () => {
    expect(gongFileName).toBe(gongAssetPath);
  });

  it('is the same on every build', () => {
    expect(gongWav()).toEqual(bytes);
  });

  it('clamps samples beyond full scale instead of wrapping them', () => {
    const wav = encodeWav(Float64Array.from([1.5, -1.5, 0.5]), 8_000);
    // Scaling is by 32,767 on both sides, so -1.5 ends at -32,767 and not at -32,768; 0.5 gives
    // 16,383.5, which rounds up to 16,384.
    expect(Array.from(new Int16Array(wav.slice(44).buffer))).toEqual([32_767, -32_767, 16_384]);
  });
});
