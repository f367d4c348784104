/*
 * Connects audio players to the playback views, from a plain file up to a stored recording that
 * must be decrypted first. A shared hook creates one player per file, copies its streams into
 * React state and disposes of it; the view components turn that state into button faces and slider
 * positions, and send presses back to the player. For a stored recording, a press on play asks the
 * owner to load it. The owner then passes in a recording with a temporary file, which swaps the
 * placeholder for the real player and starts it.
 */
import type { Recording } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { deepEquals } from '@qx/platform/value';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import type { Observable } from 'rxjs';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '../ui_text.ts';
import { useAudioPlayerFactory } from './audio_player_context.tsx';
import { AudioSessionUtil, type AudioPlayer, type ProcessingState } from './audio_player_facility.ts';
import {
  AudioPlayerBase,
  AudioRecordingPlayerBase,
  PlayPauseButton,
  type ButtonFace,
  type PlayerTexts,
} from './audio_player_views.tsx';

/**
 * Fixed English names for the controls, handed out by useTexts to each player here.
 */
export const englishPlayerTexts: PlayerTexts = {
  play: 'Play',
  pause: 'Pause',
  loading: 'Loading',
  position: 'Playback position',
  back10: 'Back 10 seconds',
  forward10: 'Forward 10 seconds',
  delete: 'Delete recording',
};

/** Where a skip lands: clamped to the file, or nothing when it would not move. */
export function skipTarget(
  currentMs: number,
  deltaMs: number,
  durationMs: number,
  lastReportedMs: number,
): number | undefined {
  // In a 60,000 ms file, a skip of -10,000 from 5,000 lands on 0, and a skip of +10,000 from
  // 55,000 lands on 60,000.
  const target = Math.min(durationMs, Math.max(0, currentMs + deltaMs));
  // The comparison uses the last reported position, not currentMs, so a skip at either end of the
  // file causes no seek.
  return target === lastReportedMs ? undefined : target;
}

/**
 * Times are in milliseconds. Position and duration stay undefined until the streams deliver them,
 * which the views use to ignore seeks that have no length to refer to.
 */
interface PlayerSnapshot {
  position?: number;
  duration?: number;
  playing: boolean;
  state: ProcessingState;
}

/** One player for the view's life (and per file), with its four subscriptions and the stop stream. */
function usePlayer(
  filePath: string,
  stopStream: Observable<unknown> | undefined,
  handlers: { onDuration?: (d?: number) => void; onCompleted: (player: AudioPlayer) => void },
): [AudioPlayer | undefined, PlayerSnapshot, boolean] {
  const create = useAudioPlayerFactory();
  const [player, setPlayer] = useState<AudioPlayer>();
  const [snapshot, setSnapshot] = useState<PlayerSnapshot>({ playing: false, state: 'idle' });
  const [ready, setReady] = useState(false);
  // The handlers are new objects on each render. Reading them through a ref lets the subscriptions
  // call the latest ones without the effect depending on them, which would replace the player on
  // each render.
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  useEffect(() => {
    const p = create();
    setPlayer(p);
    // State from the former player is cleared at once, so a new file does not show the old
    // position or length.
    setSnapshot({ playing: false, state: 'idle' });
    setReady(false);
    // Cleanup can run while the audio session is still being set up. The flag then stops the
    // continuation from subscribing to a player that is already disposed, since the cleanup loop
    // has run and would not undo those subscriptions.
    let alive = true;
    const subscriptions: { unsubscribe(): void }[] = [];
    void AudioSessionUtil.setForPlayingAudioRecording().then(() => {
      if (!alive) return;
      // The subscriptions are made before load is called, so that a length or state reported
      // during loading is not missed. The functional update keeps the other fields when streams
      // report in quick succession.
      subscriptions.push(p.positionStream.subscribe((position) => setSnapshot((s) => ({ ...s, position }))));
      subscriptions.push(
        p.durationStream.subscribe((duration) => {
          handlersRef.current.onDuration?.(duration);
          setSnapshot((s) => ({ ...s, duration }));
        }),
      );
      // A stop request is passed on only while the player is playing.
      if (stopStream !== undefined) subscriptions.push(stopStream.subscribe(() => p.playing && p.stop()));
      subscriptions.push(p.playingStream.subscribe((playing) => setSnapshot((s) => ({ ...s, playing }))));
      subscriptions.push(
        p.processingStateStream.subscribe((state) => {
          // The completion handler runs before the completed state is stored.
          if (state === 'completed') handlersRef.current.onCompleted(p);
          setSnapshot((s) => ({ ...s, state }));
        }),
      );
      // Only a successful load sets ready. After a failure it stays false, so autoplay does not
      // start.
      void p.load(filePath).then(
        () => alive && setReady(true),
        () => console.debug('Loading a recording failed'),
      );
    });
    return () => {
      // The flag and the unsubscribing come before dispose, so that events the player sends while
      // closing do not reach the state of a view that is going away.
      alive = false;
      for (const s of subscriptions) s.unsubscribe();
      p.dispose();
    };
  }, [filePath, stopStream, create]);
  return [player, snapshot, ready];
}

