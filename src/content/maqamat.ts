// The seven main maqamat in menu order, with the names each school's screens use for them. The table
// is constant, so the screen ids and routes built from it are checked against the route table.
import type { RouteName } from '../model/routes';

interface MaqamNames {
  /** The maqam's id in screen ids ("Baiat" gives "Button_Baiat", "Baiatqrar"…). */
  id: string;
  /** Prefix of the maqam's clip names ("baiat_qrar.dat"). */
  clipPrefix: string;
  /** The maqam's menu route in school A ("مقام البيات"). */
  menuRoute: RouteName;
  /** The word that ends school A's register routes ("قرار بيات"). */
  registerWord: string;
  /** School A's examples route. */
  examplesRoute: RouteName;
  /** The maqam's name in captions ("ريتم القرار لمقام البيات"). */
  captionName: string;
}

export const mainMaqamat = [
  {
    id: 'Baiat',
    clipPrefix: 'baiat',
    menuRoute: 'مقام البيات',
    registerWord: 'بيات',
    examplesRoute: 'أمثلة مقام البيات',
    captionName: 'البيات',
  },
  {
    id: 'Saba',
    clipPrefix: 'saba',
    menuRoute: 'مقام الصبا',
    registerWord: 'صبا',
    examplesRoute: 'أمثلة مقام الصبا',
    captionName: 'الصبا',
  },
  {
    id: 'Hijaz',
    clipPrefix: 'hijaz',
    menuRoute: 'مقام الحجاز',
    registerWord: 'حجاز',
    examplesRoute: 'أمثلة مقام الحجاز',
    captionName: 'الحجاز',
  },
  {
    id: 'Rast',
    clipPrefix: 'rast',
    menuRoute: 'مقام الرست',
    registerWord: 'رست',
    examplesRoute: 'أمثلة مقام الرست',
    captionName: 'الرست',
  },
  {
    id: 'Ajam',
    clipPrefix: 'ajam',
    menuRoute: 'مقام العجم',
    registerWord: 'عجم',
    examplesRoute: 'أمثلة مقام العجم',
    captionName: 'العجم',
  },
  {
    id: 'Segah',
    clipPrefix: 'segah',
    menuRoute: 'مقام السيكاه',
    registerWord: 'سيكا',
    examplesRoute: 'أمثلة مقام السيكا',
    captionName: 'السيكا',
  },
  {
    id: 'Nahaond',
    clipPrefix: 'nahaond',
    menuRoute: 'مقام النهاوند',
    registerWord: 'نهاوند',
    examplesRoute: 'أمثلة مقام النهاوند',
    captionName: 'النهاوند',
  },
] as const satisfies readonly MaqamNames[];

export type MainMaqam = (typeof mainMaqamat)[number];

/** The three registers, low to high, with their word in routes and captions and in ids and clip names. */
export const registers = [
  { word: 'القرار', routeWord: 'قرار', key: 'qrar' },
  { word: 'الجواب', routeWord: 'جواب', key: 'joab' },
  { word: 'جواب الجواب', routeWord: 'جواب الجواب', key: 'joabjoab' },
] as const;

export type Register = (typeof registers)[number];

export const registerRoute = <M extends MainMaqam, R extends Register>(maqam: M, register: R) =>
  `${register.routeWord} ${maqam.registerWord}` as const;
