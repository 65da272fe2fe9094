// The downloader: runs the download queue's machine against the network and the whole-file store,
// for the whole app (downloads go on while the learner moves between screens).
import { downloadActivity } from './activity';
import { downloadItem, downloadItems, type DownloadItem } from './downloadItems';
import {
  downloadQueueStep,
  emptyQueue,
  isActive,
  type QueueCommand,
  type QueueEvent,
  type QueueItem,
  type QueueState,
} from './downloadQueue';
import { isQuotaError, offlineStore, type OfflineStore } from './store';
import { declaredDigest, declaredLength, sha256Base64, wholeFileVerdict } from './wholeFile';

/** How long a download may go without a byte arriving before the try counts as failed. */
export const downloadStallLimit = 15_000;
/**
 * Unfinished bytes are written to the device first at 256 KB, then each time a quarter more has arrived, so
 * a reload loses little. Each write holds all the bytes so far: steps that grow keep all of them to a few
 * times the file, where even steps would write a large file over and over.
 */
const nextPartialSave = (saved: number) => Math.max(256 * 1024, saved * 1.25);

export interface DownloadsView {
  queue: QueueState;
  /** Each item's length in bytes, as far as the host has said. */
  lengths: Readonly<Record<string, number>>;
  /** Bytes per second since the downloads last started, once it can be told. */
  rate: number | undefined;
}

type Listener = (view: DownloadsView) => void;

/** Why the downloader stopped a fetch itself: such an end is no failure. */
const stoppedByQueue = 'stopped by the queue';

/** A document is kept only when it reads as a catalogue: one JSON object. */
function checkDocument(body: string) {
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not a JSON object');
}

function contentRangeStart(field: string | null): { start: number; total?: number } | undefined {
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(field ?? '');
  return match ? { start: Number(match[1]), total: match[2] === '*' ? undefined : Number(match[2]) } : undefined;
}

export interface DownloaderOutlets {
  store: OfflineStore;
  fetch: typeof fetch;
  now: () => number;
}

export class Downloader {
  private state: QueueState = emptyQueue;
  private lengths: Record<string, number> = {};
  private readonly listeners = new Set<Listener>();
  private readonly fetches = new Map<string, AbortController>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private run: { startedAt: number; bytes: number } | undefined;
  private savedPending = '';
  private shown: DownloadsView = { queue: emptyQueue, lengths: {}, rate: undefined };
  private notifyTimer: ReturnType<typeof setTimeout> | undefined;
  readonly ready: Promise<void>;

  constructor(private readonly outlets: DownloaderOutlets) {
    this.ready = this.restore();
  }

  /** Reads what the device keeps and takes up what was under way before the app closed. */
  private async restore() {
    const { store } = this.outlets;
    try {
      const [kept, pending, lengths] = await Promise.all([store.kept(), store.pending(), store.lengths()]);
      this.lengths = { ...lengths, ...kept };
      const items: Record<string, QueueItem> = {};
      for (const [id, length] of Object.entries(kept)) {
        if (downloadItem(id)) items[id] = { status: 'done', received: length, total: length, tries: 0 };
      }
      for (const id of pending.ids) {
        if (!downloadItem(id) || items[id]) continue;
        const partial = await store.partial(id).catch(() => undefined);
        items[id] = { status: 'waiting', received: partial?.blob.size ?? 0, tries: 0 };
      }
      this.state = { ...emptyQueue, items, order: Object.keys(items), paused: pending.paused };
    } catch (error) {
      // Without its store the device keeps nothing: downloads then fail one by one, calmly.
      console.error(error);
    }
    this.dispatch({ type: this.state.paused ? 'paused' : 'resumed' });
  }

  /** The state as last told to the listeners (one object per change, as React's store hook needs). */
  view = (): DownloadsView => this.shown;