/**
 * An unknown time stays undefined here instead of becoming a zero duration.
 */
const duration = (ms?: number) => (ms === undefined ? undefined : new Duration({ milliseconds: ms }));

function useTexts(): PlayerTexts {
  return englishPlayerTexts;
}

/** A guided recording: skip buttons, the file's length to the owner, and a call when it has played through. */
export function AudioPlayerView(props: {
  readonly filePath: string;
  readonly playerShouldStopStream: Observable<unknown>;
  readonly onDurationChanged?: (duration: Duration | undefined) => void;
  readonly onFinished?: () => void;
}): ReactNode {
  const texts = useTexts();
  // The length goes to the owner each time the player reports it, undefined included.
  const [player, s] = usePlayer(props.filePath, props.playerShouldStopStream, {
    onDuration: (d) => props.onDurationChanged?.(duration(d)),
    onCompleted: (p) => {
      // The player is stopped and sent back to the start before the owner hears of the end, so the
      // recording can be played again from 0.
      p.stop();
      p.seek(0);
      props.onFinished?.();
    },
  });
  // Playing is tested first, so a player that buffers in mid-playback keeps its pause button and
  // can still be paused.
  const face: ButtonFace = s.playing
    ? 'pause'
    : s.state === 'loading' || s.state === 'buffering'
      ? 'loadingGuided'
      : 'play';
  const skip = (delta: number) => {
    if (player === undefined || s.position === undefined || s.duration === undefined) return;
    // The jump starts from the player's own current position, which may be ahead of the last one
    // reported to the snapshot.
    const target = skipTarget(player.positionMs, delta, s.duration, s.position);
    if (target !== undefined) player.seek(target);
  };
  const onSlider = (value: number) => {
    if (player === undefined || s.duration === undefined) return;
    // A value of 0.25 in a 60,000 ms file becomes 15,000.
    const target = Math.min(s.duration, Math.round(value * s.duration));
    // a drag to the very end does not seek
    if (target !== s.duration) player.seek(target);
  };
  return (
    <AudioPlayerBase
      duration={duration(s.duration)}
      position={duration(s.position)}
      onSliderChanged={onSlider}
      label={texts.position}
      below={
        <div className="qx-audio-controls">
          <Button className="zephi-icon-button" aria-label={texts.back10} onPress={() => skip(-10000)}>
            <SkipIcon direction="back" />
          </Button>
          <PlayPauseButton
            face={face}
            isLarge={false}
            texts={texts}
            onTap={() => (s.playing ? player?.pause() : void player?.play())}
          />
          <Button className="zephi-icon-button" aria-label={texts.forward10} onPress={() => skip(10000)}>
            <SkipIcon direction="forward" />
          </Button>
        </div>
      }
    />
  );
}

function SkipIcon(props: { direction: 'back' | 'forward' }): ReactNode {
  // The shift by -24 applies first and the mirroring second, so x becomes 24 - x within the
  // 24-wide view box. The number is drawn outside the flipped group and stays readable.
  const flip = props.direction === 'forward' ? 'scale(-1,1) translate(-24,0)' : undefined;
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <g transform={flip}>
        <path
          d="M12 5V2L7 6l5 4V7a6 6 0 11-6 6"
          fill="none"
          stroke="#1d242e"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
      <text x="12" y="16.5" fontSize="6.5" textAnchor="middle" fill="#1d242e" fontFamily="inherit">
        10
      </text>
    </svg>
  );
}

