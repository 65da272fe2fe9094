// The audio service: the one place that touches the browser's media element (the Android shell's
// web view has the same one). A sound is created by `open` and used by one player until released.
import type { ClipSource } from '../model/screen';
import { networkGone } from '../platform/network';
import { clipAddress, type ClipAddress } from './clipAddress';
import { loadStallLimit } from './limits';

/** Called once a clip has loaded, or with what went wrong; `offline` when it failed for want of a network. */
export type LoadCallback = (error?: string, offline?: boolean) => void;
export type CompletionCallback = (success: boolean) => void;

/** A stretch of a clip, in seconds, that plays over and over. */
export interface LoopRange {
  start: number;
  end: number;
}

export interface Sound {
  /** Starts or resumes playback; the completion is called once when this playback ends. */
  play(onComplete: CompletionCallback): void;
  pause(): void;
  seek(seconds: number): void;
  currentPosition(answer: (seconds: number) => void): void;
  /** The clip's length in seconds once loaded, else 0. */
  duration(): number;
  isLoaded(): boolean;
  /** Stops and frees the sound; nothing it was asked for is reported afterwards. */
  release(): void;
}

/** Where a clip is: its position at a moment of the page's clock (performance.now(), ms), and how many
 *  seconds of the clip pass in a second (0 while it stands still). */
export interface ClipClock {
  position: number;
  at: number;
  rate: number;
}

/** The practice room's sound: slow listening and a looped phrase besides. */
export interface PracticeSound extends Sound {
  /** The speed (1 is as recorded), the pitch kept. */
  setRate(rate: number): void;
  /** Plays the range over and over (turning back on time at its end), or the clip to its end again
   *  when cleared. */
  setLoop(range: LoopRange | undefined): void;
  /** Tells the listener the clip's clock whenever it starts, stops, jumps or changes speed, and at each
   *  time update (which corrects any drift), so that a view can follow the clip without asking. */
  watchClock(listener: ((clock: ClipClock) => void) | undefined): void;
}

/** A loop's turn is never timed sooner than this: a clip that stands still short of the end is not polled. */
const minimumLoopWaitMs = 10;
/** The media element's events after which its clock is told again. */
const clockEvents = ['playing', 'pause', 'seeked', 'ratechange', 'timeupdate', 'waiting', 'ended'] as const;

const mediaErrorText = (element: HTMLAudioElement): string => {
  const error = element.error;
  return error
    ? `MediaError ${error.code}: ${error.message || 'the clip could not be decoded'}`
    : 'unknown media error';
};

class MediaSound implements PracticeSound {
  private element: HTMLAudioElement | undefined;
  /** Frees the address the element plays (a kept file's object URL). */
  private releaseAddress: (() => void) | undefined;
  /** Whether the clip comes from the network, so that failing offline means it is not on the device. */
  private needsNetwork = false;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private loaded = false;
  private released = false;
  private onLoaded: LoadCallback | undefined;
  private onComplete: CompletionCallback | undefined;
  private loop: LoopRange | undefined;
  private loopTimer: ReturnType<typeof setTimeout> | undefined;
  private clockListener: ((clock: ClipClock) => void) | undefined;
  /** The element waits for data: its position stands still though it is not paused. */
  private waiting = false;

  constructor(
    address: ClipAddress | Promise<ClipAddress>,
    onLoaded: LoadCallback,
    private readonly options: { startAtOnce: boolean },
  ) {
    this.onLoaded = onLoaded;
    // A kept recording is looked up on the device first; a bundled clip's address is known at once.
    if (address instanceof Promise) void address.then((found) => this.attach(found));
    else this.attach(address);
  }

  private attach(address: ClipAddress) {
    if (address.url !== undefined && this.released) address.release?.();
    if (this.released) return;
    if (address.url === undefined) {
      const { failure } = address;
      queueMicrotask(() => this.reportLoad(failure));
      return;
    }
    this.releaseAddress = address.release;
    this.needsNetwork = address.needsNetwork ?? false;
    const element = new Audio();
    element.preload = 'auto';
    element.addEventListener('loadedmetadata', this.handleLoaded);
    element.addEventListener('error', this.handleError);
    element.addEventListener('ended', this.handleEnded);
    element.addEventListener('timeupdate', this.keepInLoop);
    element.addEventListener('progress', this.handleProgress);
    for (const name of clockEvents) element.addEventListener(name, this.tellClock);
    element.src = address.url;
    this.element = element;
    this.handleProgress();
    // Asked now, the element starts the moment it can play, and the player's own request after the
    // load finds it under way. Its failures are the load's.
    if (this.options.startAtOnce) element.play().catch(() => {});
  }

  /** Each piece of the clip that arrives gives the load another full limit. */
  private readonly handleProgress = () => {
    clearTimeout(this.stallTimer);
    if (this.onLoaded) this.stallTimer = setTimeout(this.handleStall, loadStallLimit);
  };

  private readonly handleStall = () => {
    this.stopDownload();
    this.reportLoad(`no part of the clip arrived for ${loadStallLimit / 1000} s`);
  };

  private readonly handleLoaded = () => {
    this.loaded = true;
    this.reportLoad();
  };

