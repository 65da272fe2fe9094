// School B's 48 example screens as a learner finds them: the menu and button that open each,
// its route and screen id, heading, caption and verses (as readListing reads them) and its
// recording's object path.

type Pairs = [caption: string, verses: string][];
type Row = [route: string, id: string, pairs: Pairs, clip: string];

export interface ListedExample {
  menu: string;
  label: string;
  route: string;
  id: string;
  heading: string;
  pairs: Pairs;
  clip: string;
  /** The passages of the Bayat examples and of the first Hijaz example cannot be selected. */
  selectable: boolean;
}

const fromList = (menu: string, heading: string, rows: Row[]): ListedExample[] =>
  rows.map(([route, id, pairs, clip]) => ({
    menu,
    label: route.slice(route.indexOf(' ') + 1),
    route,
    id,
    heading,
    pairs,
    clip,
    selectable: !id.startsWith('Baiati_') && id !== 'Hijaz_kalmorin_ex1',
  }));

const tarteel = (rows: [route: string, id: string, heading: string, pairs: Pairs, clip: string][]) =>
  rows.map(([route, id, heading, pairs, clip]): ListedExample => ({
    menu: 'المقامات في الترتيل.',
    label: route.slice(route.indexOf('-') + 1),
    route,
    id,
    heading,
    pairs,
    clip,
    selectable: true,
  }));

