// The verses that each clip recites: the one owner of a clip's passage, by resource clip name or
// object path (the names of the model). The lesson captions name the surah, the catalogue documents show the verses, and a
// clip that sings a maqam's scale has none. School B's clips are owned by its example table.
import type { ClipName } from '../model/clipNames';
import type { Passage } from './passage';
import { schoolBClipPassages } from './schoolBExamples';

const verses = (surah: number, from: number, to = from): Passage => ({ surah, from, to });

const fatiha = verses(1, 1, 7);

/** The passages of school A's clips, on its lesson, branch, composition and tarteel screens. */
const schoolAClipPassages = {
  'kur.mp3': null,
  // Al-Fatihah on the register screens.
  'baiat_fateaha_qrar.dat': fatiha,
  'baiat_fateaha_joab.dat': fatiha,
  'baiat_fateaha_joabjoab.dat': fatiha,
  'saba_qrar_fateah.dat': fatiha,
  'hijaz_qrar_alfateha.dat': fatiha,
  'rast_qrar_alfateha.dat': fatiha,
  'ajam_joab_alfateha.dat': fatiha,
  'segah_joab_alfateha.mp3': fatiha,
  'nahaond_joabjoab_alateha.dat': fatiha,
  // The maqamat's examples.
  'baiat_ex_qrar_qeamah.dat': verses(75, 1, 6),
  'baiat_ex_qrar_alhaqah.dat': verses(69, 1, 8),
  'baiat_ex_joab_balad.dat': verses(90, 1, 7),
  'baiat_ex_joabjoab_altareq.dat': verses(86, 1, 8),
  'saba_qrar_altoor.dat': verses(52, 1, 8),
  'saba_joab_alnajem.dat': verses(53, 1, 10),
  'saba_joabjoab_alnoor.dat': verses(24, 35),
  'hijaz_qrar_aljeen.dat': verses(72, 1, 4),
  'hijaz_qrar_loqman.dat': verses(31, 12, 14),
  'hijaz_joab_almrsalat.dat': verses(77, 16, 24),
  'rast_qrar_alwaqeah.dat': verses(56, 1, 10),
  'rast_joab_alshamess.dat': verses(91, 1, 10),
  'rast_joabjoab_alqameer.dat': verses(54, 1, 5),
  // The branches; a listening hint's words lie in its clip's verses.
  'baiat_husaini_alrad.dat': verses(13, 1, 2),
  'baiat_shori_alnazeat.dat': verses(79, 1, 9),
  'baiat_noaa_almozameel.dat': verses(73, 1, 6),
  'baiat_dashti_anbeea.dat': verses(21, 87, 88),
  'saba_bastngar.dat': verses(66, 8),
  'saba_ramal.dat': verses(66, 8),
  'hijaz_kar_alfeel.dat': verses(105, 1, 5),
  'hijaz_kord_alfeel.dat': verses(105, 1, 5),
  'hijaz_kord_alrhman.dat': verses(55, 1, 6),
  'hijaz_kar_kord_alrhman.dat': verses(55, 7, 13),
  'hijaz_saqinamah_alasera.dat': verses(17, 80, 81),
  'hijaz_saqinamah_alteen.dat': verses(95, 1, 8),
  'rast_mahor_maream.dat': verses(19, 1, 6),
  'rast_zanjran.dat': verses(19, 41, 45),
  'segah_kord_morsalat.dat': verses(77, 15, 19),
  'segah_kord_morsalat2.dat': verses(77, 8, 15),
  'segah_alramal.dat': verses(67, 1, 2),
  // Composition and tarteel.
  'baiat_saba.dat': verses(48, 1, 4),
  'saba_baiat_morsalat.dat': verses(77, 25, 34),
  'hijaz_baiat_alfateh.dat': verses(48, 18, 20),
  'tartel_baiat.dat': verses(13, 1, 3),
  'tartel_hijaz.dat': verses(8, 1, 4),
  'tartel_nahaond.dat': verses(51, 1, 9),
  // The Shahnaz passages on the store.
  'dovanish/submuqam/hijaz/shinaz/hijaz_shahnaz.dat': verses(68, 1, 4),
  'dovanish/submuqam/hijaz/shinaz/hijaz_shahnaz_shams.dat': verses(91, 7, 10),
} satisfies Partial<Record<ClipName, Passage | null>>;

export type PassageOwnedClip = keyof typeof schoolAClipPassages;

/** Every owned clip's passage (null: the clip recites no verses). */
export const clipPassages: Readonly<Partial<Record<ClipName, Passage | null>>> = {
  ...schoolAClipPassages,
  ...schoolBClipPassages(),
};

/** The passage of a clip; a clip without an owner is a fault of the table. */
export function passageOfClip(clip: ClipName): Passage | null {
  const passage = clipPassages[clip];
  if (passage === undefined) throw new Error(`no passage is given for the clip ${clip}`);
  return passage;
}
