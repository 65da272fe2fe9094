// School A's branch melodies: the sub-maqamat menu, one menu per maqam and a screen per branch.
import verses from 'virtual:quran-verses';
import { byId, captionedClips, lesson, menu, nav, text, type AreaScreens, type CaptionedClip } from '../model/screen';
import type { ScreenIdIn } from '../model/routes';
import { clipOf } from '../model/objectStore';
import { phraseText } from './passage';
import { listeningPhrases, type HintedClip } from './listeningPhrases';

/** A branch screen: the branch's name, a paragraph about it, then its recorded passages. */
const branch = (id: ScreenIdIn<'branches'>, heading: string, paragraph: string, list: CaptionedClip[]) =>
  lesson(id, 'muqamscreen', [text('muqam', heading), text('subtitle', paragraph), ...captionedClips('textsub', list)]);

/** A caption with a listening hint: each "«»" is filled, in order, with the next Quranic phrase of its clip. */
function hinted(caption: string, clip: HintedClip): CaptionedClip {
  const phrases = listeningPhrases[clip].map((phrase) => `«${phraseText(phrase, verses)}»`);
  const parts = caption.split('«»');
  if (parts.length !== phrases.length + 1)
    throw new Error(`${clip}: ${parts.length - 1} places for ${phrases.length} phrases`);
  return [parts.reduce((text, part, i) => text + phrases[i - 1] + part), clipOf(clip)];
}