export const schoolBExamples: ListedExample[] = [
  ...fromList('(1)مقام البيات', 'مقام البيات ', [
    [
      'بيات المثال الأول',
      'Baiati_kalmorin_ex1',
      [['مثال من سورة النحل', '115-117']],
      'kalmorin/baiat/baiat_kalmorin1.mp3',
    ],
    [
      'بيات المثال الثاني',
      'Baiati_kalmorin_ex2',
      [['مثال من سورة السجدة', '1-4']],
      'kalmorin/baiat/baiat_kalmorin2.mp3',
    ],
    [
      'بيات المثال الثالث',
      'Baiati_kalmorin_ex3',
      [['مثال من سورة الحج', '26-28']],
      'kalmorin/baiat/baiat_kalmorin3.mp3',
    ],
    [
      'بيات المثال الرابع',
      'Baiati_kalmorin_ex4',
      [['مثال من سورة آل عمران', '96']],
      'kalmorin/baiat/baiat_kalmorin4.mp3',
    ],
    [
      'بيات المثال الخامس',
      'Baiati_kalmorin_ex5',
      [['مثال من سورة التوبة', '36']],
      'kalmorin/baiat/baiat_kalmorin5.mp3',
    ],
    [
      'بيات المثال السادس',
      'Baiati_kalmorin_ex6',
      [['مثال من سورة الانفال', '16-17']],
      'kalmorin/baiat/baiat_kalmorin6.mp3',
    ],
    [
      'بيات المثال السابع',
      'Baiati_kalmorin_ex7',
      [['مثال من سورة البقرة', '183-184']],
      'kalmorin/baiat/baiat_kalmorin7.mp3',
    ],
    [
      'بيات المثال الثامن',
      'Baiati_kalmorin_ex8',
      [['مثال من سورة الفجر', '1-9']],
      'kalmorin/baiat/baiat_kalmorin8.mp3',
    ],
  ]),
  ...fromList('(2)مقام الصبا', 'مقام الصبا ', [
    ['صبا المثال الأول', 'Saba_kalmorin_ex1', [['مثال من سورة الفجر', '10-20']], 'kalmorin/saba/saba_kalmorin_1.mp3'],
    ['صبا المثال الثاني', 'Saba_kalmorin_ex2', [['مثال من سورة الصف', '7-14']], 'kalmorin/saba/saba_kalmorin_2.mp3'],
    ['صبا المثال الثالث', 'Saba_kalmorin_ex3', [['مثال من سورة النحل', '119']], 'kalmorin/saba/saba_kalmorin_3.mp3'],
    ['صبا المثال الرابع', 'Saba_kalmorin_ex4', [['مثال من سورةالحشر', '22-24']], 'kalmorin/saba/saba_kalmorin_4.mp3'],
    ['صبا المثال الخامس', 'Saba_kalmorin_ex5', [['مثال من سورة آل عمران', '193']], 'kalmorin/saba/saba_kalmorin_5.mp3'],
    ['صبا المثال السادس', 'Saba_kalmorin_ex6', [['مثال من سورة الزخرف', '79-84']], 'kalmorin/saba/saba_kalmorin_6.mp3'],
  ]),
  ...fromList('(3)مقام الحجاز', 'مقام الحجاز ', [
    [
      'حجاز المثال الأول',
      'Hijaz_kalmorin_ex1',
      [['مثال من سورة البقرة', '165-168']],
      'kalmorin/hejaz/hejaz_kalmorin_1.mp3',
    ],
    [
      'حجاز المثال الثاني',
      'Hijaz_kalmorin_ex2',
      [['مثال من سورة مَرْيَمَ', '43-50']],
      'kalmorin/hejaz/hejaz_kalmorin_2.mp3',
    ],
    [
      'حجاز المثال الثالث',
      'Hijaz_kalmorin_ex3',
      [['مثال من سورة الحجرات', '12-13']],
      'kalmorin/hejaz/hejaz_kalmorin_3.mp3',
    ],
    [
      'حجاز المثال الرابع',
      'Hijaz_kalmorin_ex4',
      [['مثال من سورةالانفال', '17-21']],
      'kalmorin/hejaz/hejaz_kalmorin_4.mp3',
    ],
    [
      'حجاز المثال الخامس',
      'Hijaz_kalmorin_ex5',
      [['مثال من سورة آل عمران', '193-198']],
      'kalmorin/hejaz/hejaz_kalmorin_5.mp3',
    ],
    [
      'حجاز المثال السادس',
      'Hijaz_kalmorin_ex6',
      [['مثال من سورة الفجر', '21-26']],
      'kalmorin/hejaz/hejaz_kalmorin_6.mp3',
    ],
  ]),
  ...fromList('(4)مقام الرست', 'مقام الرست ', [
    ['رست المثال الأول', 'Rast_kalmorin_ex1', [['مثال من سورة الإسراء', '4-6']], 'kalmorin/rest/rest_kalmorin_1.mp3'],
    ['رست المثال الثاني', 'Rast_kalmorin_ex2', [['مثال من سورة النحل', '118']], 'kalmorin/rest/rest_kalmorin_2.mp3'],
    [
      'رست المثال الثالث',
      'Rast_kalmorin_ex3',
      [
        ['مثال من سورة آل عمران', '174-175'],
        ['مثال من سورة الطارق', '1-8'],
      ],
      'kalmorin/rest/rest_kalmorin_3.mp3',
    ],
    ['رست المثال الرابع', 'Rast_kalmorin_ex4', [['مثال من سورة البقرة', '112…']], 'kalmorin/rest/rest_kalmorin_4.mp3'],
    ['رست المثال الخامس', 'Rast_kalmorin_ex5', [['', '']], ''],
  ]),
  ...fromList('(5)مقام العجم', 'مقام العجم ', [
    ['عجم المثال الأول', 'Ajam_kalmorin_ex1', [['مثال من سورة يوسف', '23-24']], 'kalmorin/ajam/ajam_kalmorin_1.mp3'],
    [
      'عجم المثال الثاني',
      'Ajam_kalmorin_ex2',
      [['مثال من سورة الأعراف', '111-123']],
      'kalmorin/ajam/ajam_kalmorin_2.mp3',
    ],
    [
      'عجم المثال الثالث',
      'Ajam_kalmorin_ex3',
      [['مثال من سورة الإسراء', '…80-81']],
      'kalmorin/ajam/ajam_kalmorin_3.mp3',
    ],
    ['عجم المثال الرابع', 'Ajam_kalmorin_ex4', [['مثال من سورة النحل', '120…']], 'kalmorin/ajam/ajam_kalmorin_4.mp3'],
  ]),
  ...fromList('(6)مقام السيكاه', 'مقام السيكاه ', [
    [
      'سيكاه المثال الأول',
      'Segah_kalmorin_ex1',
      [['مثال من سورة آل عمران', '185']],
      'kalmorin/segah/segah_kalmorin_1.mp3',
    ],
    [
      'سيكاه المثال الثاني',
      'Segah_kalmorin_ex2',
      [['مثال من سورة البقرة', '123']],
      'kalmorin/segah/segah_kalmorin_2.mp3',
    ],
    [
      'سيكاه المثال الثالث',
      'Segah_kalmorin_ex3',
      [['مثال من سورة فصلت', '40-42']],
      'kalmorin/segah/segah_kalmorin_3.mp3',
    ],
    [
      'سيكاه المثال الرابع',
      'Segah_kalmorin_ex4',
      [['مثال من سورة القصص', '82']],
      'kalmorin/segah/segah_kalmorin_4.mp3',
    ],
  ]),
  ...fromList('(7)مقام النهاوند', 'مقام النهاوند ', [
    [
      'نهاوند المثال الأول',
      'Nahaond_kalmorin_ex1',
      [['مثال من سورة يس', '33-38']],
      'kalmorin/nahaond/nahaond_kalmorin_1.mp3',
    ],
    [
      'نهاوند المثال الثاني',
      'Nahaond_kalmorin_ex2',
      [['مثال من سورة النحل', '63-68…']],
      'kalmorin/nahaond/nahaond_kalmorin_2.mp3',
    ],
    [
      'نهاوند المثال الثالث',
      'Nahaond_kalmorin_ex3',
      [['مثال من سورة إبراهيم', '19-22']],
      'kalmorin/nahaond/nahaond_kalmorin_3.mp3',
    ],
    [
      'نهاوند المثال الرابع',
      'Nahaond_kalmorin_ex4',
      [['مثال من سورة يوسف', '11-12']],
      'kalmorin/nahaond/nahaond_kalmorin_4.mp3',
    ],
    [
      'نهاوند المثال الخامس',
      'Nahaond_kalmorin_ex5',
      [['مثال من سورة الانفال', '15-18']],
      'kalmorin/nahaond/nahaond_kalmorin_5.mp3',
    ],
    [
      'نهاوند المثال السادس',
      'Nahaond_kalmorin_ex6',
      [['مثال من سورة طه', '17-26']],
      'kalmorin/nahaond/nahaond_kalmorin_6.mp3',
    ],
    [
      'نهاوند المثال السابع',
      'Nahaond_kalmorin_ex7',
      [['مثال من سورة مريم', '7-11']],
      'kalmorin/nahaond/nahaond_kalmorin_7.mp3',
    ],
    [
      'نهاوند المثال الثامن',
      'Nahaond_kalmorin_ex8',
      [['مثال من سورة النحل', '120-124']],
      'kalmorin/nahaond/nahaond_kalmorin_8.mp3',
    ],
  ]),
  ...tarteel([
    [
      '1- ترتيل مقام البيات',
      'Tartel_kalmorin_baiat',
      'مقام البيات ',
      [['مثال من سورة البقرة', '249-252']],
      'kalmorin/tartel/tartel_kalmorin_baiat.mp3',
    ],
    [
      '2- ترتيل مقام الصبا',
      'Tartel_kalmorin_saba',
      'مقام الصبا ',
      [['مثال من سورة يوسف', '80-83']],
      'kalmorin/tartel/tartel_kalmorin_saba.mp3',
    ],
    [
      '3- ترتيل مقام الحجاز',
      'Tartel_kalmorin_hijaz',
      'مقام الحجاز ',
      [['مثال من سورة آل عمران', '138-143']],
      'kalmorin/tartel/tartel_kalmorin_hijaz.mp3',
    ],
    [
      '4- ترتيل مقام الرست',
      'Tartel_kalmorin_rast',
      'مقام الرست ',
      [['مثال من سورة الكهف', '…49-54']],
      'kalmorin/tartel/tartel_kalmorin_rast.mp3',
    ],
    [
      '5- ترتيل مقام العجم',
      'Tartel_kalmorin_ajam',
      'مقام العجم -جهاركاه ',
      [['مثال من سورة الكهف', '55-58']],
      'kalmorin/tartel/tartel_kalmorin_ajam.mp3',
    ],
    [
      '6- ترتيل مقام السيكاه',
      'Tartel_kalmorin_segah',
      'مقام السيكاه ',
      [['مثال من سورة الكهف', '59-110']],
      'kalmorin/tartel/tartel_kalmorin_segah.mp3',
    ],
    [
      '7- ترتيل مقام النهاوند',
      'Tartel_kalmorin_nahaond',
      'مقام النهاوند ',
      [['مثال من سورة ابراهيم', '35-39']],
      'kalmorin/tartel/nahawand-saghir.mp3',
    ],
  ]),
];
