import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Downloader } from './downloader';
import { documentItems, recordingItems } from './downloadItems';
import type { KeptDocument, KeptFile, OfflineStore, PartialFile, PendingDownloads } from './store';

/** The store in memory; `room` files fit before it reports a full storage. */
function memoryStore(room = Infinity) {
  const files = new Map<string, KeptFile>();
  const partials = new Map<string, PartialFile>();
  const documents = new Map<string, KeptDocument>();
  let pending: PendingDownloads = { ids: [], paused: false };
  const store: OfflineStore = {
    file: async (id) => files.get(id),
    kept: async () =>
      Object.fromEntries(
        [...files.values()].map((f) => [f.id, f.length]).concat([...documents.keys()].map((p) => [p, 1])),
      ),
    keep: async (file) => {
      if (files.size >= room) throw new DOMException('full', 'QuotaExceededError');
      files.set(file.id, file);
      partials.delete(file.id);
    },
    partial: async (id) => partials.get(id),
    keepPartial: async (partial) => void partials.set(partial.id, partial),
    dropPartial: async (id) => void partials.delete(id),
    document: async (path) => documents.get(path),
    keepDocument: async (document) => void documents.set(document.path, document),
    remove: async (ids) => ids.forEach((id) => [files, partials, documents].forEach((map) => map.delete(id))),
    pending: async () => pending,
    setPending: async (next) => void (pending = next),
    lengths: async () => ({}),
    setLengths: async () => {},
  };
  return { store, files, partials, documents };
}

const bytes = (n: number) => new Uint8Array(n).map((_, i) => i % 251);

/** A body that sends `sent` bytes of a file of `length` and then breaks, as a cut connection does. */
function cutShort(length: number, sent: number) {
  let pulls = 0;
  return new Response(
    new ReadableStream({
      pull(controller) {
        if (pulls++ === 0) controller.enqueue(bytes(length).slice(0, sent));
        else controller.error(new TypeError('network error'));
      },
    }),
    { status: 200, headers: { 'content-length': String(length), etag: '"v1"' } },
  );
}

const whole = (length: number) =>
  new Response(bytes(length), { status: 200, headers: { 'content-length': String(length) } });

type Answer = (request: { address: string; headers: Record<string, string> }) => Response;

function downloaderWith(store: OfflineStore, answer: Answer) {
  const requests: { address: string; headers: Record<string, string> }[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = { address: String(input), headers: (init?.headers ?? {}) as Record<string, string> };
    requests.push(request);
    return answer(request);
  });
  const downloader = new Downloader({ store, fetch: fetch as typeof globalThis.fetch, now: () => Date.now() });
  return { downloader, requests };
}

/** Lets the downloader's fetches, reads and waits run their course. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(5000);
};

const [first, second, third] = recordingItems;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the downloader', () => {
  it('keeps whole files and documents, and never one cut short: after three tries it is failed, the rest kept', async () => {
    const { store, files, documents } = memoryStore();
    const { downloader, requests } = downloaderWith(store, ({ address }) => {
      if (address === second.address) return cutShort(100, 40);
      if (address === documentItems[0].address) return new Response('{"a":[]}', { headers: { 'content-length': '8' } });
      return whole(100);
    });
    await downloader.request([first.id, second.id, third.id, documentItems[0].id]);
    await settle();
    const { queue } = downloader.view();
    expect(queue.items[second.id]).toMatchObject({ status: 'failed', tries: 3 });
    expect([...files.keys()]).toEqual([first.id, third.id]);
    expect(files.get(first.id)?.blob.size).toBe(100);
    expect(documents.get(documentItems[0].id)?.body).toBe('{"a":[]}');
    // Each later try asked only for the bytes that had not arrived.
    expect(requests.filter((r) => r.address === second.address).map((r) => r.headers.Range)).toEqual([
      undefined,
      'bytes=40-',
      'bytes=40-',
    ]);
  });

  it('resumes with a range request and keeps the file whole from both parts', async () => {
    const { store, files } = memoryStore();
    let tries = 0;
    const { downloader } = downloaderWith(store, ({ headers }) => {
      if (tries++ === 0) return cutShort(100, 30);
      expect(headers).toMatchObject({ Range: 'bytes=30-', 'If-Range': '"v1"' });
      return new Response(bytes(100).slice(30), {
        status: 206,
        headers: { 'content-range': 'bytes 30-99/100', 'content-length': '70' },
      });
    });
    await downloader.request([first.id]);
    await settle();
    expect(new Uint8Array(await files.get(first.id)!.blob.arrayBuffer())).toEqual(bytes(100));
  });

  it('saves an unfinished file at growing steps: first at 256 KB, last near the end, a few times the file in all', async () => {
    const { store, files } = memoryStore();
    const saves: number[] = [];
    const keepPartial = store.keepPartial;
    store.keepPartial = async (partial) => {
      saves.push(partial.blob.size);
      await keepPartial(partial);
    };
    const length = 8 * 1024 * 1024;
    const piece = 64 * 1024;
    const body = bytes(length);
    let sent = 0;
    const { downloader } = downloaderWith(
      store,
      () =>
        new Response(
          new ReadableStream({
            pull(controller) {
              if (sent >= length) return controller.close();
              controller.enqueue(body.slice(sent, (sent += piece)));
            },
          }),
          { status: 200, headers: { 'content-length': String(length), etag: '"v1"' } },
        ),
    );
    await downloader.request([first.id]);
    await settle();
    expect(files.get(first.id)?.blob.size).toBe(length);
    expect(saves[0]).toBe(256 * 1024);
    expect(saves.at(-1)).toBeGreaterThan(0.75 * length);
    const written = saves.reduce((sum, size) => sum + size, 0) + length;
    expect(written).toBeLessThan(6 * length);
  });

  it('on a full storage says so, drops the file that did not fit and keeps the finished ones', async () => {
    const { store, files, partials } = memoryStore(1);
    const { downloader } = downloaderWith(store, () => whole(100));
    await downloader.request([first.id, second.id, third.id]);
    await settle();
    const { queue } = downloader.view();
    expect(queue.storageFull).toBe(true);
    expect(files.size).toBe(1);
    expect(partials.size).toBe(0);
    expect(Object.values(queue.items).filter((item) => item.status === 'done')).toHaveLength(1);
  });

  it('takes up after a reload what was asked for and not yet kept', async () => {
    const { store, files } = memoryStore();
    await store.setPending({ ids: [first.id, 'no such item'], paused: false });
    downloaderWith(store, () => whole(100));
    await settle();
    expect([...files.keys()]).toEqual([first.id]);
  });
});
