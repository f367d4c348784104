/** Where the app's gong lives, relative to the app's base. */
export const gongFileName = 'assets/sounds/gong.wav';

export const gongSampleRate = 44_100;
export const gongDurationSeconds = 4;

/** The struck gong's partials: frequency in Hz, level, and the time in seconds it takes to fall to 1/e. */
const partials: readonly { readonly hz: number; readonly level: number; readonly decay: number }[] = [
  { hz: 128.0, level: 1.0, decay: 1.2 },
  { hz: 128.9, level: 0.45, decay: 1.1 },
  { hz: 189.7, level: 0.6, decay: 1.1 },
  { hz: 267.5, level: 0.42, decay: 0.8 },
  { hz: 332.1, level: 0.3, decay: 0.62 },
  { hz: 417.3, level: 0.22, decay: 0.45 },
  { hz: 561.8, level: 0.14, decay: 0.32 },
  { hz: 743.9, level: 0.08, decay: 0.2 },
];

/** Loudest sample as a share of full scale. */
const peakLevel = 0.8;
const attackSeconds = 0.004;
const releaseSeconds = 0.05;

/** The gong as mono samples in -1..1: inharmonic partials, each dying away exponentially. */
export function synthesizeGong(sampleRate = gongSampleRate, seconds = gongDurationSeconds): Float64Array {
  const length = Math.round(sampleRate * seconds);
  const samples = new Float64Array(length);
  let peak = 0;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    let value = 0;
    for (const [n, partial] of partials.entries()) {
      // fixed phases keep the build's output the same on every run
      value += partial.level * Math.exp(-t / partial.decay) * Math.sin(2 * Math.PI * partial.hz * t + n * 0.7);
    }
    const attack = Math.min(1, t / attackSeconds);
    const release = Math.min(1, (seconds - t) / releaseSeconds);
    samples[i] = value * attack * Math.max(0, release);
    peak = Math.max(peak, Math.abs(samples[i]!));
  }
  if (peak > 0) for (let i = 0; i < length; i++) samples[i] = (samples[i]! / peak) * peakLevel;
  return samples;
}

/** A RIFF WAVE file of 16-bit PCM mono samples. */
export function encodeWav(samples: Float64Array, sampleRate: number): Uint8Array {
  const dataSize = samples.length * 2;
  const bytes = new Uint8Array(44 + dataSize);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[offset + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataSize, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataSize, true);
  for (let i = 0; i < samples.length; i++) {
    const clamped = Math.max(-1, Math.min(1, samples[i]!));
    view.setInt16(44 + i * 2, Math.round(clamped * 32767), true);
  }
  return bytes;
}

/** The gong's WAV file as the build writes it. */
export function gongWav(): Uint8Array {
  return encodeWav(synthesizeGong(), gongSampleRate);
}
