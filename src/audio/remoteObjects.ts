// Every object of the app on the cloud object store: the theory article's lesson recordings, school
// A's Shahnaz passages and school B's examples and tarteel. The content host serves exactly these.
import type { Bucket } from './remoteClips';

export interface RemoteObject {
  bucket: Bucket;
  path: string;
}

const inFolder = (bucket: Bucket, folder: string, files: string[]): RemoteObject[] =>
  files.map((file) => ({ bucket, path: `${folder}/${file}` }));

/** Numbered files "prefix1.mp3" to "prefixN.mp3". */
const numbered = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}.mp3`);

/** School B's example folders, with the number of examples that have a recording. */
const schoolBExamples: [folder: string, filePrefix: string, count: number][] = [
  ['baiat', 'baiat_kalmorin', 8],
  ['saba', 'saba_kalmorin_', 6],
  ['hejaz', 'hejaz_kalmorin_', 6],
  ['rest', 'rest_kalmorin_', 4],
  ['ajam', 'ajam_kalmorin_', 4],
  ['segah', 'segah_kalmorin_', 4],
  ['nahaond', 'nahaond_kalmorin_', 8],
];

export const remoteObjects: readonly RemoteObject[] = [
  ...inFolder('lessons', 'muqamatSHarah/v1/bayat', ['bayat.mp3', 'bayat2.mp3', 'b-2.mp3']),
  ...inFolder('reciters', 'dovanish/submuqam/hijaz/shinaz', ['hijaz_shahnaz.dat', 'hijaz_shahnaz_shams.dat']),
  ...schoolBExamples.flatMap(([folder, prefix, count]) =>
    inFolder('reciters', `kalmorin/${folder}`, numbered(prefix, count)),
  ),
  ...inFolder('reciters', 'kalmorin/tartel', [
    ...['baiat', 'saba', 'hijaz', 'rast', 'ajam', 'segah'].map((word) => `tartel_kalmorin_${word}.mp3`),
    'nahawand-saghir.mp3',
  ]),
];