  private readonly handleError = () => {
    const text = this.element ? mediaErrorText(this.element) : 'unknown media error';
    // An element that reported an error cannot play again.
    this.loaded = false;
    if (this.onLoaded) this.reportLoad(text);
    else this.reportCompletion(false);
  };

  private readonly handleEnded = () => {
    if (this.loop && this.element) {
      this.element.currentTime = this.loop.start;
      void this.element.play().catch(() => this.reportCompletion(false));
      return;
    }
    this.reportCompletion(true);
  };

  private readonly keepInLoop = () => {
    const element = this.element;
    if (element && this.loop && element.currentTime >= this.loop.end) element.currentTime = this.loop.start;
  };

  private readonly tellClock = (event?: Event) => {
    const element = this.element;
    if (!element) return;
    if (event?.type === 'waiting') this.waiting = true;
    else if (event?.type === 'playing' || event?.type === 'seeked') this.waiting = false;
    const rate = element.paused || this.waiting ? 0 : element.playbackRate;
    this.armLoopTurn(rate);
    this.clockListener?.({ position: element.currentTime, at: performance.now(), rate });
  };

  /** A loop turns back when the clip reaches its end, timed from the clip's clock: nothing has to keep
   *  asking for the position. A timer that fires early is set again for what is left. */
  private armLoopTurn(rate: number) {
    clearTimeout(this.loopTimer);
    this.loopTimer = undefined;
    const element = this.element;
    if (!element || !this.loop || rate <= 0 || this.released) return;
    const left = (this.loop.end - element.currentTime) / rate;
    this.loopTimer = setTimeout(
      () => {
        this.keepInLoop();
        this.armLoopTurn(element.paused || this.waiting ? 0 : element.playbackRate);
      },
      Math.max(minimumLoopWaitMs, left * 1000),
    );
  }

  /** The load callback runs exactly once, whatever the element reports afterwards. */
  private reportLoad(error?: string) {
    clearTimeout(this.stallTimer);
    const callback = this.onLoaded;
    this.onLoaded = undefined;
    if (!callback || this.released) return;
    // A recording that failed to come over the network: said to be missing from the device when offline.
    if (error === undefined || !this.needsNetwork || navigator.onLine) return callback(error);
    void networkGone().then((offline) => {
      if (!this.released) callback(error, offline || undefined);
    });
  }

  private reportCompletion(success: boolean) {
    const callback = this.onComplete;
    this.onComplete = undefined;
    if (callback && !this.released) callback(success);
  }

  play(onComplete: CompletionCallback) {
    this.onComplete = onComplete;
    const element = this.element;
    if (!element || !this.loaded || this.released) {
      this.reportCompletion(false);
      return;
    }
    element.play().catch((error: unknown) => {
      // A pause or release before playback began interrupts the request; that is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (element.error) this.loaded = false;
      this.reportCompletion(false);
    });
  }

  pause() {
    this.element?.pause();
  }

  seek(seconds: number) {
    if (this.element && this.loaded && !this.released) this.element.currentTime = seconds;
  }

  currentPosition(answer: (seconds: number) => void) {
    this.keepInLoop();
    const seconds = this.element?.currentTime ?? 0;
    queueMicrotask(() => {
      if (!this.released) answer(seconds);
    });
  }

  duration() {
    const length = this.element?.duration ?? 0;
    return this.loaded && Number.isFinite(length) ? length : 0;
  }

  isLoaded() {
    return this.loaded;
  }

  setRate(rate: number) {
    if (!this.element) return;
    this.element.preservesPitch = true;
    this.element.playbackRate = rate;
  }

  setLoop(range: LoopRange | undefined) {
    this.loop = range;
    this.keepInLoop();
    this.tellClock();
  }

  watchClock(listener: ((clock: ClipClock) => void) | undefined) {
    this.clockListener = listener;
    this.tellClock();
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.onLoaded = undefined;
    this.onComplete = undefined;
    this.clockListener = undefined;
    clearTimeout(this.stallTimer);
    clearTimeout(this.loopTimer);
    this.stopDownload();
    this.releaseAddress?.();
  }

  /** Detaches the element and drops its source, which frees the decoder and ends any download. */
  private stopDownload() {
    const element = this.element;
    if (!element) return;
    element.removeEventListener('loadedmetadata', this.handleLoaded);
    element.removeEventListener('error', this.handleError);
    element.removeEventListener('ended', this.handleEnded);
    element.removeEventListener('timeupdate', this.keepInLoop);
    element.removeEventListener('progress', this.handleProgress);
    for (const name of clockEvents) element.removeEventListener(name, this.tellClock);
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

export const audioService = {
  /** Opens a clip and starts it as soon as it can play: a resource name is looked up among the
   *  app's own clips, an address is played from the device when its recording is kept there and
   *  fetched otherwise; a text that names neither fails to load. */
  open(source: ClipSource, onLoaded: LoadCallback): Sound {
    // A clip player opens its clip at the first press of play: opening is the first step of playing.
    return new MediaSound(clipAddress(source), onLoaded, { startAtOnce: true });
  },
};

/** Opens a clip as the service's `open` does, for the practice room, which starts it when asked. */
export const openPracticeSound = (source: ClipSource, onLoaded: LoadCallback): PracticeSound =>
  new MediaSound(clipAddress(source), onLoaded, { startAtOnce: false });

export type AudioService = typeof audioService;
