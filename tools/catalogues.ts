// Builds the five catalogue documents that the local content host serves under /muqamat/, from a small
// table of entries. Every passage's text is read from the quran-json package, one verse to a line, and
// every entry's title names its surah as the package spells it. Run `npx tsx tools/catalogues.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { catalogueInstances } from '../src/catalogue/instances';
import type { CatalogueId } from '../src/model/routes';
import { versesText } from '../src/content/passage';
import type { RemoteObjectPath } from '../src/model/clipNames';
import { downloadAddress } from '../src/model/objectStore';
import { neededVerses, readChapter } from './quranVerses';

/** One example: its heading, its clip, the verses it recites and, on the kurd screen, its year. */
interface Example {
  heading: string;
  clip: string;
  surah: number;
  from: number;
  to: number;
  releaseYear?: string | number;
}

const example = (
  heading: string,
  clip: string,
  surah: number,
  from: number,
  to: number,
  releaseYear?: string | number,
): Example => ({
  heading,
  clip,
  surah,
  from,
  to,
  releaseYear,
});

/** A school B example recording on the object store. */
const stored = (path: RemoteObjectPath) => downloadAddress(path);

/** Sections in order, each a list of examples, by catalogue screen id. */
const catalogueTable: Record<CatalogueId, Record<string, Example[]>> = {
  kurd: {
    'مقام الكرد': [
      example('الكرد', 'kur.mp3', 96, 1, 5, 2026),
      example('الحجاز كرد', 'hijaz_kord_alfeel.dat', 105, 1, 5, 2026),
      example('الحجاز كرد', 'hijaz_kord_alrhman.dat', 55, 1, 6, '٢٠٢٦'),
      example('السيكاه كرد', 'segah_kord_morsalat.dat', 77, 1, 7, 2026),
    ],
    'الحجاز كار كرد': [example('الحجاز كار كرد', 'hijaz_kar_kord_alrhman.dat', 55, 7, 13, 2026)],
    'السيكاه كرد': [example('السيكاه كرد', 'segah_kord_morsalat2.dat', 77, 8, 15, 2026)],
  },
  Zirafon: {
    'مقام البيات': [
      example('البيات، القرار', 'baiat_ex_qrar_qeamah.dat', 75, 1, 6),
      example('البيات، القرار', 'baiat_ex_qrar_alhaqah.dat', 69, 1, 8),
      example('البيات، الجواب', 'baiat_ex_joab_balad.dat', 90, 1, 7),
      example('البيات، جواب الجواب', 'baiat_ex_joabjoab_altareq.dat', 86, 1, 8),
    ],
    'مقام الصبا': [
      example('الصبا، القرار', 'saba_qrar_altoor.dat', 52, 1, 8),
      example('الصبا، الجواب', 'saba_joab_alnajem.dat', 53, 1, 10),
      example('الصبا، جواب الجواب', 'saba_joabjoab_alnoor.dat', 24, 35, 35),
    ],
    'مقام الحجاز': [
      example('الحجاز، القرار', 'hijaz_qrar_aljeen.dat', 72, 1, 4),
      example('الحجاز، القرار', 'hijaz_qrar_loqman.dat', 31, 12, 14),
      example('الحجاز، الجواب', 'hijaz_joab_almrsalat.dat', 77, 16, 24),
    ],
    'مقام الرست': [
      example('الرست، القرار', 'rast_qrar_alwaqeah.dat', 56, 1, 10),
      example('الرست، الجواب', 'rast_joab_alshamess.dat', 91, 1, 10),
      example('الرست، جواب الجواب', 'rast_joabjoab_alqameer.dat', 54, 1, 5),
    ],
  },
  Dovanish_example: {
    القرار: [
      example('البيات', 'baiat_fateaha_qrar.dat', 1, 1, 7),
      example('الصبا', 'saba_qrar_fateah.dat', 1, 1, 7),
      example('الحجاز', 'hijaz_qrar_alfateha.dat', 1, 1, 7),
      example('الرست', 'rast_qrar_alfateha.dat', 1, 1, 7),
    ],
    الجواب: [
      example('البيات', 'baiat_fateaha_joab.dat', 1, 1, 7),
      example('العجم', 'ajam_joab_alfateha.dat', 1, 1, 7),
      example('السيكاه', 'segah_joab_alfateha.mp3', 1, 1, 7),
    ],
    'جواب الجواب': [
      example('البيات', 'baiat_fateaha_joabjoab.dat', 1, 1, 7),
      example('النهاوند', 'nahaond_joabjoab_alateha.dat', 1, 1, 7),
    ],
  },
  Belskad: {
    'فروع البيات': [
      example('الحسيني', 'baiat_husaini_alrad.dat', 13, 1, 2),
      example('الشوري', 'baiat_shori_alnazeat.dat', 79, 1, 9),
      example('النوى', 'baiat_noaa_almozameel.dat', 73, 1, 6),
    ],
    'فروع الصبا': [example('البستنكار', 'saba_bastngar.dat', 89, 1, 8), example('الرمل', 'saba_ramal.dat', 82, 1, 8)],
    'فروع الحجاز': [
      example('الحجاز كار', 'hijaz_kar_alfeel.dat', 105, 1, 5),
      example('الساقي نامة', 'hijaz_saqinamah_alteen.dat', 95, 1, 8),
    ],
    'فروع الرست': [
      example('الماهور', 'rast_mahor_maream.dat', 19, 1, 6),
      example('الزنجران', 'rast_zanjran.dat', 85, 1, 9),
    ],
  },
  BaiscOther: {
    'الانتقال بين المقامات': [
      example('من البيات إلى الصبا', 'baiat_saba.dat', 87, 1, 8),
      example('من الصبا إلى البيات', 'saba_baiat_morsalat.dat', 77, 25, 34),
      example('من الحجاز إلى البيات', 'hijaz_baiat_alfateh.dat', 1, 1, 7),
    ],
    الترتيل: [
      example('ترتيل البيات', 'tartel_baiat.dat', 103, 1, 3),
      example('ترتيل الحجاز', 'tartel_hijaz.dat', 95, 1, 8),
      example('ترتيل النهاوند', 'tartel_nahaond.dat', 96, 1, 8),
    ],
    'أمثلة من المكتبة': [
      example('البيات', stored('kalmorin/baiat/baiat_kalmorin1.mp3'), 86, 9, 17),
      example('الصبا', stored('kalmorin/saba/saba_kalmorin_1.mp3'), 91, 11, 15),
      example('النهاوند', stored('kalmorin/nahaond/nahaond_kalmorin_1.mp3'), 90, 8, 20),
    ],
  },
};

