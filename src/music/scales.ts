// The maqamat and branch melodies that the recordings sing: each scale in cents above its own tonic,
// the tonic's pitch class, and where every value comes from. Practice varies between schools; these
// are the values chosen here.

/** Where a value comes from: a frequency ratio ("9:8"), the quarter-tone grid, or common practice. */
export type Source = `${number}:${number}` | 'grid' | 'practice';

/** What each kind of source means, for readers of the table. */
export const sourceMeaning: Record<'ratio' | 'grid' | 'practice', string> = {
  ratio: 'the just or Pythagorean interval of that frequency ratio',
  grid: 'the quarter-tone grid of 24 equal steps to the octave (50 cents a step)',
  practice: 'common Egyptian and Levantine practice as measured in recitation, between grid and ratio values',
};

export interface Degree {
  cents: number;
  source: Source;
}

export interface Scale {
  /** The name in the app's own words. */
  name: string;
  /** The notes from the tonic, in the common Arab note names (q: a quarter tone flat). */
  notes: string;
  /** The tonic's pitch class in cents above C, the tonic of Rast. */
  tonic: Degree;
  /** The seven degrees from the tonic (the first is 0), as sung going up. */
  degrees: readonly Degree[];
  /** Degrees that change when the melody comes down, by index. */
  descending?: Readonly<Partial<Record<number, Degree>>>;
}

const d = (cents: number, source: Source): Degree => ({ cents, source });

// Shared degree values.
const unison = d(0, '1:1');
const fourth = d(498, '4:3');
const fifth = d(702, '3:2');
const wholeTone = d(204, '9:8');
const neutralSecond = d(151, '12:11');
const minorThird = d(294, '32:27');
const minorSixth = d(792, '128:81');
const minorSeventh = d(996, '16:9');
const majorSixth = d(906, '27:16');
const hijazSecond = d(123, 'practice');
const hijazThird = d(425, 'practice');
const ajamThird = d(397, 'practice');
const limma = d(90, '256:243');

const tonicC = unison;
const tonicD = wholeTone;
const tonicG = fifth;
const tonicF = fourth;
const tonicBb = d(-204, '8:9');
const neutralThird = d(355, '27:22');
const tonicEq = neutralThird;
const tonicBq = d(-136, 'practice');

const bayat = [unison, neutralSecond, minorThird, fourth, fifth, minorSixth, minorSeventh];
const hijaz = [unison, hijazSecond, hijazThird, fourth, fifth, minorSixth, minorSeventh];
const ajam = [unison, wholeTone, ajamThird, fourth, fifth, majorSixth, d(1110, '243:128')];
const kurd = [unison, limma, minorThird, fourth, fifth, minorSixth, minorSeventh];
const hijazkar = [unison, hijazSecond, hijazThird, fourth, fifth, d(825, 'practice'), d(1127, 'practice')];
const rast = [unison, wholeTone, neutralThird, fourth, fifth, majorSixth, d(1064, 'practice')];
const segah = [0, 150, 350, 550, 700, 850, 1050].map((c) => d(c, 'grid'));
const segahWithHijaz = [0, 150, 350, 450, 750, 850, 1050].map((c) => d(c, 'grid'));
const husainiSixth = d(853, '18:11');

