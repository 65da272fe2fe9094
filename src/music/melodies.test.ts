import { expect, test } from 'vitest';
import { settings } from '../platform/settings';
import { melodyOf } from './melodies';

const address = (path: string, bucket = settings.buckets.lessons) =>
  `${settings.storageAddress}/v0/b/${bucket}/o/${path.replaceAll('/', '%2F')}?alt=media&token=abc-1`;

test('a clip’s line is found by its resource name or by its download address, and nothing else is', async () => {
  expect(await melodyOf('bai.mp3')).toMatchObject({ clip: 'bai.mp3', maqam: 'bayat', source: 'recipe' });
  const remote = await melodyOf(address('muqamatSHarah/v1/bayat/bayat2.mp3'));
  expect(remote).toMatchObject({ clip: 'muqamatSHarah/v1/bayat/bayat2.mp3', maqam: 'bayat' });
  expect(remote!.notes.length).toBeGreaterThan(10);
  for (const unknown of ['nothing.mp3', '', address('muqamatSHarah/v1/bayat/none.mp3'), address('%E0%A4%A')]) {
    expect(await melodyOf(unknown)).toBeUndefined();
  }
});
