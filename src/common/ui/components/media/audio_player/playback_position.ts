/** Minutes without leading zeros, a colon and two-digit seconds: 0:00, 1:05, 12:30. */
export function formatPlaybackTime(milliseconds: number): string {
  const seconds = Math.floor(milliseconds / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The slider's share for a position in a file: 0 before the first millisecond and past the end. */
export function playbackSliderValue(positionMs: number, durationMs: number): number {
  const p = Math.floor(positionMs);
  const d = Math.floor(durationMs);
  return p >= 1 && p <= d && d > 0 ? p / d : 0;
}