/** The passage as the entry shows it: one verse to a line, each closed by its number. */
function passageLines({ surah, from, to }: Example): string {
  const verses = neededVerses([{ surah, from, to }]);
  return Array.from({ length: to - from + 1 }, (_, i) =>
    versesText({ surah, from: from + i, to: from + i }, verses),
  ).join('\n');
}

const entryOf = (e: Example) => ({
  title: `${e.heading}، سورة ${readChapter(e.surah).name}`,
  url: e.clip,
  ayat: passageLines(e),
  ...(e.releaseYear === undefined ? {} : { releaseYear: e.releaseYear }),
});

/** Each document's text by its path on the host, as the app asks for it. */
export function catalogueDocuments(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(catalogueTable).map(([screen, sections]) => {
      const document = Object.fromEntries(
        Object.entries(sections).map(([name, examples]) => [name, examples.map(entryOf)]),
      );
      return [catalogueInstances[screen as CatalogueId].path, `${JSON.stringify(document, null, 2)}\n`];
    }),
  );
}

/** The host's folder of documents; a document's path under it drops the leading "/muqamat/". */
const cataloguesFolder = join(import.meta.dirname, '..', 'host', 'catalogues');
export const fileOf = (path: string) => join(cataloguesFolder, path.replace(/^\/muqamat\//, ''));

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [path, text] of Object.entries(catalogueDocuments())) {
    mkdirSync(dirname(fileOf(path)), { recursive: true });
    writeFileSync(fileOf(path), text);
    console.log(`wrote ${fileOf(path)}`);
  }
}
