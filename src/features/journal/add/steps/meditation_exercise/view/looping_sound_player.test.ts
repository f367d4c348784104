/*
 * Runs the looping player against a fake audio context and checks offsets, looping and swapping of
 * sounds. The test moves the context's clock by hand, so positions can be worked out exactly. Each
 * started source leaves a record, and the order of those records is the order in which the player
 * started playback.
 */
import { describe, expect, it } from 'vitest';
import { LoopingSoundPlayer } from './looping_sound_player.ts';

/** A Web Audio context whose time the test moves; it records the sources it starts. */
class FakeContext {
  currentTime = 0;
  state = 'running';
  /**
   * One record per created source; the setters and the start and stop functions below write into
   * it.
   */
  readonly started: { loop: boolean; offset: number; stopped: boolean; buffer: { duration: number } }[] = [];
  readonly destination = {};
  async decodeAudioData(bytes: ArrayBuffer) {
    return { duration: bytes.byteLength };
  }
  createBufferSource() {
    // The offset begins at -1, which start would not be given, so a source that was created but
    // never started stands out.
    const record = { loop: false, offset: -1, stopped: false, buffer: { duration: 0 } };
    this.started.push(record);
    return {
      set buffer(b: { duration: number }) {
        record.buffer = b;
      },
      set loop(value: boolean) {
        record.loop = value;
      },
      onended: null as (() => void) | null,
      connect: () => undefined,
      disconnect: () => undefined,
      start: (_when: number, offset: number) => (record.offset = offset),
      stop: () => (record.stopped = true),
    };
  }
  async resume() {}
  async close() {}
}

// a "file" of n bytes decodes to n seconds of sound
const files = { readBytes: async (path: string) => new Uint8Array(Number(path.split('-')[1])) };

describe('LoopingSoundPlayer', () => {
  it('loops one buffer, resumes where it paused, and plays a sound swapped in while running from its start', async () => {
    const context = new FakeContext();
    const player = new LoopingSoundPlayer(files, () => context as unknown as AudioContext);
    player.setLooping(true);
    await player.load('rain-40');
    await player.play();
    expect(context.started[0]).toMatchObject({ loop: true, offset: 0 });

    // 100 seconds into a 40-second loop: 20 seconds into its third turn
    context.currentTime = 100;
    // 100 % 40 = 20 seconds, reported in milliseconds.
    expect(player.positionMs).toBe(20_000);
    player.pause();
    expect(player.playing).toBe(false);
    context.currentTime = 500;
    await player.play();
    // The clock ran on for 400 seconds during the pause, yet playback resumes at 20 because the
    // offset was stored when pausing.
    expect(context.started[1]).toMatchObject({ loop: true, offset: 20 });

    await player.load('waves-30');
    expect(context.started[1]!.stopped).toBe(true);
    expect(context.started[2]).toMatchObject({ loop: true, offset: 0, buffer: { duration: 30 } });
    // The swap halts one source and starts another, so the player must still count as playing
    // afterwards.
    expect(player.playing).toBe(true);

    player.pause();
    // Seeking while paused moves only the stored offset; no source starts until play is called.
    player.seek(0);
    await player.play();
    expect(context.started[3]).toMatchObject({ offset: 0 });
    player.dispose();
    expect(context.started[3]!.stopped).toBe(true);
  });
});
