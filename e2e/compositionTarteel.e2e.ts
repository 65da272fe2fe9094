// School A's composition and tarteel screens, opened from the school menu.
import { test } from '@playwright/test';
import { walkMenu, type ExpectedBlock, type MenuWalk } from './support/lessons';

const compositionBlocks: ExpectedBlock[] = [
  ['muqam', 'دمج العجم + البيات '], ['textsub', ' مثال من سورة الحاقة'], ['clip', 'ajam_baiat.dat'],
  ['muqam', ' دمج العجم + الصبا'], ['textsub', ' مثال من سورة النور'], ['clip', 'ajam_saba.mp3'],
  ['muqam', ' دمج البيات + الصبا'], ['textsub', ' مثال من سورة الفتح'], ['clip', 'baiat_saba.dat'],
  ['muqam', 'دمج البيات + رست '], ['textsub', ' مثال من سورة ال عمران'], ['clip', 'baiat_rast_alemran.dat'],
  ['muqam', ' دمج الرست + الصبا'], ['textsub', 'مثال من سورة الضحى '], ['clip', 'rast_saba_thoha.dat'],
  ['muqam', 'دمج الصبا + الرست '], ['textsub', ' مثال من سورة الطارق'], ['clip', 'saba_rast_tareq.dat'],
  ['muqam', ' دمج الصبا + الرست '], ['textsub', ' مثال من سورة ال عمران '], ['clip', 'saba_rast_alemran.dat'],
  ['muqam', ' دمج الرست +العجم(جهاركاه)'], ['textsub', ' مثال من سورة ال عمران '], ['clip', 'rast_ajam_jhargah_alemran.dat'],
  ['muqam', 'دمج (جهاركاه)+الرست  '], ['textsub', ' مثال من سورة ال عمران'], ['clip', 'ajam_jhargah_rast_alemran.dat'],
  ['muqam', 'دمج الرست +البيات '], ['textsub', 'مثال من سورة الرعد '], ['clip', 'rast_baiat_raaed.dat'],
  ['muqam', ' دمج الصبا + جهاركاه'], ['textsub', ' مثال من سورة الضحى'], ['clip', 'saba_ghargah_thoha.dat'],
  ['muqam', ' دمج النهاوند + البيات'], ['textsub', ' مثال من سورة ال عمران '], ['clip', 'nahaond_baiat_alemran.dat'],
  ['muqam', ' دمج البيات +الحجاز'], ['textsub', ' مثال من سورة الفتح'], ['clip', 'baiat_hijaz_alfateh.dat'],
  ['muqam', 'دمج الحجاز + البيات  '], ['textsub', 'مثال من سورة الفتح '], ['clip', 'hijaz_baiat_alfateh.dat'],
  ['muqam', 'دمج الصبا + البيات  '], ['textsub', 'مثال من سورة المرسلات '], ['clip', 'saba_baiat_morsalat.dat'],
  ['muqam', 'دمج الحجاز+النهاوند+الرست '], ['textsub', 'مثال من سورة الكهف '], ['clip', 'hijaz_nahaond_rast.dat'],
  ['muqam', 'دمج السيكاه + الرمل+الجهاركاه '], ['textsub', 'مثال من سورة  الشمس '], ['clip', 'segah_ramal_jhargah_alshamss.dat'],
];
const tarteelBlocks: ExpectedBlock[] = [
  ['muqam', 'مقام البيات '], ['textsub', ' مثال من سورة الرعد'], ['clip', 'tartel_baiat.dat'],
  ['muqam', ' مقام الصبا'], ['textsub', ' مثال من سورة الأنفال'], ['clip', 'tartel_saba.mp3'],
  ['muqam', ' مقام الحجاز'], ['textsub', ' مثال من سورة الأنفال'], ['clip', 'tartel_hijaz.dat'],
  ['muqam', 'الرست '], ['textsub', ' مثال من سورة الرعد'], ['clip', 'tartel_rast.dat'],
  ['muqam', ' مقام العجم'], ['textsub', 'مثال من سورة الأنعام '], ['clip', 'tartel_ajam.dat'],
  ['muqam', 'مقام السيكا '], ['textsub', ' مثال من سورة الأنفال'], ['clip', 'tartel_segah.dat'],
  ['muqam', ' مقام النهاوند'], ['textsub', ' مثال من سورة الذاريات '], ['clip', 'tartel_nahaond.dat'],
];

const schoolMenu: MenuWalk = {
  menu: 'مدرسة الشيخ دوفانيش',
  labels: ['المقامات الرئيسية', 'المقامات الفرعية', 'تركيب المقامات', 'المقامات في الترتيل', 'أمثلة بصوت دوفانيش'],
  labelsSelectable: false,
  textsSelectable: true,
  screens: [
    { label: 'تركيب المقامات', id: 'CompositionScreen', container: 'screen', blocks: compositionBlocks, play: true },
    { label: 'المقامات في الترتيل', id: 'TarteelScreen', container: 'screen', blocks: tarteelBlocks, play: true },
  ],
};

test('the composition and tarteel screens show their sections in order', async ({ page }) => {
  await walkMenu(page, schoolMenu);
});
