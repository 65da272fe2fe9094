import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStallLimit } from './limits';

vi.mock('./resources', () => ({
  clipUrl: (source: string) => (source === 'b1.mp3' ? '/clips/b1.mp3' : source.startsWith('http') ? source : undefined),
}));

/** The recordings kept on the device, by object path. */
const kept = new Map<string, Blob>();
vi.mock('../offline/store', () => ({
  offlineStore: { file: async (id: string) => (kept.has(id) ? { id, blob: kept.get(id) } : undefined) },
}));
// Offline here means what the browser says.
vi.mock('../platform/network', () => ({ networkGone: async () => !navigator.onLine }));
const { downloadAddress } = await import('../model/objectStore');

const { audioService, openPracticeSound } = await import('./audioService');

/** A stand-in for the browser's media element: the test fires its events and settles its play requests. */
class FakeMedia extends EventTarget {
  static made: FakeMedia[] = [];
  preload = '';
  src = '';
  playbackRate = 1;
  preservesPitch = false;
  currentTime = 0;
  duration = NaN;
  paused = true;
  error: { code: number; message: string } | null = null;
  playRequests: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  constructor() {
    super();
    FakeMedia.made.push(this);
  }
  play() {
    this.paused = false;
    return new Promise<void>((resolve, reject) => this.playRequests.push({ resolve, reject }));
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  load() {}
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  failWith(code: number, message: string) {
    this.error = { code, message };
    this.fire('error');
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function opened(source = 'b1.mp3') {
  const loads: (string | undefined)[] = [];
  const sound = audioService.open(source, (error) => loads.push(error));
  return { sound, loads, media: FakeMedia.made[FakeMedia.made.length - 1] };
}

beforeEach(() => {
  FakeMedia.made = [];
  vi.stubGlobal('Audio', FakeMedia);
});
afterEach(() => vi.unstubAllGlobals());

describe('the audio service', () => {
  it('creates no media element before a clip is opened, and asks the one it opens to start at once', async () => {
    expect(FakeMedia.made).toHaveLength(0);
    const { loads, media } = opened();
    expect(FakeMedia.made).toHaveLength(1);
    expect(media.src).toBe('/clips/b1.mp3');
    expect(media.playRequests).toHaveLength(1);
    // A start that the element refuses is no second report: its error event is the load's.
    media.playRequests[0].reject(new DOMException('no source', 'NotSupportedError'));
    await flush();
    expect(loads).toEqual([]);
  });

  it('reports a clip it cannot resolve as a failed load, later, without a media element', async () => {
    const { sound, loads } = opened('../secret.mp3');
    expect(loads).toEqual([]);
    await flush();
    expect(loads).toEqual(['no clip named "../secret.mp3"']);
    expect(FakeMedia.made).toHaveLength(0);
    const completions: boolean[] = [];
    sound.play((success) => completions.push(success));
    expect(completions).toEqual([false]);
  });

  describe('a recording of the object store', () => {
    const recording = 'kalmorin/baiat/baiat_kalmorin1.mp3';
    const address = downloadAddress(recording);
    afterEach(() => {
      kept.clear();
      vi.restoreAllMocks();
    });

    it.each([
      ['kept, plays from the device, online or not', true, false, 'blob:kept'],
      ['not kept, is fetched while online', false, true, address],
    ])('%s', async (_, isKept, online, url) => {
      if (isKept) kept.set(recording, new Blob(['mp3']));
      vi.stubGlobal('navigator', { onLine: online });
      const revoked: string[] = [];
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:kept');
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
      const { sound } = opened(address);
      await flush();
      expect(FakeMedia.made.map((media) => media.src)).toEqual([url]);
      sound.release();
      expect(revoked).toEqual(isKept ? ['blob:kept'] : []);
    });

    it.each([
      ['a recording not kept fails offline as unavailable offline', address, false, [true]],
      ['a recording not kept fails online as any clip does', address, true, [undefined]],
      ['a bundled clip fails offline as any clip does', 'b1.mp3', false, [undefined]],
    ])('%s', async (_, source, online, offline) => {
      // The browser may call itself offline beside a reachable host: the clip is asked for all the same.
      vi.stubGlobal('navigator', { onLine: online });
      const failures: (boolean | undefined)[] = [];
      audioService.open(source, (_, isOffline) => failures.push(isOffline));
      await flush();
      FakeMedia.made[0].failWith(2, 'net::ERR_INTERNET_DISCONNECTED');
      await flush();
      expect(failures).toEqual(offline);
    });
  });

  it('calls the load callback exactly once; a later error ends the playback instead', () => {
    const { sound, loads, media } = opened();
    media.duration = 12.5;
    media.fire('loadedmetadata');
    media.fire('loadedmetadata');
    expect(loads).toEqual([undefined]);
    expect(sound.isLoaded()).toBe(true);
    expect(sound.duration()).toBe(12.5);
    const completions: boolean[] = [];
    sound.play((success) => completions.push(success));
    media.failWith(3, 'decode');
    media.fire('ended');
    expect(loads).toEqual([undefined]);
    expect(completions).toEqual([false]);
    // A clip broken in playback cannot play again, and says so at once.
    expect(sound.isLoaded()).toBe(false);
    sound.play((success) => completions.push(success));
    expect(completions).toEqual([false, false]);
  });

  it('reports a failed load with the error, and then fails every play at once', () => {
    const { sound, loads, media } = opened();
    media.failWith(4, 'MEDIA_ELEMENT_ERROR: Format error');
    expect(loads).toEqual(['MediaError 4: MEDIA_ELEMENT_ERROR: Format error']);
    const completions: boolean[] = [];
    sound.play((success) => completions.push(success));
    expect(completions).toEqual([false]);
    // Only the request made when it was opened.
    expect(media.playRequests).toHaveLength(1);
    expect(sound.duration()).toBe(0);
  });

  it('completes each playback once: success at the end, nothing for a pause that interrupts the start', async () => {
    const { sound, media } = opened();
    media.duration = 3;
    media.fire('loadedmetadata');
    const completions: boolean[] = [];
    sound.play((success) => completions.push(success));
    sound.pause();
    media.playRequests[1].reject(new DOMException('interrupted', 'AbortError'));
    await flush();
    expect(completions).toEqual([]);
    sound.play((success) => completions.push(success));
    media.fire('ended');
    media.fire('ended');
    expect(completions).toEqual([true]);
  });

  it('a refused play request is a failed playback', async () => {
    const { sound, media } = opened();
    media.fire('loadedmetadata');
    const completions: boolean[] = [];
    sound.play((success) => completions.push(success));
    media.playRequests[1].reject(new DOMException('no', 'NotAllowedError'));
    await flush();
    expect(completions).toEqual([false]);
  });

  it('seeks, answers the position later, and after release reports nothing', async () => {
    const { sound, loads, media } = opened();
    sound.seek(5);
    expect(media.currentTime).toBe(0);
    media.fire('loadedmetadata');
    sound.seek(5);
    expect(media.currentTime).toBe(5);
    const answers: number[] = [];
    sound.currentPosition((s) => answers.push(s));
    expect(answers).toEqual([]);
    await flush();
    expect(answers).toEqual([5]);

    const completions: boolean[] = [];
    sound.play((success) => completions.push(success));
    sound.currentPosition((s) => answers.push(s));
    sound.release();
    media.fire('ended');
    media.failWith(4, 'late');
    await flush();
    expect(answers).toEqual([5]);
    expect(completions).toEqual([]);
    expect(loads).toEqual([undefined]);
    expect(media.paused).toBe(true);
    expect(media.src).toBe('');
  });

  it('a sound released while loading never reports its load', () => {
    const { sound, loads, media } = opened();
    sound.release();
    media.fire('loadedmetadata');
    expect(loads).toEqual([]);
  });

  describe('a load that stalls', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails after 20 s without a byte, each arrival giving it 20 s more, and its download ends', () => {
      expect(loadStallLimit).toBe(20_000);
      const { sound, loads, media } = opened();
      vi.advanceTimersByTime(15_000);
      media.fire('progress');
      vi.advanceTimersByTime(19_999);
      expect(loads).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(loads).toEqual(['no part of the clip arrived for 20 s']);
      expect(media.src).toBe('');
      // Whatever the element says later, the load was reported once, and the clip cannot play.
      media.fire('loadedmetadata');
      expect(loads).toHaveLength(1);
      const completions: boolean[] = [];
      sound.play((success) => completions.push(success));
      expect(completions).toEqual([false]);
    });

    it.each([
      ['a clip that loads', (media: FakeMedia) => media.fire('loadedmetadata'), [undefined]],
      ['a clip that fails', (media: FakeMedia) => media.failWith(2, 'network'), ['MediaError 2: network']],
    ])('never cuts short %s, nor a released sound', (_name, settle, reported) => {
      const { loads, media } = opened();
      settle(media);
      const released = opened();
      released.sound.release();
      vi.advanceTimersByTime(3 * loadStallLimit);
      expect(loads).toEqual(reported);
      expect(released.loads).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe("the practice room's sound", () => {
  function practising() {
    const sound = openPracticeSound('b1.mp3', () => {});
    const media = FakeMedia.made[FakeMedia.made.length - 1];
    media.duration = 10;
    media.fire('loadedmetadata');
    return { sound, media };
  }

  it('waits to be asked before it starts, and plays slower or faster with the pitch kept', () => {
    const { sound, media } = practising();
    expect(media.playRequests).toHaveLength(0);
    sound.setRate(0.5);
    expect(media).toMatchObject({ playbackRate: 0.5, preservesPitch: true });
  });

  it('turns back to the loop start when passing its end, on a time update, a position asked or the clip ending', async () => {
    const { sound, media } = practising();
    const completions: boolean[] = [];
    sound.setLoop({ start: 2, end: 4 });
    media.currentTime = 4.05;
    media.fire('timeupdate');
    expect(media.currentTime).toBe(2);
    media.currentTime = 4.01;
    const answers: number[] = [];
    sound.currentPosition((s) => answers.push(s));
    await flush();
    expect(answers).toEqual([2]);
    // A loop that runs to the clip's end goes round again instead of completing.
    sound.setLoop({ start: 6, end: 10 });
    sound.play((success) => completions.push(success));
    media.currentTime = 10;
    media.fire('ended');
    expect(media.currentTime).toBe(6);
    expect(media.playRequests).toHaveLength(2);
    expect(completions).toEqual([]);
    // Cleared, the clip plays to its end once more.
    sound.setLoop(undefined);
    media.fire('ended');
    expect(completions).toEqual([true]);
  });

  it("tells the clip's clock as it starts, stops, jumps and changes speed, and turns a loop back on time by it", () => {
    vi.useFakeTimers();
    try {
      const { sound, media } = practising();
      const clocks: { position: number; rate: number }[] = [];
      sound.watchClock((clock) => clocks.push({ position: clock.position, rate: clock.rate }));
      expect(clocks).toEqual([{ position: 0, rate: 0 }]);
      sound.setLoop({ start: 2, end: 4 });
      sound.play(() => {});
      media.currentTime = 3;
      media.fire('playing');
      sound.setRate(0.5);
      media.fire('ratechange');
      media.fire('waiting');
      expect(clocks.slice(-3)).toEqual([
        { position: 3, rate: 1 },
        { position: 3, rate: 0.5 },
        { position: 3, rate: 0 },
      ]);
      media.fire('playing');
      // A second of clip left at half speed: the loop turns back after two seconds, with no time update.
      vi.advanceTimersByTime(1990);
      expect(media.currentTime).toBe(3);
      media.currentTime = 4;
      vi.advanceTimersByTime(20);
      expect(media.currentTime).toBe(2);
      media.pause();
      media.fire('pause');
      expect(clocks.at(-1)).toEqual({ position: 2, rate: 0 });
      expect(vi.getTimerCount()).toBe(0);
      sound.release();
      media.fire('playing');
      expect(clocks.at(-1)).toEqual({ position: 2, rate: 0 });
    } finally {
      vi.useRealTimers();
    }
  });
});
