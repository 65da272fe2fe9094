// School B's examples as data: each maqam's list with its examples, and the tarteel examples.
// Each example gives its caption, its passage as a verse reference and its recording's object path.
import type { RemoteObjectPath } from '../model/clipNames';
import type { Passage } from './passage';
import type { RouteName, ScreenIdIn } from '../model/routes';

export interface ExampleContent {
  /** Caption and passage, one after another; one example shows two pairs above its one player. */
  pairs: [caption: string, passage: Passage | undefined][];
  /** The recording on the object store; none for an example without one. */
  recording: RemoteObjectPath | undefined;
  /** Whether the learner can select the passages. */
  selectable: boolean;
}

const ex = (
  caption: string,
  passage: Passage | undefined,
  recording: RemoteObjectPath | undefined,
  selectable = true,
): ExampleContent => ({
  pairs: [[caption, passage]],
  recording,
  selectable,
});

export interface ExampleList {
  route: RouteName;
  id: ScreenIdIn<'schoolB'>;
  /** The maqam's word in its example routes ("بيات المثال الأول"). */
  word: string;
  /** The heading of every example of the maqam, with its trailing blank. */
  heading: string;
  examples: ExampleContent[];
}

export const exampleLists: ExampleList[] = [
  {
    route: '(1)مقام البيات',
    id: 'Baiati_kalmorin',
    word: 'بيات',
    heading: 'مقام البيات ',
    examples: [
      ex('مثال من سورة النحل', { surah: 16, from: 115, to: 117 }, 'kalmorin/baiat/baiat_kalmorin1.mp3', false), // Baiati_kalmorin_ex1
      ex('مثال من سورة السجدة', { surah: 32, from: 1, to: 4 }, 'kalmorin/baiat/baiat_kalmorin2.mp3', false), // Baiati_kalmorin_ex2
      ex('مثال من سورة الحج', { surah: 22, from: 26, to: 28 }, 'kalmorin/baiat/baiat_kalmorin3.mp3', false), // Baiati_kalmorin_ex3
      ex('مثال من سورة آل عمران', { surah: 3, from: 96, to: 96 }, 'kalmorin/baiat/baiat_kalmorin4.mp3', false), // Baiati_kalmorin_ex4
      ex('مثال من سورة التوبة', { surah: 9, from: 36, to: 36 }, 'kalmorin/baiat/baiat_kalmorin5.mp3', false), // Baiati_kalmorin_ex5
      ex('مثال من سورة الانفال', { surah: 8, from: 16, to: 17 }, 'kalmorin/baiat/baiat_kalmorin6.mp3', false), // Baiati_kalmorin_ex6
      ex('مثال من سورة البقرة', { surah: 2, from: 183, to: 184 }, 'kalmorin/baiat/baiat_kalmorin7.mp3', false), // Baiati_kalmorin_ex7
      ex('مثال من سورة الفجر', { surah: 89, from: 1, to: 9 }, 'kalmorin/baiat/baiat_kalmorin8.mp3', false), // Baiati_kalmorin_ex8
    ],
  },
  {
    route: '(2)مقام الصبا',
    id: 'Saba_kalmorin',
    word: 'صبا',
    heading: 'مقام الصبا ',
    examples: [
      ex('مثال من سورة الفجر', { surah: 89, from: 10, to: 20 }, 'kalmorin/saba/saba_kalmorin_1.mp3'), // Saba_kalmorin_ex1
      ex('مثال من سورة الصف', { surah: 61, from: 7, to: 14 }, 'kalmorin/saba/saba_kalmorin_2.mp3'), // Saba_kalmorin_ex2
      ex('مثال من سورة النحل', { surah: 16, from: 119, to: 119 }, 'kalmorin/saba/saba_kalmorin_3.mp3'), // Saba_kalmorin_ex3
      ex('مثال من سورةالحشر', { surah: 59, from: 22, to: 24 }, 'kalmorin/saba/saba_kalmorin_4.mp3'), // Saba_kalmorin_ex4
      ex('مثال من سورة آل عمران', { surah: 3, from: 193, to: 193 }, 'kalmorin/saba/saba_kalmorin_5.mp3'), // Saba_kalmorin_ex5
      ex('مثال من سورة الزخرف', { surah: 43, from: 79, to: 84 }, 'kalmorin/saba/saba_kalmorin_6.mp3'), // Saba_kalmorin_ex6
    ],
  },
  {
    route: '(3)مقام الحجاز',
    id: 'Hijaz_kalmorin',
    word: 'حجاز',
    heading: 'مقام الحجاز ',
    examples: [
      ex('مثال من سورة البقرة', { surah: 2, from: 165, to: 168 }, 'kalmorin/hejaz/hejaz_kalmorin_1.mp3', false), // Hijaz_kalmorin_ex1
      ex('مثال من سورة مَرْيَمَ', { surah: 19, from: 43, to: 50 }, 'kalmorin/hejaz/hejaz_kalmorin_2.mp3'), // Hijaz_kalmorin_ex2
      ex('مثال من سورة الحجرات', { surah: 49, from: 12, to: 13 }, 'kalmorin/hejaz/hejaz_kalmorin_3.mp3'), // Hijaz_kalmorin_ex3
      ex('مثال من سورةالانفال', { surah: 8, from: 17, to: 21 }, 'kalmorin/hejaz/hejaz_kalmorin_4.mp3'), // Hijaz_kalmorin_ex4
      ex('مثال من سورة آل عمران', { surah: 3, from: 193, to: 198 }, 'kalmorin/hejaz/hejaz_kalmorin_5.mp3'), // Hijaz_kalmorin_ex5
      ex('مثال من سورة الفجر', { surah: 89, from: 21, to: 26 }, 'kalmorin/hejaz/hejaz_kalmorin_6.mp3'), // Hijaz_kalmorin_ex6
    ],
  },
  {
    route: '(4)مقام الرست',
    id: 'Rast_kalmorin',
    word: 'رست',
    heading: 'مقام الرست ',
    examples: [
      ex('مثال من سورة الإسراء', { surah: 17, from: 4, to: 6 }, 'kalmorin/rest/rest_kalmorin_1.mp3'), // Rast_kalmorin_ex1
      ex('مثال من سورة النحل', { surah: 16, from: 118, to: 118 }, 'kalmorin/rest/rest_kalmorin_2.mp3'), // Rast_kalmorin_ex2
      {
        // Rast_kalmorin_ex3: one recording covers both passages.
        pairs: [
          ['مثال من سورة آل عمران', { surah: 3, from: 174, to: 175 }],
          ['مثال من سورة الطارق', { surah: 86, from: 1, to: 8 }],
        ],
        recording: 'kalmorin/rest/rest_kalmorin_3.mp3',
        selectable: true,
      },
      ex(
        'مثال من سورة البقرة',
        { surah: 2, from: 112, to: 112, openingWords: 15 },
        'kalmorin/rest/rest_kalmorin_4.mp3',
      ), // Rast_kalmorin_ex4
      ex('', undefined, undefined), // Rast_kalmorin_ex5
    ],
  },
  {
    route: '(5)مقام العجم',
    id: 'Ajam_kalmorin',
    word: 'عجم',
    heading: 'مقام العجم ',
    examples: [
      ex('مثال من سورة يوسف', { surah: 12, from: 23, to: 24 }, 'kalmorin/ajam/ajam_kalmorin_1.mp3'), // Ajam_kalmorin_ex1
      ex('مثال من سورة الأعراف', { surah: 7, from: 111, to: 123 }, 'kalmorin/ajam/ajam_kalmorin_2.mp3'), // Ajam_kalmorin_ex2
      ex('مثال من سورة الإسراء', { surah: 17, from: 80, to: 81, fromWord: 8 }, 'kalmorin/ajam/ajam_kalmorin_3.mp3'), // Ajam_kalmorin_ex3
      ex('مثال من سورة النحل', { surah: 16, from: 120, to: 120, openingWords: 2 }, 'kalmorin/ajam/ajam_kalmorin_4.mp3'), // Ajam_kalmorin_ex4
    ],
  },
  {
    route: '(6)مقام السيكاه',
    id: 'Segah_kalmorin',
    word: 'سيكاه',
    heading: 'مقام السيكاه ',
    examples: [
      ex('مثال من سورة آل عمران', { surah: 3, from: 185, to: 185 }, 'kalmorin/segah/segah_kalmorin_1.mp3'), // Segah_kalmorin_ex1
      ex('مثال من سورة البقرة', { surah: 2, from: 123, to: 123 }, 'kalmorin/segah/segah_kalmorin_2.mp3'), // Segah_kalmorin_ex2
      ex('مثال من سورة فصلت', { surah: 41, from: 40, to: 42 }, 'kalmorin/segah/segah_kalmorin_3.mp3'), // Segah_kalmorin_ex3
      ex('مثال من سورة القصص', { surah: 28, from: 82, to: 82 }, 'kalmorin/segah/segah_kalmorin_4.mp3'), // Segah_kalmorin_ex4
    ],
  },
  {
    route: '(7)مقام النهاوند',
    id: 'Nahaond_kalmorin',
    word: 'نهاوند',
    heading: 'مقام النهاوند ',
    examples: [
      ex('مثال من سورة يس', { surah: 36, from: 33, to: 38 }, 'kalmorin/nahaond/nahaond_kalmorin_1.mp3'), // Nahaond_kalmorin_ex1
      ex(
        'مثال من سورة النحل',
        { surah: 16, from: 63, to: 68, openingWords: 9 },
        'kalmorin/nahaond/nahaond_kalmorin_2.mp3',
      ), // Nahaond_kalmorin_ex2
      ex('مثال من سورة إبراهيم', { surah: 14, from: 19, to: 22 }, 'kalmorin/nahaond/nahaond_kalmorin_3.mp3'), // Nahaond_kalmorin_ex3
      ex('مثال من سورة يوسف', { surah: 12, from: 11, to: 12 }, 'kalmorin/nahaond/nahaond_kalmorin_4.mp3'), // Nahaond_kalmorin_ex4
      ex('مثال من سورة الانفال', { surah: 8, from: 15, to: 18 }, 'kalmorin/nahaond/nahaond_kalmorin_5.mp3'), // Nahaond_kalmorin_ex5
      ex('مثال من سورة طه', { surah: 20, from: 17, to: 26 }, 'kalmorin/nahaond/nahaond_kalmorin_6.mp3'), // Nahaond_kalmorin_ex6
      ex('مثال من سورة مريم', { surah: 19, from: 7, to: 11 }, 'kalmorin/nahaond/nahaond_kalmorin_7.mp3'), // Nahaond_kalmorin_ex7
      ex('مثال من سورة النحل', { surah: 16, from: 120, to: 124 }, 'kalmorin/nahaond/nahaond_kalmorin_8.mp3'), // Nahaond_kalmorin_ex8
    ],
  },
];