/** A voice recording that is a plain file: play and pause, seek, optional delete and autoplay. */
export function AudioRecordingPlayer(props: {
  readonly filePath: string;
  readonly onDelete?: () => void;
  readonly playerShouldStopStream?: Observable<unknown>;
  readonly autoplay?: boolean;
}): ReactNode {
  const texts = useTexts();
  const [player, s, ready] = usePlayer(props.filePath, props.playerShouldStopStream, {
    onCompleted: (p) => {
      p.stop();
      p.seek(0);
    },
  });
  // Remembers which player has been started automatically, not merely that one was. Later renders
  // do not restart it after a pause, while the new player made for another file may start once.
  const autoplayed = useRef<AudioPlayer | undefined>(undefined);
  useEffect(() => {
    // Waits for ready, so play is not called before the file has loaded.
    if (ready && props.autoplay && player !== undefined && autoplayed.current !== player) {
      autoplayed.current = player;
      // A refused automatic start is dropped quietly, and the user can still press play.
      void player.play().catch(() => undefined);
    }
  }, [ready, props.autoplay, player]);
  const isLarge = props.onDelete !== undefined;
  // While loading, an empty box of the button's size holds its place so that the layout does not
  // jump. Unlike the guided player, this one also hides the button when it buffers during
  // playback.
  const button =
    s.state === 'loading' || s.state === 'buffering' ? (
      <span style={{ width: isLarge ? 84 : 64, height: isLarge ? 84 : 64, flex: 'none' }} />
    ) : (
      <PlayPauseButton
        face={s.playing ? 'pause' : 'play'}
        isLarge={isLarge}
        texts={texts}
        onTap={() => (s.playing ? player?.pause() : void player?.play())}
      />
    );
  return (
    <AudioRecordingPlayerBase
      playPauseButton={button}
      duration={duration(s.duration)}
      position={duration(s.position)}
      texts={texts}
      onDelete={props.onDelete}
      onSliderChanged={(value) => {
        // Here a drag to the very end does seek, in contrast to AudioPlayerView.
        if (player !== undefined && s.duration !== undefined) player.seek(Math.round(value * s.duration));
      }}
    />
  );
}

/**
 * Splits at both kinds of slash, so "a/b\c.bin" gives "c.bin" whichever platform wrote the path.
 */
const baseName = (path: string) => path.split(/[\\/]/).pop() ?? path;

