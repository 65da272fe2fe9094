import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