/** Set before the verses of the Nahawand tarteel example. */
const nahawandNote =
  'لم يقرأ الشيخ كلمورين النهاوند الخالص في الترتيل قط، والنغمة التي تسمعها هنا تسمى النهاوند الصغير، وهي نهاوند ممزوج بالبيات.';

export interface TarteelExample extends ExampleContent {
  id: ScreenIdIn<'schoolBTarteel'>;
  heading: string;
}

const tarteel = (
  id: ScreenIdIn<'schoolBTarteel'>,
  heading: string,
  ...example: Parameters<typeof ex>
): TarteelExample => ({
  id,
  heading,
  ...ex(...example),
});

export const tarteelExamples: TarteelExample[] = [
  tarteel(
    'Tartel_kalmorin_baiat',
    'مقام البيات ',
    'مثال من سورة البقرة',
    { surah: 2, from: 249, to: 252 },
    'kalmorin/tartel/tartel_kalmorin_baiat.mp3',
  ),
  tarteel(
    'Tartel_kalmorin_saba',
    'مقام الصبا ',
    'مثال من سورة يوسف',
    { surah: 12, from: 80, to: 83 },
    'kalmorin/tartel/tartel_kalmorin_saba.mp3',
  ),
  tarteel(
    'Tartel_kalmorin_hijaz',
    'مقام الحجاز ',
    'مثال من سورة آل عمران',
    { surah: 3, from: 138, to: 143 },
    'kalmorin/tartel/tartel_kalmorin_hijaz.mp3',
  ),
  tarteel(
    'Tartel_kalmorin_rast',
    'مقام الرست ',
    'مثال من سورة الكهف',
    { surah: 18, from: 49, to: 54, fromWord: 19 },
    'kalmorin/tartel/tartel_kalmorin_rast.mp3',
  ),
  tarteel(
    'Tartel_kalmorin_ajam',
    'مقام العجم -جهاركاه ',
    'مثال من سورة الكهف',
    { surah: 18, from: 55, to: 58 },
    'kalmorin/tartel/tartel_kalmorin_ajam.mp3',
  ),
  tarteel(
    'Tartel_kalmorin_segah',
    'مقام السيكاه ',
    'مثال من سورة الكهف',
    { surah: 18, from: 59, to: 110 },
    'kalmorin/tartel/tartel_kalmorin_segah.mp3',
  ),
  tarteel(
    'Tartel_kalmorin_nahaond',
    'مقام النهاوند ',
    'مثال من سورة ابراهيم',
    { surah: 14, from: 35, to: 39, note: nahawandNote },
    'kalmorin/tartel/nahawand-saghir.mp3',
  ),
];

/** Every passage of the school. */
export const schoolBPassages = (): Passage[] =>
  [...exampleLists.flatMap((l) => l.examples), ...tarteelExamples].flatMap((e) =>
    e.pairs.flatMap(([, p]) => (p ? [p] : [])),
  );

/** The passage of each recording that recites one passage, by object path. */
export const schoolBClipPassages = (): Partial<Record<RemoteObjectPath, Passage>> =>
  Object.fromEntries(
    [...exampleLists.flatMap((l) => l.examples), ...tarteelExamples].flatMap(({ recording, pairs }) =>
      recording && pairs.length === 1 && pairs[0][1] ? [[recording, pairs[0][1]]] : [],
    ),
  );