export default byId([
  menu(
    'SubMaqamMenu',
    'screen',
    (['البيات', 'الصبا', 'الحجاز', 'الرست', 'العجم', 'السيكا', 'النهاوند'] as const).map((maqam) =>
      nav(`النغمات الفرعية لمقام ${maqam}`),
    ),
  ),
  menu('Button_SubBaiat', 'muqamscreen', [
    nav('نغمة بيات الدوكا'),
    nav('نغمة بيات الحسيني ', 'نغمة بيات الحسيني'),
    nav('نغمة بيات العجم ', 'نغمة بيات العجم'),
    nav('نغمة بيات الشوري ', 'نغمة بيات الشوري'),
    nav(' نغمة بيات النوا', 'نغمة بيات النوا'),
    nav(' نغمة البيات الدشتي', 'نغمة بيات الدشتي'),
  ]),
  menu('Button_SubSaba', 'muqamscreen', [
    nav('نغمة صبا البستنكار', 'نغمة البستنكار'),
    nav('نغمة صبا الرمل', 'نغمة الرمل'),
  ]),
  menu('Button_SubHijaz', 'muqamscreen', [
    nav('نغمة الحجاز كار'),
    nav('نغمة الكرد'),
    nav('نغمة الحجاز كار كرد'),
    nav('نغمة ساقي نامه'),
    nav('نغمة شهناز'),
  ]),
  menu('Button_SubRast', 'muqamscreen', [nav('نغمة الماهور'), nav('نغمة الزنجران')]),
  menu('Button_SubAjam', 'muqamscreen', [nav('نغمةالجاهاركاه'), nav('نغمة العشيران')]),
  menu('Button_SubSegah', 'muqamscreen', [
    nav('نغمة العراق'),
    nav('نغمة اوج العراق ', 'نغمة اوج العراق'),
    nav('نغمة الكرد ', 'نغمة سيكا كرد'),
    nav('نغمة الهزام ', 'نغمة الهزام'),
    nav(' نغمة الرمل', 'نغمة سيكا الرمل'),
  ]),
  menu('Button_SubNahaond', 'muqamscreen', [nav('نغمة العشاق المصري')]),
  branch(
    'SubBaiatDoca',
    'نغمة بيات دوكا',
    'الدوكا اسم فارسي معناه «المرتبة الثانية». وتُقرأ هذه النغمة في الغالب عند افتتاح التلاوة، وممن قرأها الشيخ دوفانيش.',
    [
      ['نموذج من بيات الدوكا من سورة النور في طبقة صوتية منخفضة ', 'baiat_doca_alnoor_low.dat'],
      ['نموذج آخر من بيات الدوكا من سورة الشورى على طبقة صوتية عالية ', 'baiat_doca_alshora_high.dat'],
      ['نموذج آخر من سورة الكهف على طبقة صوتية عالية ', 'baiat_doca_alkahef_high.dat'],
    ],
  ),
  branch(
    'SubBaiatHusaini',
    'نغمة بيات الحسيني',
    'تُقرأ نغمة بيات الحسيني عادةً بعد نغمة بيات الدوكا، ومن أشهر من عُرف بها الشيخ كلمورين، وممن قرأها أيضًا الشيخ دوفانيش.',
    [
      ['نموذج من سورة آل عمران ', 'baiat_husaini_alemran.dat'],
      ['نموذج من سورة الرعد ', 'baiat_husaini_alrad.dat'],
      ['نموذج من سورة النور ', 'baiat_husaini_alnoor.dat'],
    ],
  ),
  branch(
    'SubBaiatAjam',
    'نغمة بيات العجم',
    'من أجمل النغمات الفرعية، وهي مزيج من مقامي البيات والعجم، وممن قرأها الشيخ دوفانيش.',
    [
      [' نموذج من سورة آل عمران على طبقة صوتية منخفضة', 'baiat_ajem_alemran.dat'],
      ['نموذج آخر من سورة لقمان على طبقة صوتية منخفضة ', 'baiat_ajem_loqman.dat'],
      ['نموذج آخر من سورة الحشر على طبقة صوتية عالية ', 'baiat_ajem_alhasher.dat'],
      ['نموذج آخر من سورة الصف على طبقة صوتية عالية ', 'baiat_ajem_alsaf.dat'],
    ],
  ),
  branch(
    'SubBaiatShori',
    'نغمة بيات الشوري',
    'الشوري كلمة فارسية معناها «الطعم المالح»، وتأتي أيضًا بمعنى «الشوق والحنين». وهي من أجمل النغمات الفرعية لمقام البيات، ومن أشهر من عُرف بها الشيخ زيرافون، وممن قرأها الشيخ دوفانيش.',
    [
      [' نموذج من سورة النازعات على طبقة صوتية منخفضة', 'baiat_shori_alnazeat.dat'],
      ['نموذج آخر من سورة لقمان على طبقة صوتية منخفضة ', 'baiat_shori_loqman.dat'],
      ['نموذج من سورة الحشر على طبقة صوتية عالية ', 'baiat_shori_alhasher.dat'],
    ],
  ),
  branch(
    'SubBaiatNoaa',
    'نغمة بيات النوا',
    'النوا كلمة فارسية معناها «الصوت». وهي من أجمل النغمات الفرعية لمقام البيات، وممن قرأها الشيخ دوفانيش.',
    [
      ['نموذج من سورة النور على طبقة مخفظة ', 'baiat_noaa_alnoor.dat'],
      ['نموذج من سورة المزمل على طبقة صوتية منخفضة ', 'baiat_noaa_almozameel.dat'],
      ['نموذج من سورة التوبة على طبقة علية ', 'baiat_noaa_altoba.dat'],
      ['نموذج من سورة الصافات على طبقة صوتية عالية ', 'baiat_noaa_alsafat.mp3'],
      [' نموذج من سورة إبراهيم على طبقة صوتية عالية', 'baiat_noaa_ibrahim.dat'],
    ],
  ),
  branch(
    'SubBaiatDashti',
    'نغمة بيات الدشتي',
    'الدشتي كلمة فارسية معناها «الصحراء» أو «الأرض المنبسطة». وهو في الموسيقى الفارسية من الألحان المتفرّعة من مقام الشور، ويمكن أن يُقرأ مع نغمة بيات النوا.',
    [
      hinted('نموذج من سورة الأنبياء (اسمعوا المقطع «») هذا دشتي', 'baiat_dashti_anbeea.dat'),
      ['نموذج من سورة الحشر ', 'baiat_sashiti_alhasher.dat'],
    ],
  ),
  branch(
    'SubSabaBastengar',
    'نغمة صبا البستنكار',
    'البستنكار اسم فارسي معناه «الصورة المغلقة» أو «المحدودة». ويمكن أن تدخل هذه النغمة على مقام الصبا الرئيسي في أوله أو في وسطه أو في آخره، وممن قرأها الشيخ دوفانيش.',
    [hinted('مثال من سورة التحريم (اسمعوا المقطعين «» و«» هما نغمة البستنكار)', 'saba_bastngar.dat')],
  ),
  branch(
    'SubSabaRamal',
    'نغمة الرمل',
    'الرمل من النغمات الفرعية المشهورة، ويُقرأ في عدة مقامات رئيسية، وأبرزها الصبا والسيكاه. لم يقرأه الشيخ دوفانيش، ومن أشهر من عُرف به الشيخ زيرافون.',
    [hinted('مثال من سورة التحريم (اسمعوا المقطع «» هو نغمة الرمل)', 'saba_ramal.dat')],
  ),
  branch('SubHijazKar', 'نغمة الحجاز كار', '«كار» كلمة فارسية معناها «العمل» أو «الفعل».', [
    ['مثال من سورة الفيل ', 'hijaz_kar_alfeel.dat'],
  ]),
  branch(
    'SubHijazKord',
    'نغمة الكُرد',
    'الكرد من النغمات الفرعية المشهورة في عائلة الحجاز والسيكاه والبيات، ومن المختصين من يعدّه من المقامات الرئيسية، فيضيف حرفه إلى الكلمة التي تُجمع فيها الحروف الأولى من أسماء المقامات الرئيسية لتسهيل حفظها. لم يقرأه الشيخ دوفانيش، ومن أشهر من عُرف به الشيخ زيرافون.',
    [
      ['مثال من سورة الفيل ', 'hijaz_kord_alfeel.dat'],
      ['مثال من سورة الرحمن ', 'hijaz_kord_alrhman.dat'],
    ],
  ),
  branch('SubHijazKarKord', 'نغمة الحجاز كار كرد', 'كما يدل اسمها، هي نغمة مركّبة من نغمتي الحجاز كار والكرد.', [
    ['مثال من سورة الرحمن ', 'hijaz_kar_kord_alrhman.dat'],
  ]),
  branch(
    'SubHijazSaqinamah',
    'نغمة ساقي نامه',
    'ساقي نامه لحن إيراني، ومعنى اسمه بالفارسية «رسالة الساقي». ويمكن أن يُستعمل باعتدال في التلاوة المجوّدة.',
    [
      hinted('مثال من سورة الإسراء (اسمعوا كلمة «» في المقطعين هي نغمة ساقي نامه)', 'hijaz_saqinamah_alasera.dat'),
      hinted(
        'مثال من سورة التين على أسلوب الشيخ دوفانيش (اسمعوا كلمات «» و«» و«» هي نغمة ساقي نامه)',
        'hijaz_saqinamah_alteen.dat',
      ),
    ],
  ),
  branch(
    'SubHijazShahnaz',
    'نغمة شهناز',
    'شهناز لحن إيراني، ومعنى اسمه بالفارسية «دلال السلطان». ويمكن، مثل نغمة ساقي نامه، أن يُستعمل باعتدال في التلاوة المجوّدة.',
    [
      hinted('مثال من سورة القلم (اسمعوا المقطع «» هو نغمة شهناز)', 'dovanish/submuqam/hijaz/shinaz/hijaz_shahnaz.dat'),
      hinted(
        'مثال من سورة الشمس (اسمعوا المقطع «» هو نغمة شهناز)',
        'dovanish/submuqam/hijaz/shinaz/hijaz_shahnaz_shams.dat',
      ),
    ],
  ),
  branch(
    'SubRastMahor',
    'نغمة الماهور',
    'الماهور من أهم النغمات في عائلة الرست، ومعنى اسمه بالفارسية «الأرض غير المستوية». ويتصل بقرار مقام الرست الرئيسي أو بنغمة الجهاركاه، وممن قرأه الشيخ دوفانيش.',
    [
      ['مثال من سورة الضحى والشرح ', 'rast_mahor_thoha_shrah.dat'],
      ['مثال من سورة مريم', 'rast_mahor_maream.dat'],
      ['مثال من سورة الذاريات ', 'rast_mahor_thareat.dat'],
    ],
  ),
  branch(
    'SubRastZanjran',
    'نغمة الزنجران',
    'الزنجران أيضًا اسم فارسي، ومن أشهر من عُرف بهذه النغمة الشيخ زيرافون. وتُقرأ عادةً بعد جواب مقام الرست.',
    [['مثال من سورة مريم على طبقة صوتية عالية ومنخفظة معا', 'rast_zanjran.dat']],
  ),
  branch(
    'SubgahargahAjam',
    'نغمة الجهاركاه',
    'الجهاركاه اسم فارسي معناه «المرتبة الرابعة»؛ فـ«كاه» لاحقة فارسية تُصاغ بها أسماء الزمان والمكان، و«جهار» هو العدد أربعة، والأعداد الفارسية من واحد إلى أربعة هي: يك، دو، سه، جهار. وهي من أجمل النغمات الفرعية وأهمها، وتمزج بين مقامي العجم والرست، وتُقرأ في الغالب بعد مقام الرست، أو توصل بالرست أو بالماهور. وممن قرأها الشيخ دوفانيش.',
    [
      ['مثال من سورة مريم ', 'ajam_jhargah_mariam.dat'],
      ['مثال آخر سورة مريم', 'ajam_jhrargah_mariam2.dat'],
      ['مثال آخر الأحزاب ', 'ajam_jhargah_alahzab.dat'],
    ],
  ),
  branch(
    'AlasheranAjam',
    'نغمة العشيران',
    'العشيران من النغمات الفرعية المشهورة في عائلة العجم، وتوصل بجواب مقام الصبا أو بجواب الجواب منه. لم يقرأها الشيخ دوفانيش، وممن عُرف بها الشيخ زيرافون.',
    [['مثال من سورة الأحزاب ( حينما انخفض الصوت من طبقته أثناء القراءة هو مقام العشيران)', 'ajam_asheraan.dat']],
  ),
  branch('SubSegahIraq', 'نغمة العراق', 'العراق من أهم النغمات الفرعية لمقام السيكاه.', [
    ['مثال من سورة المرسلات', 'segah_iraq_almorsalat.dat'],
  ]),
  branch(
    'SubOajAliraq',
    'نغمة أوج العراق',
    'أوج العراق من النغمات الفرعية لمقام السيكاه. لم يقرأها الشيخ دوفانيش، ومن أشهر من عُرف بها الشيخ زيرافون.',
    [['مثال من سورة المرسلات ', 'segah_aojaliraq.dat']],
  ),
  branch(
    'SubSegahKord',
    'نغمة الكرد',
    'ذكرنا من قبل أن الكرد من أهم النغمات الفرعية التي تُقرأ في مقامات الحجاز والسيكاه والبيات، ولم يقرأه الشيخ دوفانيش.',
    [
      hinted('مثال من سورة المرسلات (اسمعوا كلمة «» هي نغمة الكرد)', 'segah_kord_morsalat.dat'),
      hinted('مثال من سورة المرسلات (اسمعوا كلمة «» هي نغمة الكرد)', 'segah_kord_morsalat2.dat'),
    ],
  ),
  branch(
    'SubSegaHazam',
    'نغمة الهزام',
    'الهزام من أشهر النغمات الفرعية لمقام السيكاه، وهو مزيج من مقامي الحجاز والسيكاه. لم يقرأه الشيخ دوفانيش، ومن أشهر من عُرف به الشيخ زيرافون.',
    [['مثال من سورة الملك  ', 'segah_alhazam.dat']],
  ),
  branch('SubSegahRamel', 'نغمة الرمل', 'كما ذكرنا في النغمات الفرعية لمقام الصبا، يُقرأ الرمل في مقام السيكاه أيضًا.', [
    hinted(' مثال من سورة الملك (اسمعوا المقطعين «» و«» هما نغمة الرمل)', 'segah_alramal.dat'),
  ]),
  branch('SubNahaondMasri', 'نغمة العشاق المصري', 'العشاق المصري من أشهر النغمات الفرعية لمقام النهاوند وأجملها.', [
    ['مثال من سورة الكهف ', 'nahaond_aeshaqmasri_kahef.dat'],
    ['مثال آخر من سورة طه', 'nahaond_ashaqmasri_taha.dat'],
  ]),
]) satisfies AreaScreens<'branches'>;
