// School B: its menu, the main maqamat menu, one list per maqam and the example screens.
import { byId, menu, nav, text } from '../ui/model';

const ordinals = [
  'الأول',
  'الثاني',
  'الثالث',
  'الرابع',
  'الخامس',
  'السادس',
  'السابع',
  'الثامن',
];

/** Each maqam's list: its route, screen id, number of examples and the word of its example routes. */
export const exampleLists = [
  { route: '(1)مقام البيات', id: 'Baiati_kalmorin', examples: 8, word: 'بيات' },
  { route: '(2)مقام الصبا', id: 'Saba_kalmorin', examples: 6, word: 'صبا' },
  { route: '(3)مقام الحجاز', id: 'Hijaz_kalmorin', examples: 6, word: 'حجاز' },
  { route: '(4)مقام الرست', id: 'Rast_kalmorin', examples: 5, word: 'رست' },
  { route: '(5)مقام العجم', id: 'Ajam_kalmorin', examples: 4, word: 'عجم' },
  { route: '(6)مقام السيكاه', id: 'Segah_kalmorin', examples: 4, word: 'سيكاه' },
  { route: '(7)مقام النهاوند', id: 'Nahaond_kalmorin', examples: 8, word: 'نهاوند' },
];

export const exampleRoute = (word: string, n: number) => `${word} المثال ${ordinals[n]}`;

export default byId([
  menu(
    'kalmorin_menu',
    'muqamscreen',
    [nav('المقامات الرئيسية.'), nav('المقامات في الترتيل.')],
    [text('muqam', 'ملاحظة :\n هذا القسم يحتاج إلى الإنترنت حتى تعمل ملفات الصوت', false)],
  ),
  menu(
    'kalmorin',
    'screen',
    // The labels carry a blank after the number; the routes do not.
    exampleLists.map((l) => nav(l.route.replace(')', ') '), l.route)),
  ),
  ...exampleLists.map((l) =>
    menu(
      l.id,
      'screen',
      ordinals.slice(0, l.examples).map((o, n) => nav(`المثال ${o}`, exampleRoute(l.word, n))),
    ),
  ),
]);
