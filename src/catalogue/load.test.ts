import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { answerTimeLimitMs, fetchCatalogue } from './load';

// The app's settings are read-only; here the base address points at the test's own host.
const settings = vi.hoisted(() => ({ catalogueBaseAddress: '' }));
vi.mock('../platform/settings', () => ({ settings }));

// A tiny host whose answer to a path is given by the path's last name.
const answers: Record<string, [status: number, type: string, body: string]> = {
  'good.json': [200, 'application/json', '{"أ":[{"title":"x"}],"1":[]}'],
  'error-with-document.json': [500, 'application/json', '{"أ":[{"title":"x"}]}'],
  'error-page.json': [404, 'text/html', '<!doctype html><h1>Not Found</h1>'],
  'null.json': [200, 'application/json', 'null'],
  'array.json': [200, 'application/json', '[]'],
  'number.json': [200, 'application/json', '7'],
};

let server: Server;
const requests: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request);
    // A host that never answers this one.
    if (request.url!.endsWith('/silent.json')) return;
    const [status, type, body] = answers[request.url!.split('/').pop()!] ?? [404, 'text/plain', 'no'];
    response.writeHead(status, { 'content-type': type }).end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  settings.catalogueBaseAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((done) => server.close(() => done()));
});

describe('loading a catalogue document', () => {
  it('sends one plain GET of the base address and the path exactly as written', async () => {
    requests.length = 0;
    await fetchCatalogue('/muqamat/baisc/good.json');
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', '/muqamat/baisc/good.json']]);
    expect(requests[0].headers['content-length']).toBeUndefined();
  });

  it.each([
    ['a good document', 'good.json', ['1', 'أ']],
    ['an error status whose body is a document', 'error-with-document.json', ['أ']],
  ])('reads %s', async (_, name, keys) => {
    expect((await fetchCatalogue(`/c/${name}`)).keys).toEqual(keys);
  });

  it.each([
    ['an HTML error page', 'error-page.json', SyntaxError],
    ['the JSON value null', 'null.json', TypeError],
    ['a JSON array', 'array.json', TypeError],
    ['a number', 'number.json', TypeError],
  ])('fails on %s', async (_, name, kind) => {
    await expect(fetchCatalogue(`/c/${name}`)).rejects.toThrow(kind);
  });

  it('fails when the connection is refused', async () => {
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const { port } = closed.address() as AddressInfo;
    await new Promise((done) => closed.close(done));
    const base = settings.catalogueBaseAddress;
    settings.catalogueBaseAddress = `http://127.0.0.1:${port}`;
    try {
      await expect(fetchCatalogue('/c/good.json')).rejects.toThrow(TypeError);
    } finally {
      settings.catalogueBaseAddress = base;
    }
  });

  it('gives up on a host that does not answer within the time limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const answer = fetchCatalogue('/c/silent.json');
      const failure = expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
      await vi.advanceTimersByTimeAsync(answerTimeLimitMs);
      await failure;
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops the request when its screen aborts it', async () => {
    const screen = new AbortController();
    const answer = fetchCatalogue('/c/silent.json', screen.signal);
    screen.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });
});