export const scales = {
  // The seven main maqamat.
  bayat: { name: 'بيات', notes: 'D Eq F G A Bb C', tonic: tonicD, degrees: bayat },
  saba: {
    name: 'صبا',
    notes: 'D Eq F Gb A Bb C',
    tonic: tonicD,
    degrees: [unison, neutralSecond, minorThird, d(393, 'practice'), fifth, minorSixth, minorSeventh],
  },
  hijaz: { name: 'حجاز', notes: 'D Eb F# G A Bb C', tonic: tonicD, degrees: hijaz },
  rast: {
    name: 'رست',
    notes: 'C D Eq F G A Bq (Bb coming down)',
    tonic: tonicC,
    degrees: rast,
    descending: { 6: d(1000, 'grid') },
  },
  ajam: { name: 'عجم', notes: 'C D E F G A B', tonic: tonicC, degrees: ajam },
  segah: { name: 'سيكا', notes: 'Eq F G A Bq C D', tonic: tonicEq, degrees: segah },
  nahawand: {
    name: 'نهاوند',
    notes: 'C D Eb F G Ab B (Bb coming down)',
    tonic: tonicC,
    degrees: [unison, wholeTone, minorThird, fourth, fifth, minorSixth, d(1088, '15:8')],
    descending: { 6: minorSeventh },
  },
  kurd: { name: 'كرد', notes: 'D Eb F G A Bb C', tonic: tonicD, degrees: kurd },

  // Branches of Bayat.
  duka: { name: 'بيات الدوكا', notes: 'D Eq F G A Bb C, on its home tonic dukah', tonic: tonicD, degrees: bayat },
  husaini: {
    name: 'بيات الحسيني',
    notes: 'D Eq F G A Bq C, Bayat again on A',
    tonic: tonicD,
    degrees: [unison, neutralSecond, minorThird, fourth, fifth, husainiSixth, minorSeventh],
  },
  shuri: {
    name: 'بيات الشوري',
    notes: 'D Eq F G Ab B C, Hijaz on G',
    tonic: tonicD,
    degrees: [unison, neutralSecond, minorThird, fourth, d(621, 'practice'), d(923, 'practice'), minorSeventh],
  },
  nawa: { name: 'بيات النوا', notes: 'G Aq Bb C D Eb F, Bayat on the nawa note G', tonic: tonicG, degrees: bayat },
  dashti: {
    name: 'بيات الدشتي',
    notes: 'A Bq C D E F G, Bayat resting on its fifth',
    tonic: d(906, '27:16'),
    degrees: bayat,
  },

  // Branches of Saba.
  bastanikar: {
    name: 'صبا البستنكار',
    notes: 'Bq C D Eq F Gb A, Saba on D over Segah on Bq',
    tonic: tonicBq,
    degrees: [0, 136, 340, 491, 634, 733, 1042].map((c) => d(c, 'practice')),
  },
  ramal: {
    name: 'الرمل',
    notes: 'D Eb F Gb A Bb C, Saba with a lowered second',
    tonic: tonicD,
    degrees: [unison, limma, minorThird, d(393, 'practice'), fifth, minorSixth, minorSeventh],
  },

  // Branches of Hijaz.
  hijazkar: { name: 'الحجاز كار', notes: 'C Db E F G Ab B, Hijaz on C and on G', tonic: tonicC, degrees: hijazkar },
  hijazkarKurd: { name: 'الحجاز كار كرد', notes: 'C Db Eb F G Ab Bb, Kurd on C', tonic: tonicC, degrees: kurd },
  saqiNameh: { name: 'ساقي نامه', notes: 'G Ab B C D Eb F, Hijaz on G', tonic: tonicG, degrees: hijaz },
  shahnaz: { name: 'شهناز', notes: 'D Eb F# G A Bb C#, Hijaz kar on D', tonic: tonicD, degrees: hijazkar },

  // Branches of Rast.
  mahur: {
    name: 'الماهور',
    notes: 'C D E F G A B (Bb coming down)',
    tonic: tonicC,
    degrees: ajam,
    descending: { 6: minorSeventh },
  },
  zanjaran: {
    name: 'الزنجران',
    notes: 'C Db E F G A Bb',
    tonic: tonicC,
    degrees: [unison, hijazSecond, hijazThird, fourth, fifth, majorSixth, minorSeventh],
  },
  rastNawa: {
    name: 'رست على نوى',
    notes: 'G A Bq C D E Fq (F coming down), Rast on G',
    tonic: tonicG,
    degrees: rast,
    descending: { 6: d(1000, 'grid') },
  },

  // Branches of Ajam.
  jiharkah: {
    name: 'الجهاركاه',
    notes: 'F G A Bb C D Eq',
    tonic: tonicF,
    degrees: [unison, wholeTone, ajamThird, fourth, fifth, majorSixth, d(1057, 'practice')],
  },
  ushayran: { name: 'العشيران', notes: 'Bb C D Eb F G A, Ajam on the low Bb', tonic: tonicBb, degrees: ajam },

  // Branches of Segah.
  iraq: {
    name: 'العراق',
    notes: 'Bq C D Eq F G A, Segah on Bq',
    tonic: tonicBq,
    degrees: [0, 150, 350, 500, 650, 850, 1050].map((c) => d(c, 'grid')),
  },
  awjIraq: {
    name: 'أوج العراق',
    notes: 'Bq C D Eb F# G A, Hijaz on D above Bq',
    tonic: tonicBq,
    degrees: segahWithHijaz,
  },
  huzam: { name: 'الهزام', notes: 'Eq F G Ab B C D, Hijaz on G above Eq', tonic: tonicEq, degrees: segahWithHijaz },

  // Branch of Nahawand.
  ushaqMasri: {
    name: 'العشاق المصري',
    notes: 'D E F G A Bq C, Nahawand below and Bayat above',
    tonic: tonicD,
    degrees: [unison, wholeTone, minorThird, fourth, fifth, husainiSixth, minorSeventh],
  },
} satisfies Record<string, Scale>;

export type MaqamName = keyof typeof scales;

/** The cents above the tonic of a degree counted from the tonic (7 is the octave), going up or down. */
export function degreeCents(scale: Scale, degree: number, descending = false): number {
  const octave = Math.floor(degree / 7);
  const index = degree - octave * 7;
  const value = (descending && scale.descending?.[index]) || scale.degrees[index];
  return octave * 1200 + value.cents;
}
