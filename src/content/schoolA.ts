// School A: its menu, the main maqamat menu and each maqam's menu and lessons.
import {
  byId,
  captionedClips,
  clip,
  lesson,
  menu,
  nav,
  text,
  type Block,
  type CaptionedClip,
  type ContentClip,
  type AreaScreens,
} from '../model/screen';
import { mainMaqamat, registerRoute, registers, type MainMaqam } from './maqamat';

// Nothing on the Segah screens can be selected.
const selectableIn = (m: MainMaqam) => m.id !== 'Segah';

// The Hijaz menu's examples label is spelled its own way; every label ends with a blank.
const examplesLabel = (id: string, route: string) => (id === 'Hijaz' ? 'امثله مقام الحجاز ' : `${route} `);

/** Each maqam's rhythm clip and Fatiha clip, one pair per register, low to high. */
const registerClips: Record<string, [rhythm: ContentClip, fatiha: ContentClip][]> = {
  Baiat: [
    ['baiat_qrar.dat', 'baiat_fateaha_qrar.dat'],
    ['baiat_joab.dat', 'baiat_fateaha_joab.dat'],
    ['baiat_joabjoab.dat', 'baiat_fateaha_joabjoab.dat'],
  ],
  Saba: [
    ['saba_qrar.dat', 'saba_qrar_fateah.dat'],
    ['saba_joab.dat', 'saba_joab_fateaha.mp3'],
    ['saba_joabjoab.dat', 'saba_joabjoab_fateah.dat'],
  ],
  Hijaz: [
    ['hijaz_qrar.mp3', 'hijaz_qrar_alfateha.dat'],
    ['hijaz_joab.mp3', 'hijaz_joab_alfateaha.dat'],
    ['hijaz_joabjoab.dat', 'hijaz_joabjoab_alfateha.dat'],
  ],
  Rast: [
    ['rast_qrar.mp3', 'rast_qrar_alfateha.dat'],
    ['rast_joab.mp3', 'rast_joab_alfateha.dat'],
    ['rast_joabjoab.mp3', 'rast_joabjoab_alfateha.dat'],
  ],
  Ajam: [
    ['ajam_qrar.dat', 'ajam_qrar_alfateha.dat'],
    ['ajam_joab.dat', 'ajam_joab_alfateha.dat'],
    ['ajam_joabjoab.dat', 'ajam_joabjoab_alfateah.dat'],
  ],
  Segah: [
    ['segah_qrar.dat', 'segah_qrar_alfateha.dat'],
    ['segah_joab.dat', 'segah_joab_alfateha.mp3'],
    ['segah_joabjoab.dat', 'segah_joabjoab_alfateha.dat'],
  ],
  Nahaond: [
    ['nahaond_qrar.dat', 'nahaond_qrar_alfateha.dat'],
    ['nahaond_joab.dat', 'nahaond_joab_alfateha.dat'],
    ['nahaond_joabjoab.dat', 'nahaond_joabjoab_alateha.dat'],
  ],
};

