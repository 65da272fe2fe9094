import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { downloadTokens } from '../src/model/objectStore';
import { settings } from '../src/platform/settings';
import { startContentHost } from './server';

// A host over a small fixture: one object of each bucket and one catalogue document.
const dir = mkdtempSync(join(tmpdir(), 'content-host-'));
const clip = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);
const lessonPath = 'muqamatSHarah/v1/bayat/bayat.mp3' as const;
const reciterPath = 'dovanish/submuqam/hijaz/shinaz/hijaz_shahnaz.dat' as const;
for (const [bucket, path] of [
  [settings.buckets.lessons, lessonPath],
  [settings.buckets.reciters, reciterPath],
]) {
  mkdirSync(join(dir, 'objects', bucket, path, '..'), { recursive: true });
  writeFileSync(join(dir, 'objects', bucket, path), clip);
}
mkdirSync(join(dir, 'catalogues/kurd/database'), { recursive: true });
writeFileSync(join(dir, 'catalogues/kurd/database/kurd.json'), '{"قسم":[]}');
writeFileSync(join(dir, 'secret.txt'), 'not served');

let server: Server;
let address: string;
beforeAll(async () => {
  ({ server, address } = await startContentHost(0, {
    objectsRoot: join(dir, 'objects'),
    mounts: [{ prefix: '/muqamat/', root: join(dir, 'catalogues') }],
  }));
});
afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true });
});

// Addresses without the host's own, which is known only once it listens.
const objectUrl = (bucket: string, path: string, query: string) =>
  `/v0/b/${bucket}/o/${path.replaceAll('/', '%2F')}${query}`;
const lessonUrl = (token?: string) =>
  objectUrl(settings.buckets.lessons, lessonPath, token === undefined ? '?alt=media' : `?alt=media&token=${token}`);
const lessonToken = downloadTokens[lessonPath];

