// The room's reference playback on the audio service: play and pause, speed with the pitch kept, a
// looped stretch and stepping back, for the one clip the board holds for its whole life.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openPracticeSound, type ClipClock, type LoopRange, type PracticeSound } from '../../audio/audioService';
import { firstPlayNotice } from '../../audio/firstPlayNotice';
import type { ClipSource } from '../../model/screen';
import { debugLog } from '../../platform/debugLog';

export type LoadState = 'none' | 'loading' | 'ready' | 'failed';

export const speeds = [0.5, 0.75, 1] as const;
export type Speed = (typeof speeds)[number];
export const stepBackSeconds = 5;

export interface PracticePlayback {
  load: LoadState;
  playing: boolean;
  duration: number;
  speed: Speed;
  loop: LoopRange | undefined;
  toggle(): void;
  pause(): void;
  playFrom(seconds: number): void;
  stepBack(): void;
  setSpeed(speed: Speed): void;
  setLoop(range: LoopRange | undefined): void;
  /** Answers the clip's position (0 without a clip) within the current task. */
  position(answer: (seconds: number) => void): void;
}

/** `onClock` hears the clip's clock each time it starts, stops, jumps or changes speed. */
export function usePracticePlayback(
  source: ClipSource | undefined,
  onClock: (clock: ClipClock) => void,
): PracticePlayback {
  const sound = useRef<PracticeSound | undefined>(undefined);
  const clockListener = useRef(onClock);
  useEffect(() => {
    clockListener.current = onClock;
  }, [onClock]);
  const [load, setLoad] = useState<LoadState>(source === undefined ? 'none' : 'loading');
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [speed, setSpeedState] = useState<Speed>(1);
  const [loop, setLoopState] = useState<LoopRange | undefined>(undefined);

  useEffect(() => {
    if (source === undefined) return;
    const opened = openPracticeSound(source, (error) => {
      if (error) {
        debugLog.line(`practice room: ${error}`);
        setLoad('failed');
        return;
      }
      setDuration(opened.duration());
      setLoad('ready');
    });
    sound.current = opened;
    opened.watchClock((clock) => clockListener.current(clock));
    return () => {
      sound.current = undefined;
      opened.release();
    };
  }, [source]);

  const play = useCallback(() => {
    const current = sound.current;
    if (!current?.isLoaded() || source === undefined) return;
    firstPlayNotice.played(source);
    setPlaying(true);
    current.play((success) => {
      if (sound.current !== current) return;
      setPlaying(false);
      if (!success) debugLog.line('practice room: playback stopped by an error');
    });
  }, [source]);

  const pause = useCallback(() => {
    sound.current?.pause();
    setPlaying(false);
  }, []);

  const toggle = useCallback(() => {
    if (!playing) return play();
    pause();
  }, [playing, play, pause]);

  const playFrom = useCallback(
    (seconds: number) => {
      sound.current?.seek(seconds);
      if (!playing) play();
    },
    [playing, play],
  );

  const stepBack = useCallback(() => {
    const current = sound.current;
    current?.currentPosition((seconds) => current.seek(Math.max(loop?.start ?? 0, seconds - stepBackSeconds)));
  }, [loop]);

  const setSpeed = useCallback((next: Speed) => {
    setSpeedState(next);
    sound.current?.setRate(next);
  }, []);

  const setLoop = useCallback((range: LoopRange | undefined) => {
    setLoopState(range);
    const current = sound.current;
    if (!current) return;
    current.setLoop(range);
    if (range) {
      current.currentPosition((seconds) => {
        if (seconds < range.start || seconds >= range.end) current.seek(range.start);
      });
    }
  }, []);

  const position = useCallback((answer: (seconds: number) => void) => {
    const current = sound.current;
    if (current) current.currentPosition(answer);
    else answer(0);
  }, []);

  return useMemo(
    () => ({ load, playing, duration, speed, loop, toggle, pause, playFrom, stepBack, setSpeed, setLoop, position }),
    [load, playing, duration, speed, loop, toggle, pause, playFrom, stepBack, setSpeed, setLoop, position],
  );
}
