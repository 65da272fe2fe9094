// School A's composition screen and its tarteel screen: sections of a heading, a caption and a clip.
import { byId, captionedClips, lesson, text, type ContentClip, type AreaScreens } from '../model/screen';
import type { ScreenIdIn } from '../model/routes';

/** A section: the maqamat it joins (or the maqam), the surah the passage comes from, and its clip. */
type Section = [heading: string, caption: string, source: ContentClip];

/** Passages that move from one maqam into another, in order. */
const compositionSections: Section[] = [
  ['دمج العجم + البيات ', ' مثال من سورة الحاقة', 'ajam_baiat.dat'],
  [' دمج العجم + الصبا', ' مثال من سورة النور', 'ajam_saba.mp3'],
  [' دمج البيات + الصبا', ' مثال من سورة الفتح', 'baiat_saba.dat'],
  ['دمج البيات + رست ', ' مثال من سورة ال عمران', 'baiat_rast_alemran.dat'],
  [' دمج الرست + الصبا', 'مثال من سورة الضحى ', 'rast_saba_thoha.dat'],
  ['دمج الصبا + الرست ', ' مثال من سورة الطارق', 'saba_rast_tareq.dat'],
  [' دمج الصبا + الرست ', ' مثال من سورة ال عمران ', 'saba_rast_alemran.dat'],
  [' دمج الرست +العجم(جهاركاه)', ' مثال من سورة ال عمران ', 'rast_ajam_jhargah_alemran.dat'],
  ['دمج (جهاركاه)+الرست  ', ' مثال من سورة ال عمران', 'ajam_jhargah_rast_alemran.dat'],
  ['دمج الرست +البيات ', 'مثال من سورة الرعد ', 'rast_baiat_raaed.dat'],
  [' دمج الصبا + جهاركاه', ' مثال من سورة الضحى', 'saba_ghargah_thoha.dat'],
  [' دمج النهاوند + البيات', ' مثال من سورة ال عمران ', 'nahaond_baiat_alemran.dat'],
  [' دمج البيات +الحجاز', ' مثال من سورة الفتح', 'baiat_hijaz_alfateh.dat'],
  ['دمج الحجاز + البيات  ', 'مثال من سورة الفتح ', 'hijaz_baiat_alfateh.dat'],
  ['دمج الصبا + البيات  ', 'مثال من سورة المرسلات ', 'saba_baiat_morsalat.dat'],
  ['دمج الحجاز+النهاوند+الرست ', 'مثال من سورة الكهف ', 'hijaz_nahaond_rast.dat'],
  ['دمج السيكاه + الرمل+الجهاركاه ', 'مثال من سورة  الشمس ', 'segah_ramal_jhargah_alshamss.dat'],
];

/** One passage for each main maqam in tarteel, in the order of the main maqamat menu. */
const tarteelSections: Section[] = [
  ['مقام البيات ', ' مثال من سورة الرعد', 'tartel_baiat.dat'],
  [' مقام الصبا', ' مثال من سورة الأنفال', 'tartel_saba.mp3'],
  [' مقام الحجاز', ' مثال من سورة الأنفال', 'tartel_hijaz.dat'],
  ['الرست ', ' مثال من سورة الرعد', 'tartel_rast.dat'],
  [' مقام العجم', 'مثال من سورة الأنعام ', 'tartel_ajam.dat'],
  ['مقام السيكا ', ' مثال من سورة الأنفال', 'tartel_segah.dat'],
  [' مقام النهاوند', ' مثال من سورة الذاريات ', 'tartel_nahaond.dat'],
];

const sectionsScreen = (id: ScreenIdIn<'compositionTarteel'>, sections: Section[]) =>
  lesson(
    id,
    'screen',
    sections.flatMap(([heading, caption, source]) => [
      text('muqam', heading),
      ...captionedClips('textsub', [[caption, source]]),
    ]),
  );

export default byId([
  sectionsScreen('CompositionScreen', compositionSections),
  sectionsScreen('TarteelScreen', tarteelSections),
]) satisfies AreaScreens<'compositionTarteel'>;
