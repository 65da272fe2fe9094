// The sources screen and the About screen.
import { byId, lesson, link, text, type AreaScreens } from '../model/screen';
import { settings } from '../platform/settings';
import { storePageAddress } from '../platform/store';

const mailSubject = 'برنامج طفنيوس';

/** What the clips of this edition are, said where the author speaks to the user. */
export const recordingsNotice =
  'والتسجيلات الصوتية في هذه النسخة ألحانٌ مرجعية يصنعها التطبيق نفسه، تؤدّي مسار كل مقام بأصواتٍ ممدودة ' +
  'من غير كلمات، ويمكن أن تحلّ محلّها تلاواتٌ بأصوات القرّاء.';

// Only what the lessons really draw on: the verse text, the app's own site that holds its reference
// recordings and catalogues, and the school whose lessons the app follows.
const sources = ['موقع موسوعة القرآن الكريم', 'موقع برنامج طفنيوس', 'مدرسة الشيخ دوفانيش'];

export default byId([
  lesson(
    'SourcesScreen',
    'screen',
    sources.map((source) => text('resurces', source, false)),
  ),
  lesson('AboutScreen', 'screen', [
    text('textmain', `تطوير  : ${settings.developerName}`),
    text(
      'subtitle',
      'أُعدّ هذا التطبيق ليجمع أكبر قدرٍ ممكن من الموضوعات التي تعين على تعلّم مقامات تلاوة القرآن الكريم.\n' +
        'ونرجو ألّا تنسوا كاتبه وكلَّ من أسهم فيه من صالح دعائكم.',
    ),
    text(
      'subtitle',
      'تنويه : كاتب هذه السطور محبٌّ لعلم المقامات وليس من أهل الاختصاص فيه، فمن وجد خطأً أو تقصيرًا، ' +
        'أو كان عنده علمٌ يضيفه، فليتفضّل بالكتابة إلى العنوان أدناه، وجزاه الله خيرًا. ' +
        recordingsNotice,
    ),
    text('text', 'اللهم صلِّ وسلِّم على نبيّنا محمدٍ وعلى آله الطيبين الطاهرين'),
    text('text', 'للملاحظات الرجاء التواصل على الإيميل التالي :'),
    link('اضغط هنا لإرسال رسالة', `mailto:${settings.contactAddress}?subject=${mailSubject}`, true),
    text('contact', settings.contactAddress),
    link('تقيييم التطبيق', storePageAddress(), true),
  ]),
]) satisfies AreaScreens<'sourcesAbout'>;
