// The audio service: the one place that touches the browser's media element (the Android shell's
// web view has the same one). A sound is created by `open` and used by one player until released.
import type { ClipSource } from '../model/screen';
import { clipUrl } from './resources';

export type LoadCallback = (error?: string) => void;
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

/** The practice room's sound: slow listening and a looped phrase besides. */
export interface PracticeSound extends Sound {
  /** The speed (1 is as recorded), the pitch kept. */
  setRate(rate: number): void;
  /** Plays the range over and over (held at each position asked and each time update), or the clip
   *  to its end again when cleared. */
  setLoop(range: LoopRange | undefined): void;
}

const mediaErrorText = (element: HTMLAudioElement): string => {
  const error = element.error;
  return error
    ? `MediaError ${error.code}: ${error.message || 'the clip could not be decoded'}`
    : 'unknown media error';
};

/** How long a clip may go on loading without a byte arriving before it counts as failed. */
export const loadStallLimit = 20_000;

class MediaSound implements PracticeSound {
  private readonly element: HTMLAudioElement | undefined;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private loaded = false;
  private released = false;
  private onLoaded: LoadCallback | undefined;
  private onComplete: CompletionCallback | undefined;
  private loop: LoopRange | undefined;

  constructor(
    url: string | undefined,
    source: ClipSource,
    onLoaded: LoadCallback,
    { startAtOnce }: { startAtOnce: boolean },
  ) {
    this.onLoaded = onLoaded;
    if (url === undefined) {
      queueMicrotask(() => this.reportLoad(`no clip named ${JSON.stringify(source)}`));
      return;
    }
    const element = new Audio();
    element.preload = 'auto';
    element.addEventListener('loadedmetadata', this.handleLoaded);
    element.addEventListener('error', this.handleError);
    element.addEventListener('ended', this.handleEnded);
    element.addEventListener('timeupdate', this.keepInLoop);
    element.addEventListener('progress', this.handleProgress);
    element.src = url;
    this.element = element;
    this.handleProgress();
    // Asked now, the element starts the moment it can play, and the player's own request after the
    // load finds it under way. Its failures are the load's.
    if (startAtOnce) element.play().catch(() => {});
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

  /** The load callback runs exactly once, whatever the element reports afterwards. */
  private reportLoad(error?: string) {
    clearTimeout(this.stallTimer);
    const callback = this.onLoaded;
    this.onLoaded = undefined;
    if (callback && !this.released) callback(error);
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
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.onLoaded = undefined;
    this.onComplete = undefined;
    clearTimeout(this.stallTimer);
    this.stopDownload();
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
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

export const audioService = {
  /** Opens a clip and starts it as soon as it can play: a resource name is looked up among the
   *  app's own clips and an address is fetched; a text that names neither fails to load. */
  open(source: ClipSource, onLoaded: LoadCallback): Sound {
    // A clip player opens its clip at the first press of play: opening is the first step of playing.
    return new MediaSound(clipUrl(source), source, onLoaded, { startAtOnce: true });
  },
};

/** Opens a clip as the service's `open` does, for the practice room, which starts it when asked. */
export const openPracticeSound = (source: ClipSource, onLoaded: LoadCallback): PracticeSound =>
  new MediaSound(clipUrl(source), source, onLoaded, { startAtOnce: false });

export type AudioService = typeof audioService;