/** A stored recording still encrypted: decrypts on the first play, or waits for a restore to bring its file back. */
export function NotLoadedAudioRecordingPlayer(props: {
  readonly recording: Recording;
  readonly onLoadRecording: (recording: Recording) => Promise<void>;
  readonly restoredFilenamesStream: Observable<string>;
  readonly encryptedFileExists: (recording: Recording) => boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const texts = useTexts();
  const [isLoading, setLoading] = useState(false);
  const [hasLoadingFailed, setLoadingFailed] = useState(false);
  // The ref blocks a second load at once, even before React has rendered again; the isLoading
  // state only drives what is shown.
  const loading = useRef(false);
  // The counter's value is unused. Raising it forces a render, which asks again whether the
  // encrypted file exists.
  const [, rerender] = useState(0);
  const previous = useRef(props.recording);
  // Another recording resets the loading marks during render, before the old ones can be shown
  // with it. The comparison is by content, so an equal copy of the same recording keeps a running
  // load. The state is set only where it differs, which avoids needless extra renders.
  if (!deepEquals(previous.current, props.recording)) {
    previous.current = props.recording;
    loading.current = false;
    if (isLoading) setLoading(false);
    if (hasLoadingFailed) setLoadingFailed(false);
  }
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's strict mode runs setup, cleanup and setup on the same
    // component in development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const exists = props.encryptedFileExists(props.recording);
  useEffect(() => {
    // Restores are watched only while the file is absent.
    if (exists || props.recording.kind !== 'notLoaded') return;
    const name = baseName(props.recording.encryptedFilePath);
    const subscription = props.restoredFilenamesStream.subscribe((restored) => {
      // The stream's entries are compared with the last part of the stored path, so it must
      // deliver bare file names.
      if (restored !== name) return;
      subscription.unsubscribe();
      rerender((n) => n + 1);
    });
    return () => subscription.unsubscribe();
  }, [exists, props.recording, props.restoredFilenamesStream]);
  if (!exists) {
    return (
      <div className="qx-audio-row">
        <div className="qx-audio-unavailable zephi-m-body-medium">
          {uiText(l10n, 'audio_recording_player_recording_unavailable_label')}
        </div>
      </div>
    );
  }
  const play = () => {
    if (loading.current) return;
    loading.current = true;
    setLoading(true);
    setLoadingFailed(false);
    // a failed load leaves the play button to try again
    const settle = (hasFailed: boolean) => {
      loading.current = false;
      // The lock is released in either case, but an unmounted view gets no state updates.
      if (!mounted.current) return;
      setLoading(false);
      setLoadingFailed(hasFailed);
    };
    props.onLoadRecording(props.recording).then(
      () => settle(false),
      (error: unknown) => {
        // Logs only the error's name, leaving out its message and the recording's path.
        console.debug(`Loading the recording failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        settle(true);
      },
    );
  };
  // Nothing can be sought before decryption, so the position is fixed at zero and slider moves are
  // ignored. The length comes from the recording itself, not from a player.
  const player = (
    <AudioRecordingPlayerBase
      playPauseButton={
        <PlayPauseButton face={isLoading ? 'loadingRecording' : 'play'} isLarge={false} texts={texts} onTap={play} />
      }
      duration={props.recording.duration}
      position={new Duration({})}
      texts={texts}
      onSliderChanged={() => undefined}
    />
  );
  // The alert paragraph is present even when empty, because screen readers announce text placed
  // into an existing live region more reliably than a region that appears together with its text.
  return (
    <div className="qx-audio-not-loaded">
      {player}
      <p role="alert" className="qx-audio-load-failed zephi-m-body-medium">
        {hasLoadingFailed ? uiText(l10n, 'audio_recording_player_load_failed_label') : null}
      </p>
    </div>
  );
}

/**
 * A stored recording: the encrypted placeholder until its decrypted copy arrives, then the player,
 * which starts by itself when the user had asked to play. The decrypted copy is handed back to
 * `onDisposeLoadedRecording` when the view goes away, so the plaintext does not outlive it.
 */
export function LazyAudioRecordingPlayer(props: {
  readonly recording: Recording;
  readonly onLoadRecording: (recording: Recording) => Promise<void>;
  readonly onPlayerShouldStop?: Observable<unknown>;
  readonly restoredFilenamesStream: Observable<string>;
  readonly encryptedFileExists: (recording: Recording) => boolean;
  readonly onDisposeLoadedRecording?: (recording: Recording) => void;
}): ReactNode {
  const [autoplay, setAutoplay] = useState(false);
  const previous = useRef(props.recording);
  if (previous.current !== props.recording) {
    const old = previous.current;
    previous.current = props.recording;
    // Autoplay turns on only when an unloaded recording is replaced by a loaded one with the same
    // hash, which is what a press on play leads to. A recording that is already loaded at first
    // render, or one with another hash, waits for the user.
    const next =
      old.kind === 'notLoaded' &&
      props.recording.kind === 'temporaryFileLoaded' &&
      old.hashSha256 === props.recording.hashSha256;
    if (next !== autoplay) setAutoplay(next);
  }
  // The unmount cleanup below is created once, on mount. Through this ref it sees the last props
  // instead of the first, and so hands back the recording that is loaded at the end.
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () => () => {
      const { recording, onDisposeLoadedRecording } = latest.current;
      // A recording that was never decrypted has no temporary copy to hand back.
      if (recording.kind === 'temporaryFileLoaded') onDisposeLoadedRecording?.(recording);
    },
    [],
  );
  const recording = props.recording;
  if (recording.kind === 'temporaryFileLoaded') {
    return (
      <AudioRecordingPlayer
        filePath={recording.temporaryFilePath}
        playerShouldStopStream={props.onPlayerShouldStop}
        autoplay={autoplay}
      />
    );
  }
  return (
    <NotLoadedAudioRecordingPlayer
      recording={recording}
      onLoadRecording={props.onLoadRecording}
      restoredFilenamesStream={props.restoredFilenamesStream}
      encryptedFileExists={props.encryptedFileExists}
    />
  );
}
