import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompletionCallback, LoadCallback, Sound } from './audioService';
import type { ClipPlayerState } from './clipPlayerMachine';
import { createClipPlayer, pollInterval } from './clipPlayerRunner';

/** A sound whose load, playback and position the test scripts; it keeps the service's promises. */
class ScriptedSound implements Sound {
  calls: string[] = [];
  position = 0;
  private loaded = false;
  private completion: CompletionCallback | undefined;
  constructor(
    private onLoaded: LoadCallback | undefined,
    private readonly length: number,
  ) {}
  finishLoading(error?: string) {
    this.loaded = error === undefined;
    const callback = this.onLoaded;
    this.onLoaded = undefined;
    callback?.(error);
  }
  end(success: boolean) {
    const callback = this.completion;
    this.completion = undefined;
    callback?.(success);
  }
  play(onComplete: CompletionCallback) {
    this.calls.push('play');
    this.completion = onComplete;
    if (!this.loaded) this.end(false);
  }
  pause() {
    this.calls.push('pause');
  }
  seek(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
  }
  currentPosition(answer: (seconds: number) => void) {
    this.calls.push('position');
    answer(this.position);
  }
  duration() {
    return this.loaded ? this.length : 0;
  }
  isLoaded() {
    return this.loaded;
  }
  release() {
    this.calls.push('release');
  }
}

function scriptedPlayer(length = 30) {
  const sounds: ScriptedSound[] = [];
  const seen: ClipPlayerState[] = [];
  const toasts: string[] = [];
  const log: string[] = [];
  const player = createClipPlayer('b1.mp3', {
    audio: {
      open: (_source, onLoaded) => {
        const sound = new ScriptedSound(onLoaded, length);
        sounds.push(sound);
        return sound;
      },
    },
    show: (state) => seen.push(state),
    toast: (message) => toasts.push(message),
    log: (line) => log.push(line),
  });
  const last = () => seen[seen.length - 1];
  return { player, sounds, last, toasts, log };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a clip player over a scripted audio service', () => {
  it('opens nothing until play', () => {
    const { player, sounds } = scriptedPlayer();
    player.start();
    vi.advanceTimersByTime(1000);
    expect(sounds).toHaveLength(0);
  });

  it('plays, follows the position, pauses there and resumes there', () => {
    const { player, sounds, last, log } = scriptedPlayer();
    player.start();
    player.dispatch({ type: 'playPressed' });
    expect(last().phase).toEqual({ name: 'opening' });
    sounds[0].finishLoading();
    expect(last().phase).toEqual({ name: 'ready', playing: true, position: 0, duration: 30 });
    sounds[0].position = 42;
    vi.advanceTimersByTime(pollInterval);
    expect(last().phase).toMatchObject({ position: 42 });
    player.dispatch({ type: 'pausePressed' });
    vi.advanceTimersByTime(pollInterval * 5);
    expect(sounds[0].calls.filter((c) => c === 'position')).toHaveLength(1);
    player.dispatch({ type: 'playPressed' });
    expect(sounds).toHaveLength(1);
    expect(sounds[0].calls.slice(-1)).toEqual(['play']);
    sounds[0].end(true);
    expect(last().phase).toEqual({ name: 'ready', playing: false, position: 0, duration: 30 });
    expect(log).toEqual(['successfully finished playing']);
  });

  it('runs its poll only while the clip plays', () => {
    const { player, sounds } = scriptedPlayer();
    player.start();
    expect(vi.getTimerCount()).toBe(0);
    player.dispatch({ type: 'playPressed' });
    sounds[0].finishLoading();
    expect(vi.getTimerCount()).toBe(1);
    player.dispatch({ type: 'pausePressed' });
    expect(vi.getTimerCount()).toBe(0);
    player.dispatch({ type: 'playPressed' });
    expect(vi.getTimerCount()).toBe(1);
    sounds[0].end(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([false, true])('a clip that cannot be opened never opens again (repeat %s)', (repeat) => {
    const { player, sounds, last, toasts, log } = scriptedPlayer();
    player.start();
    if (repeat) player.dispatch({ type: 'switchChanged', value: true });
    player.dispatch({ type: 'playPressed' });
    sounds[0].finishLoading('MediaError 4: no such clip');
    expect(last().phase).toEqual({ name: 'broken', duration: 0 });
    // The failed sound reports its completion before play returns.
    player.dispatch({ type: 'playPressed' });
    player.dispatch({ type: 'playPressed' });
    expect(last().phase).toEqual({ name: 'broken', duration: 0 });
    expect(sounds).toHaveLength(1);
    expect(sounds[0].calls.filter((c) => c === 'play')).toHaveLength(2);
    expect(log).toEqual([
      'failed to load the sound MediaError 4: no such clip',
      'playback failed due to audio decoding errors',
      'playback failed due to audio decoding errors',
    ]);
    expect(toasts.filter((t) => t === 'يرجى إعادة فتح الصفحة ')).toHaveLength(3);
  });

  it('repeats a finished clip from 0 until the switch is turned off', () => {
    const { player, sounds, last } = scriptedPlayer();
    player.start();
    player.dispatch({ type: 'switchChanged', value: true });
    player.dispatch({ type: 'playPressed' });
    sounds[0].finishLoading();
    sounds[0].end(true);
    sounds[0].end(true);
    expect(last().phase).toMatchObject({ name: 'ready', playing: true });
    expect(sounds[0].calls).toEqual(['play', 'seek 0', 'play', 'seek 0', 'play']);
    player.dispatch({ type: 'switchChanged', value: false });
    sounds[0].end(true);
    expect(last().phase).toMatchObject({ name: 'ready', playing: false });
  });

  it('destruction releases the sound, stops the poll, and later callbacks change nothing', () => {
    const { player, sounds, last } = scriptedPlayer();
    player.start();
    player.dispatch({ type: 'playPressed' });
    sounds[0].finishLoading();
    const shown = last();
    player.destroy();
    expect(sounds[0].calls.slice(-1)).toEqual(['release']);
    sounds[0].position = 9;
    sounds[0].end(true);
    vi.advanceTimersByTime(pollInterval * 5);
    expect(last()).toBe(shown);
    expect(sounds[0].calls).toEqual(['play', 'release']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a player destroyed while loading ignores the late load', () => {
    const { player, sounds, last } = scriptedPlayer();
    player.start();
    player.dispatch({ type: 'playPressed' });
    player.destroy();
    sounds[0].finishLoading();
    expect(last().phase).toEqual({ name: 'opening' });
    expect(sounds[0].calls).toEqual(['release']);
  });
});