/** Each maqam's example captionedClips, one section per register, low to high; Ajam's one section runs through all three. */
const examplePassages: Record<string, CaptionedClip[][]> = {
  Baiat: [
    [
      ['نموذج من سورة القيامة', 'baiat_ex_qrar_qeamah.dat'],
      ['نموذج من سورة الحاقة', 'baiat_ex_qrar_alhaqah.dat'],
    ],
    [
      ['نموذج من من سورة البلد ', 'baiat_ex_joab_balad.dat'],
      ['نموذج من من سورة الصافات ', 'baiat_ex_joab_safat.dat'],
      ['نموذج من من سورة الواقعة', 'baiat_ex_joab_aloaqah.dat'],
      ['نموذج من من سورة الحاقة', 'baiat_ex_joab_alhaqah.dat'],
    ],
    [
      [' نموذج من سورة البلد ', 'baiat_ex_joabjoab_balad.dat'],
      [' نموذج من سورة الطارق ', 'baiat_ex_joabjoab_altareq.dat'],
      [' نموذج من سورة الكهف', 'baiat_ex_joabjoab_alkahef.dat'],
    ],
  ],
  Saba: [
    [
      [' نموذج من سورة  آل عمران', 'saba_qrar_alemraan.dat'],
      [' نموذج من سورة المدثر', 'saba_qrar_almdather.dat'],
      [' نموذج من سورة المرسلات', 'saba_qrar_almrsalat.dat'],
      [' نموذج من سورة  الطور', 'saba_qrar_altoor.dat'],
    ],
    [
      [' نموذج من سورة هود ', 'saba_joab_hoad.dat'],
      [' نموذج من سورة  النجم  ', 'saba_joab_alnajem.dat'],
      [' نموذج من سورة  الطور', 'saba_joab_altoar.dat'],
    ],
    [
      [' نموذج من سورة  هود ', 'saba_joabjoab_hoad.dat'],
      [' نموذج من سورة  النور ', 'saba_joabjoab_alnoor.dat'],
    ],
  ],
  Hijaz: [
    [
      [' نموذج من سورة  آل عمران', 'hijaz_qrar_alemran.dat'],
      [' نموذج من سورة  الجن', 'hijaz_qrar_aljeen.dat'],
      [' نموذج من سورة  لقمان', 'hijaz_qrar_loqman.dat'],
    ],
    [[' نموذج من سورة المرسلات ', 'hijaz_joab_almrsalat.dat']],
    [[' نموذج من سورة  يس ', 'hijaz_joabjoab_yaseen.dat']],
  ],
  Rast: [
    [
      [' نموذج من سورة  آل عمران', 'rast_qrar_alemraan.dat'],
      [' نموذج من سورة  النجم', 'rast_qrar_alnajeem.dat'],
      [' نموذج من سورة  الواقعة', 'rast_qrar_alwaqeah.dat'],
      [' نموذج من سورة  الذاريات', 'rast_qrar_althareat.dat'],
    ],
    [
      [' نموذج من سورة  المائدة', 'rast_joab_almadeh.dat'],
      [' نموذج من سورة  الرحمن ', 'rast_joab_alrahman.dat'],
      [' نموذج من سورة  الشمس', 'rast_joab_alshamess.dat'],
      [' نموذج من سورة  الدخان', 'rast_joab_aldkaan.dat'],
    ],
    [
      [' نموذج من سورة  إبراهيم ', 'rast_joabjoab_ibraheem.dat'],
      [' نموذج من سورة  الرحمن ', 'rast_joabjoab_alrhmaan.dat'],
      [' نموذج من سورة  القمر ', 'rast_joabjoab_alqameer.dat'],
    ],
  ],
  Ajam: [
    [
      ['نموذج من سورة الرحمن', 'ajam_qrar_joab_alrahman.dat'],
      ['نموذج من سورة الحاقة', 'ajam_qrar_joab_joab.dat'],
    ],
  ],
  Segah: [
    [
      ['نموذج من سورة الإسراء', 'segah_qrar_alsraa.dat'],
      ['نموذج من سورة النجم', 'segah_qrar_alnajeem.dat'],
      ['نموذج من سورة الشمس', 'segah_qrar_alshamess.dat'],
    ],
    [['نموذج من سورة النجم ', 'segah_joab_alnajeem.dat']],
    [
      ['نموذج من سورة يس', 'segah_joabjoab_yaseen.dat'],
      ['نموذج آخر من سورة يس ', 'segah_joabjoab_yaseen2.dat'],
    ],
  ],
  Nahaond: [
    [
      ['نموذج من سورة العلق', 'nahaond_qrar_alalaq.dat'],
      ['نموذج من سورة آل عمران', 'nahaond_qrar_alemran.dat'],
    ],
    [['نموذج من سورة آل عمران', 'nahaond_joab_alemraan.dat']],
    [
      ['نموذج من سورة الإسراء', 'nahaond_joabjoab_alesraa.dat'],
      ['نموذج آخر من سورة الاعلى ', 'nahaond_joabjoab_alalaa.dat'],
      ['نموذج آخر من سورة الكهف ', 'nahaond_joabjoab_alkaheef.dat'],
    ],
  ],
};

const exampleHeadings = (m: MainMaqam): string[] =>
  m.id === 'Ajam'
    ? ['مثال القرار والجواب وجواب الجواب في مقطع واحد لمقام العجم']
    : registers.map((r) => `أمثلة ${r.word} مقام ${m.captionName}`);

const registerScreens = (m: MainMaqam) =>
  registers.map((r, i) => {
    const [rhythm, fatiha] = registerClips[m.id][i];
    const selectable = selectableIn(m);
    return lesson(`${m.id}${r.key}`, 'muqamscreen', [
      text('muqam', `ريتم ${r.word} لمقام ${m.captionName}`, selectable),
      clip(rhythm),
      text('muqam', 'مثال من سورة الفاتحة', selectable),
      clip(fatiha),
    ]);
  });

const examplesScreen = (m: MainMaqam) => {
  const selectable = selectableIn(m);
  const headings = exampleHeadings(m);
  const blocks: Block[] = examplePassages[m.id].flatMap((section, i) => [
    text('muqam', headings[i], selectable),
    ...captionedClips('textsub', section, selectable),
  ]);
  return lesson(`${m.id}Example`, 'muqamscreen', blocks);
};

export default byId([
  menu('Muqamatdovanish', 'muqamscreen', [
    nav('المقامات الرئيسية'),
    nav('المقامات الفرعية'),
    nav('تركيب المقامات'),
    nav('المقامات في الترتيل'),
    nav('أمثلة بصوت دوفانيش'),
  ]),
  menu(
    'dovanish',
    'screen',
    mainMaqamat.map((m) => nav(m.menuRoute)),
  ),
  ...mainMaqamat.flatMap((m) => [
    menu(`Button_${m.id}`, 'muqamscreen', [
      ...registers.map((r) => nav(registerRoute(m, r), registerRoute(m, r), selectableIn(m))),
      nav(examplesLabel(m.id, m.examplesRoute), m.examplesRoute, selectableIn(m)),
    ]),
    ...registerScreens(m),
    examplesScreen(m),
  ]),
]) satisfies AreaScreens<'schoolA'>;
