// What the ear's questions and the progress view say, in one place.
import { centsText } from '../../music/score';
import { arabicDigits } from '../../platform/arabicDigits';

export const storeNotKept =
  'لا يمكن حفظ تقدّمك على هذا الجهاز الآن (نافذة خاصة أو مساحة ممتلئة)، فلن يبقى بعد هذه الجلسة. الأسئلة تعمل كالمعتاد.';

/** Where a sung degree landed, as a teacher says it. */
export const sungText = (name: string, cents: number, inTune: number): string =>
  Math.abs(cents) <= inTune
    ? `غنّيت ${name} في موضعها (${cents >= 0 ? '+' : '−'}${centsText(cents)}).`
    : `غنّيت ${name} ${cents > 0 ? 'أعلى' : 'أخفض'} من موضعها بنحو ${centsText(cents)}.`;

export const fileMessages = {
  foreign: 'هذا الملف ليس ملف تقدّم من طفنيوس، فلم يتغيّر شيء.',
  damaged: 'هذا الملف تالف أو ناقص، فلم يتغيّر شيء.',
  newer: 'هذا الملف من إصدار أحدث من التطبيق؛ حدّث التطبيق ثم أعد المحاولة. لم يتغيّر شيء.',
  failed: 'تعذّر حفظ ما في الملف على هذا الجهاز، فلم يتغيّر شيء.',
  unreadable: 'تعذّرت قراءة الملف، فلم يتغيّر شيء.',
  merged: (added: number, kept: boolean) =>
    (added === 0 ? 'كل ما في الملف موجود عندك من قبل.' : `استُعيد من الملف ${arabicDigits(added)} سجلًّا جديدًا.`) +
    (kept ? '' : ' لن يبقى بعد هذه الجلسة.'),
  saved: 'حُفظ تقدّمك في ملف.',
  cleared: 'مُسح التقدّم.',
  clearFailed: 'تعذّر مسح التقدّم الآن، فلم يتغيّر شيء.',
};
