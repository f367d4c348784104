import { Duration } from '@qx/platform/date_time';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { useAudioPlayerFactory } from './audio_player_context.tsx';
import { AudioSessionUtil, type AudioPlayer, type ProcessingState } from './audio_player_facility.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { type PlayerTexts } from './player_texts.ts';

/** Where a skip lands: clamped to the file, or nothing when it would not move. */
export function skipTarget(
  currentMs: number,
  deltaMs: number,
  durationMs: number,
  lastReportedMs: number,
): number | undefined {
  const target = Math.min(durationMs, Math.max(0, currentMs + deltaMs));
  return target === lastReportedMs ? undefined : target;
}

interface PlayerSnapshot {
  position?: number;
  duration?: number;
  playing: boolean;
  state: ProcessingState;
}

/** The view's player and what it reports; `ready` once the file has loaded, `loadFailed` when it could not. */
export interface UsedPlayer {
  readonly player: AudioPlayer | undefined;
  readonly snapshot: PlayerSnapshot;
  readonly ready: boolean;
  readonly loadFailed: boolean;
  /** Sets the player up again for the same file, after a failed load. */
  readonly reload: () => void;
}

/**
 * One player for the view's life (and per file), with its four subscriptions and the stop stream;
 * `knownDurationMs` is the file's stored length, taken when the file is loaded.
 */
export function usePlayer(
  filePath: string,
  stopStream: Observable<unknown> | undefined,
  handlers: { onDuration?: (d?: number) => void; onCompleted: (player: AudioPlayer) => void },
  knownDurationMs?: number,
): UsedPlayer {
  const create = useAudioPlayerFactory();
  const [player, setPlayer] = useState<AudioPlayer>();
  const [snapshot, setSnapshot] = useState<PlayerSnapshot>({ playing: false, state: 'idle' });
  const [ready, setReady] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const knownDurationRef = useRef(knownDurationMs);
  knownDurationRef.current = knownDurationMs;
  useEffect(() => {
    const p = create();
    setPlayer(p);
    setSnapshot({ playing: false, state: 'idle' });
    setReady(false);
    setLoadFailed(false);
    let alive = true;
    const subscriptions: { unsubscribe(): void }[] = [];
    void AudioSessionUtil.setForPlayingAudioRecording().then(() => {
      if (!alive) return;
      subscriptions.push(p.positionStream.subscribe((position) => setSnapshot((s) => ({ ...s, position }))));
      subscriptions.push(
        p.durationStream.subscribe((duration) => {
          handlersRef.current.onDuration?.(duration);
          setSnapshot((s) => ({ ...s, duration }));
        }),
      );
      if (stopStream !== undefined) subscriptions.push(stopStream.subscribe(() => p.playing && p.stop()));
      subscriptions.push(p.playingStream.subscribe((playing) => setSnapshot((s) => ({ ...s, playing }))));
      subscriptions.push(
        p.processingStateStream.subscribe((state) => {
          if (state === 'completed') handlersRef.current.onCompleted(p);
          setSnapshot((s) => ({ ...s, state }));
        }),
      );
      p.load(filePath, knownDurationRef.current).then(
        () => alive && setReady(true),
        (error: unknown) => {
          console.debug(`Loading a recording failed: ${error instanceof Error ? error.name : 'unknown error'}`);
          if (alive) setLoadFailed(true);
        },
      );
    });
    return () => {
      alive = false;
      for (const s of subscriptions) s.unsubscribe();
      p.dispose();
    };
  }, [filePath, stopStream, create, attempt]);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return { player, snapshot, ready, loadFailed, reload };
}

export const duration = (ms?: number) => (ms === undefined ? undefined : new Duration({ milliseconds: ms }));

/** The labels of a player's buttons and slider, in the app language. */
export function useTexts(): PlayerTexts {
  const l10n = useAppLocalizations();
  return useMemo(
    () => ({
      play: l10n.audio_player_play_button,
      pause: l10n.audio_player_pause_button,
      loading: l10n.audio_player_loading_label,
      position: l10n.audio_player_position_slider_label,
      back10: l10n.audio_player_back_10_seconds_button,
      forward10: l10n.audio_player_forward_10_seconds_button,
      delete: l10n.audio_player_delete_recording_button,
    }),
    [l10n],
  );
}