describe('the object store download form', () => {
  test('the right token gets the whole object as MP3 data, .dat objects too', async () => {
    for (const url of [
      lessonUrl(lessonToken),
      objectUrl(settings.buckets.reciters, reciterPath, `?alt=media&token=${downloadTokens[reciterPath]}`),
    ]) {
      const response = await fetch(address + url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('audio/mpeg');
      expect(new Uint8Array(await response.arrayBuffer())).toEqual(clip);
    }
  });

  test('a byte range gets just those bytes', async () => {
    const response = await fetch(address + lessonUrl(lessonToken), { headers: { Range: 'bytes=100-199' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe('bytes 100-199/1000');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(clip.subarray(100, 200));
  });

  test.each([
    ['a wrong token', lessonUrl(downloadTokens[reciterPath]), 403],
    ['no token', lessonUrl(), 403],
    ['an empty token', lessonUrl(''), 403],
    [
      'the object in the other bucket',
      objectUrl(settings.buckets.reciters, lessonPath, `?alt=media&token=${lessonToken}`),
      404,
    ],
    [
      'an unknown object',
      objectUrl(settings.buckets.lessons, 'muqamatSHarah/v1/bayat/none.mp3', `?alt=media&token=${lessonToken}`),
      404,
    ],
    [
      'an object path with ".."',
      objectUrl(settings.buckets.lessons, '../../secret.txt', `?alt=media&token=${lessonToken}`),
      400,
    ],
    ['a bucket of ".."', `/v0/b/..%2F..%2F/o/secret.txt?alt=media&token=${lessonToken}`, 400],
  ])('%s is refused', async (_, url, status) => {
    const response = await fetch(address + url);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  test('pages of the app may read the answers; other sites may not', async () => {
    const app = await fetch(address + lessonUrl(lessonToken), { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(app.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const other = await fetch(address + lessonUrl(lessonToken), { headers: { Origin: 'https://elsewhere.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(address + lessonUrl(lessonToken), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Range');
  });
});

describe('the catalogue documents', () => {
  test('a document is served from its folder, fresh every time', async () => {
    const response = await fetch(`${address}/muqamat/kurd/database/kurd.json`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(await response.json()).toEqual({ قسم: [] });
  });

  test.each([
    ['a missing document', '/muqamat/zirafon/zirafon.json', 404],
    ['the folder itself', '/muqamat/', 404],
    ['a path that climbs out', '/muqamat/..%2Fsecret.txt', 400],
    ['an address outside every mount', '/index.html', 404],
  ])('%s is a real error, not a page', async (_, path, status) => {
    expect((await fetch(`${address}${path}`)).status).toBe(status);
  });
});

/**
 * Sends one request exactly as written, bytes and all (a client library would normalise its path or
 * refuse it), and reads the status the host answers with.
 */
function rawRequest(method: string, target: string, headers: [string, string][] = []): Promise<number> {
  const { port } = server.address() as AddressInfo;
  const head = [`${method} ${target} HTTP/1.1`, 'Host: 127.0.0.1', ...headers.map(([n, v]) => `${n}: ${v}`)];
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${method} ${target}`)));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const status = /^HTTP\/1\.[01] (\d{3}) /.exec(Buffer.concat(chunks).toString('latin1'))?.[1];
      if (status) resolve(Number(status));
      else reject(new Error(`no status line for ${method} ${target}`));
    });
    socket.write(Buffer.from([...head, 'Connection: close', '', ''].join('\r\n'), 'utf8'));
  });
}

describe('hostile requests', () => {
  const arabicToken = 'ب'.repeat(36);
  test.each([
    ['a token of 36 Arabic letters, percent-encoded', 'GET', lessonUrl(encodeURIComponent(arabicToken)), 403],
    ['a token of 36 Arabic letters, as raw bytes', 'GET', lessonUrl(arabicToken), 400],
    ['a token of 10,000 characters', 'GET', lessonUrl('a'.repeat(10_000)), 403],
    ['a token with a broken escape', 'GET', lessonUrl('%zz'), 403],
    ['a broken escape in a document path', 'GET', '/muqamat/a%E0%A4%A.json', 400],
    ['a broken escape in a bucket', 'GET', `/v0/b/%zz/o/a.mp3?alt=media&token=${lessonToken}`, 400],
    ['a path of 8,000 characters', 'GET', `/muqamat/${'a/'.repeat(4000)}`, 404],
    ['a path beyond the size of a request head', 'GET', `/muqamat/${'a'.repeat(20_000)}`, 431],
    ['".." written plainly', 'GET', '/muqamat/../secret.txt', 404],
    ['".." as %2e%2e', 'GET', '/muqamat/%2e%2e/secret.txt', 404],
    ['".." as %2E%2E', 'GET', '/muqamat/%2E%2E/secret.txt', 404],
    ['".." as %252e%252e', 'GET', '/muqamat/%252e%252e/secret.txt', 404],
    ['".." after a backslash', 'GET', '/muqamat/..\\secret.txt', 404],
    ['".." and %5c', 'GET', '/muqamat/..%5csecret.txt', 400],
    ['".." in overlong UTF-8', 'GET', '/muqamat/%c0%ae%c0%ae/secret.txt', 400],
    ['".." in overlong UTF-8, as raw bytes', 'GET', '/muqamat/\xc0\xae\xc0\xae/secret.txt', 400],
    [
      '".." in an object path',
      'GET',
      objectUrl(settings.buckets.lessons, '../../../secret.txt', `?alt=media&token=${lessonToken}`),
      400,
    ],
    [
      '".." as %2e%2e in an object path',
      'GET',
      `/v0/b/${settings.buckets.lessons}/o/%2e%2e%2F%2e%2e%2Fsecret.txt?alt=media&token=${lessonToken}`,
      400,
    ],
    ['POST', 'POST', lessonUrl(lessonToken), 405],
    ['PUT', 'PUT', '/muqamat/kurd/database/kurd.json', 405],
    ['DELETE', 'DELETE', lessonUrl(lessonToken), 405],
    ['PATCH', 'PATCH', '/muqamat/kurd/database/kurd.json', 405],
    ['TRACE', 'TRACE', '/', 405],
    ['PROPFIND', 'PROPFIND', '/muqamat/', 405],
    ['CONNECT', 'CONNECT', '127.0.0.1:443', 405],
  ])('%s gets a plain answer, never a file outside the folders', async (_, method, target, status) => {
    expect(await rawRequest(method, target)).toBe(status);
  });

  test.each([
    ['a range past the end', 'bytes=1000-1999'],
    ['a range that starts past the end', 'bytes=5000-'],
    ['an empty suffix', 'bytes=-0'],
  ])('%s is 416', async (_, range) => {
    expect(await rawRequest('GET', lessonUrl(lessonToken), [['Range', range]])).toBe(416);
  });

  test('random methods, addresses and headers are each answered with a status, and the host stays up', async () => {
    // Weighted so that most requests get past the request parser to the host's own checks.
    const segment = fc.oneof(
      fc.constantFrom('..', '.', '%2e%2e', '%2E', '%252e', '%5c', '\\', '%00', '%', '%zz', '%c0%ae', 'kurd', 'ب'),
      fc.string({ unit: 'binary', maxLength: 12 }).map((text) => text.replace(/[\s?#]/g, '')),
    );
    const path = fc.oneof(
      // What is there, so that the token check and the ranges are reached too.
      fc.constantFrom(objectUrl(settings.buckets.lessons, lessonPath, ''), '/muqamat/kurd/database/kurd.json'),
      fc
        .tuple(
          fc.constantFrom('/', '/muqamat/', `/v0/b/${settings.buckets.lessons}/o/`, '/v0/b/', '//'),
          fc.array(segment, { maxLength: 6 }),
          fc.constantFrom('/', '%2F'),
        )
        .map(([prefix, segments, separator]) => prefix + segments.join(separator)),
    );
    const query = fc.oneof(
      fc.constant(''),
      // Tokens of a real one's form or length (36) in any letters, written as a browser would.
      {
        weight: 3,
        arbitrary: fc
          .oneof(
            fc.uuid(),
            fc.string({ unit: 'grapheme', maxLength: 40 }),
            fc.string({ unit: fc.constantFrom('a', '-', 'é', 'ب'), minLength: 36, maxLength: 36 }),
          )
          .map((token) => `?alt=media&token=${encodeURIComponent(token)}`),
      },
      fc.string({ unit: 'grapheme-ascii', maxLength: 40 }).map((text) => `?${text.replace(/\s/g, '')}`),
    );
    const method = fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom('GET', 'HEAD') },
      fc.constantFrom('OPTIONS', 'POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'CONNECT', 'get'),
      fc.stringMatching(/^[A-Z]{1,10}$/),
    );
    const header = fc.tuple(
      fc.oneof(
        fc.constantFrom('Range', 'Origin', 'If-None-Match', 'If-Modified-Since', 'If-Range', 'Accept-Encoding'),
        fc.stringMatching(/^[A-Za-z][A-Za-z0-9-]{0,15}$/),
      ),
      fc.oneof(
        { weight: 2, arbitrary: fc.constantFrom('bytes=0-', 'bytes=999-0', 'bytes=-5000', 'bytes=0-1,5-9', '*') },
        {
          weight: 2,
          arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }).map((text) => text.replace(/[\r\n]/g, '')),
        },
        fc.string({ unit: 'binary', maxLength: 40 }).map((text) => text.replace(/[\r\n]/g, '')),
      ),
    );
    await fc.assert(
      fc.asyncProperty(method, path, query, fc.array(header, { maxLength: 3 }), async (verb, where, search, fields) => {
        const status = await rawRequest(verb, where + search, fields);
        expect(status).toBeGreaterThanOrEqual(100);
        expect(status).toBeLessThan(500);
      }),
      { numRuns: 1000 },
    );
    expect((await fetch(`${address}/muqamat/kurd/database/kurd.json`)).status).toBe(200);
  }, 60_000);
});