  private computeView(): DownloadsView {
    const rate =
      this.run && this.outlets.now() - this.run.startedAt >= 1000 && this.run.bytes > 0
        ? (this.run.bytes * 1000) / (this.outlets.now() - this.run.startedAt)
        : undefined;
    return { queue: this.state, lengths: this.lengths, rate };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Downloads the items (all, a group, one, or a failed one again), resuming a paused queue. */
  request(ids: readonly string[]): Promise<void> {
    void globalThis.navigator?.storage?.persist?.().catch(() => false);
    return this.whenReady(() => {
      if (!isActive(this.state)) this.run = undefined;
      this.dispatch({ type: 'requested', ids });
      if (this.state.paused || this.state.storageFull) this.dispatch({ type: 'resumed' });
    });
  }
  pause = () => this.whenReady(() => this.dispatch({ type: 'paused' }));
  resume = () =>
    this.whenReady(() => {
      this.run = undefined;
      this.dispatch({ type: 'resumed' });
    });
  removeAll = () => this.whenReady(() => this.dispatch({ type: 'dropped', ids: this.state.order }));

  /** Every change waits for the device's state to be read first. */
  private whenReady(change: () => void): Promise<void> {
    return this.ready.then(change);
  }

  /** Asks the host for the length of each item not yet known (HEAD), for the sizes shown before a download. */
  async learnLengths(): Promise<void> {
    await this.ready;
    const unknown = downloadItems.filter((item) => this.lengths[item.id] === undefined);
    await Promise.all(
      unknown.map(async (item) => {
        try {
          const length = declaredLength((await this.outlets.fetch(item.address, { method: 'HEAD' })).headers);
          if (length !== undefined) this.lengths = { ...this.lengths, [item.id]: length };
        } catch {
          // Offline, or the host does not say: the size shows once the download has begun.
        }
      }),
    );
    this.notify();
    await this.outlets.store.setLengths(this.lengths).catch(() => {});
  }

  private dispatch(event: QueueEvent) {
    const step = downloadQueueStep(this.state, event);
    this.state = step.state;
    step.commands.forEach(this.carryOut);
    downloadActivity.set(isActive(this.state));
    // A piece arrived or a file done is shown at most once every 50 ms, the last file at once; what is
    // asked for is written to the device only when the learner changes it (a kept file is known as
    // kept after a reload whatever the list says).
    if ((event.type === 'progress' || event.type === 'done') && isActive(this.state)) this.notifySoon();
    else {
      this.savePending();
      this.notify();
    }
  }

  private notifySoon() {
    this.notifyTimer ??= setTimeout(() => this.notify(), 50);
  }

  private notify() {
    clearTimeout(this.notifyTimer);
    this.notifyTimer = undefined;
    this.shown = this.computeView();
    this.listeners.forEach((listener) => listener(this.shown));
  }

  /** What is asked for and not yet kept, so that a reload takes the downloads up again. */
  private savePending() {
    const ids = this.state.order.filter((id) => this.state.items[id].status !== 'done');
    // A full storage waits for the learner after a reload too, as a pause does.
    const pending = { ids, paused: this.state.paused || this.state.storageFull };
    const text = JSON.stringify(pending);
    if (text === this.savedPending) return;
    this.savedPending = text;
    void this.outlets.store.setPending(pending).catch(() => {});
  }

  private readonly carryOut = (command: QueueCommand) => {
    const { store } = this.outlets;
    switch (command.type) {
      case 'fetch': {
        const item = downloadItem(command.id);
        if (item) void this.download(item, command.from);
        return;
      }
      case 'abort':
        this.fetches.get(command.id)?.abort(stoppedByQueue);
        return;
      case 'wait':
        clearTimeout(this.timers.get(command.id));
        this.timers.set(
          command.id,
          setTimeout(() => this.dispatch({ type: 'retryDue', id: command.id }), command.ms),
        );
        return;
      case 'dropPartial':
        void store.dropPartial(command.id).catch(() => {});
        return;
      case 'remove':
        for (const id of command.ids) clearTimeout(this.timers.get(id));
        void store.remove(command.ids).then(
          () => this.notify(),
          (error: unknown) => console.error(error),
        );
        return;
    }
  };

  private async download(item: DownloadItem, from: number) {
    const { store, fetch, now } = this.outlets;
    const controller = new AbortController();
    this.fetches.set(item.id, controller);
    let stall: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(
        () => controller.abort(new Error(`no byte arrived for ${downloadStallLimit / 1000} s`)),
        downloadStallLimit,
      );
    };
    // The pieces as they arrive, made into one blob at the end: a blob per piece costs a round trip to
    // the browser's blob store each.
    const parts: BlobPart[] = [];
    let received = 0;
    let validator: string | undefined;
    let total: number | undefined;
    try {
      watch();
      const partial = from > 0 ? await store.partial(item.id).catch(() => undefined) : undefined;
      const headers: Record<string, string> = {};
      if (partial && partial.blob.size > 0) {
        headers.Range = `bytes=${partial.blob.size}-`;
        if (partial.validator) headers['If-Range'] = partial.validator;
      }
      const response = await fetch(item.address, { signal: controller.signal, headers, cache: 'no-store' });
      const range = contentRangeStart(response.headers.get('content-range'));
      if (response.status === 206 && partial && range?.start === partial.blob.size) {
        parts.push(partial.blob);
        received = partial.blob.size;
        total = range.total;
      } else if (response.status === 200) {
        total = declaredLength(response.headers);
      } else {
        throw new Error(`the host answered ${response.status}`);
      }
      validator = response.headers.get('etag') ?? response.headers.get('last-modified') ?? undefined;
      if (total !== undefined) this.lengths = { ...this.lengths, [item.id]: total };
      let saved = received;
      const reader = response.body?.getReader();
      for (;;) {
        const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
        if (chunk.done) break;
        watch();
        parts.push(chunk.value);
        received += chunk.value.byteLength;
        this.counted(chunk.value.byteLength);
        this.dispatch({ type: 'progress', id: item.id, received, total });
        if (received >= nextPartialSave(saved)) {
          saved = received;
          await this.keepPartial(item.id, parts, validator, total);
        }
      }
      clearTimeout(stall);
      const blob = new Blob(parts, { type: item.kind === 'recording' ? 'audio/mpeg' : 'application/json' });
      const expectedDigest = declaredDigest(response.headers);
      const verdict = wholeFileVerdict({
        declaredLength: total,
        receivedLength: blob.size,
        expectedDigest,
        actualDigest: expectedDigest === undefined ? undefined : await sha256Base64(blob),
      });
      if (!verdict.whole) {
        // What arrived cannot be trusted as the start of the file either.
        parts.length = 0;
        await store.dropPartial(item.id).catch(() => {});
        throw new Error(verdict.reason);
      }
      if (item.kind === 'document') {
        const body = await blob.text();
        checkDocument(body);
        await store.keepDocument({ path: item.id, body, keptAt: now() });
      } else {
        await store.keep({ id: item.id, blob, length: blob.size, keptAt: now() });
      }
      this.fetches.delete(item.id);
      this.dispatch({ type: 'done', id: item.id, total: blob.size });
    } catch (error) {
      clearTimeout(stall);
      this.fetches.delete(item.id);
      if (controller.signal.reason === stoppedByQueue) {
        // Paused or removed: what arrived is kept for the resume (a removed item's is deleted after).
        if (this.state.items[item.id]) await this.keepPartial(item.id, parts, validator, total);
        return;
      }
      if (isQuotaError(error)) {
        this.dispatch({ type: 'quotaExceeded', id: item.id });
        return;
      }
      if (parts.length > 0) await this.keepPartial(item.id, parts, validator, total);
      const reason = controller.signal.aborted ? controller.signal.reason : error;
      this.dispatch({ type: 'failed', id: item.id, error: reason instanceof Error ? reason.message : String(reason) });
    }
  }

  private counted(bytes: number) {
    this.run ??= { startedAt: this.outlets.now(), bytes: 0 };
    this.run.bytes += bytes;
  }

  /** Unfinished bytes with their file's validator; without one, a resume could splice two versions. */
  private async keepPartial(id: string, parts: BlobPart[], validator: string | undefined, total: number | undefined) {
    if (parts.length === 0 || validator === undefined) return;
    await this.outlets.store.keepPartial({ id, blob: new Blob(parts), validator, total }).catch(() => {});
  }
}

let shared: Downloader | undefined;

/** The app's one downloader, made on first use. */
export const downloader = (): Downloader =>
  (shared ??= new Downloader({ store: offlineStore, fetch: (...args) => fetch(...args), now: () => Date.now() }));
