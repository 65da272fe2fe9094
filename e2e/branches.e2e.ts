// School A's branch melodies: each branch menu and its screens, opened as a learner does.
import { test } from '@playwright/test';
import { hinted, remote, walkMenu, written, type MenuWalk } from './support/lessons';

const branchMenus: MenuWalk[] = [
  {
    menu: 'النغمات الفرعية لمقام البيات',
    parent: 'المقامات الفرعية',
    labelsSelectable: false,
    textsSelectable: true,
    screens: [
      {
        label: 'نغمة بيات الدوكا',
        id: 'SubBaiatDoca',
        play: true,
        blocks: [
          ['muqam', 'نغمة بيات دوكا'],
          ['subtitle', written],
          ['textsub', 'نموذج من بيات الدوكا من سورة النور في طبقة صوتية منخفضة '],
          ['clip', 'baiat_doca_alnoor_low.dat'],
          ['textsub', 'نموذج آخر من بيات الدوكا من سورة الشورى على طبقة صوتية عالية '],
          ['clip', 'baiat_doca_alshora_high.dat'],
          ['textsub', 'نموذج آخر من سورة الكهف على طبقة صوتية عالية '],
          ['clip', 'baiat_doca_alkahef_high.dat'],
        ],
      },
      {
        label: 'نغمة بيات الحسيني ',
        route: 'نغمة بيات الحسيني',
        id: 'SubBaiatHusaini',
        blocks: [
          ['muqam', 'نغمة بيات الحسيني'],
          ['subtitle', written],
          ['textsub', 'نموذج من سورة آل عمران '],
          ['clip', 'baiat_husaini_alemran.dat'],
          ['textsub', 'نموذج من سورة الرعد '],
          ['clip', 'baiat_husaini_alrad.dat'],
          ['textsub', 'نموذج من سورة النور '],
          ['clip', 'baiat_husaini_alnoor.dat'],
        ],
      },
      {
        label: 'نغمة بيات العجم ',
        route: 'نغمة بيات العجم',
        id: 'SubBaiatAjam',
        blocks: [
          ['muqam', 'نغمة بيات العجم'],
          ['subtitle', written],
          ['textsub', ' نموذج من سورة آل عمران على طبقة صوتية منخفضة'],
          ['clip', 'baiat_ajem_alemran.dat'],
          ['textsub', 'نموذج آخر من سورة لقمان على طبقة صوتية منخفضة '],
          ['clip', 'baiat_ajem_loqman.dat'],
          ['textsub', 'نموذج آخر من سورة الحشر على طبقة صوتية عالية '],
          ['clip', 'baiat_ajem_alhasher.dat'],
          ['textsub', 'نموذج آخر من سورة الصف على طبقة صوتية عالية '],
          ['clip', 'baiat_ajem_alsaf.dat'],
        ],
      },
      {
        label: 'نغمة بيات الشوري ',
        route: 'نغمة بيات الشوري',
        id: 'SubBaiatShori',
        blocks: [
          ['muqam', 'نغمة بيات الشوري'],
          ['subtitle', written],
          ['textsub', ' نموذج من سورة النازعات على طبقة صوتية منخفضة'],
          ['clip', 'baiat_shori_alnazeat.dat'],
          ['textsub', 'نموذج آخر من سورة لقمان على طبقة صوتية منخفضة '],
          ['clip', 'baiat_shori_loqman.dat'],
          ['textsub', 'نموذج من سورة الحشر على طبقة صوتية عالية '],
          ['clip', 'baiat_shori_alhasher.dat'],
        ],
      },
      {
        label: ' نغمة بيات النوا',
        route: 'نغمة بيات النوا',
        id: 'SubBaiatNoaa',
        blocks: [
          ['muqam', 'نغمة بيات النوا'],
          ['subtitle', written],
          ['textsub', 'نموذج من سورة النور على طبقة مخفظة '],
          ['clip', 'baiat_noaa_alnoor.dat'],
          ['textsub', 'نموذج من سورة المزمل على طبقة صوتية منخفضة '],
          ['clip', 'baiat_noaa_almozameel.dat'],
          ['textsub', 'نموذج من سورة التوبة على طبقة علية '],
          ['clip', 'baiat_noaa_altoba.dat'],
          ['textsub', 'نموذج من سورة الصافات على طبقة صوتية عالية '],
          ['clip', 'baiat_noaa_alsafat.mp3'],
          ['textsub', ' نموذج من سورة إبراهيم على طبقة صوتية عالية'],
          ['clip', 'baiat_noaa_ibrahim.dat'],
        ],
      },
      {
        label: ' نغمة البيات الدشتي',
        route: 'نغمة بيات الدشتي',
        id: 'SubBaiatDashti',
        blocks: [
          ['muqam', 'نغمة بيات الدشتي'],
          ['subtitle', written],
          ['textsub', hinted('نموذج من سورة الأنبياء', 'هذا دشتي')],
          ['clip', 'baiat_dashti_anbeea.dat'],
          ['textsub', 'نموذج من سورة الحشر '],
          ['clip', 'baiat_sashiti_alhasher.dat'],
        ],
      },
    ],
  },
  {
    menu: 'النغمات الفرعية لمقام الصبا',
    parent: 'المقامات الفرعية',
    labelsSelectable: false,
    textsSelectable: true,
    screens: [
      {
        label: 'نغمة صبا البستنكار',
        route: 'نغمة البستنكار',
        id: 'SubSabaBastengar',
        blocks: [
          ['muqam', 'نغمة صبا البستنكار'],
          ['subtitle', written],
          ['textsub', hinted('مثال من سورة التحريم')],
          ['clip', 'saba_bastngar.dat'],
        ],
      },
      {
        label: 'نغمة صبا الرمل',
        route: 'نغمة الرمل',
        id: 'SubSabaRamal',
        blocks: [
          ['muqam', 'نغمة الرمل'],
          ['subtitle', written],
          ['textsub', hinted('مثال من سورة التحريم')],
          ['clip', 'saba_ramal.dat'],
        ],
      },
    ],
  },
  {
    menu: 'النغمات الفرعية لمقام الحجاز',
    parent: 'المقامات الفرعية',
    labelsSelectable: false,
    textsSelectable: true,
    screens: [
      {
        label: 'نغمة الحجاز كار',
        id: 'SubHijazKar',
        blocks: [
          ['muqam', 'نغمة الحجاز كار'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة الفيل '],
          ['clip', 'hijaz_kar_alfeel.dat'],
        ],
      },
      {
        label: 'نغمة الكرد',
        id: 'SubHijazKord',
        blocks: [
          ['muqam', 'نغمة الكُرد'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة الفيل '],
          ['clip', 'hijaz_kord_alfeel.dat'],
          ['textsub', 'مثال من سورة الرحمن '],
          ['clip', 'hijaz_kord_alrhman.dat'],
        ],
      },
      {
        label: 'نغمة الحجاز كار كرد',
        id: 'SubHijazKarKord',
        blocks: [
          ['muqam', 'نغمة الحجاز كار كرد'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة الرحمن '],
          ['clip', 'hijaz_kar_kord_alrhman.dat'],
        ],
      },
      {
        label: 'نغمة ساقي نامه',
        id: 'SubHijazSaqinamah',
        blocks: [
          ['muqam', 'نغمة ساقي نامه'],
          ['subtitle', written],
          ['textsub', hinted('مثال من سورة الإسراء')],
          ['clip', 'hijaz_saqinamah_alasera.dat'],
          ['textsub', hinted('مثال من سورة التين على أسلوب الشيخ دوفانيش')],
          ['clip', 'hijaz_saqinamah_alteen.dat'],
        ],
      },
      {
        label: 'نغمة شهناز',
        id: 'SubHijazShahnaz',
        play: true,
        blocks: [
          ['muqam', 'نغمة شهناز'],
          ['subtitle', written],
          ['textsub', hinted('مثال من سورة القلم')],
          ['clip', remote('dovanish%2Fsubmuqam%2Fhijaz%2Fshinaz%2Fhijaz_shahnaz.dat')],
          ['textsub', hinted('مثال من سورة الشمس')],
          ['clip', remote('dovanish%2Fsubmuqam%2Fhijaz%2Fshinaz%2Fhijaz_shahnaz_shams.dat')],
        ],
      },
    ],
  },
  {
    menu: 'النغمات الفرعية لمقام الرست',
    parent: 'المقامات الفرعية',
    labelsSelectable: false,
    textsSelectable: true,
    screens: [
      {
        label: 'نغمة الماهور',
        id: 'SubRastMahor',
        blocks: [
          ['muqam', 'نغمة الماهور'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة الضحى والشرح '],
          ['clip', 'rast_mahor_thoha_shrah.dat'],
          ['textsub', 'مثال من سورة مريم'],
          ['clip', 'rast_mahor_maream.dat'],
          ['textsub', 'مثال من سورة الذاريات '],
          ['clip', 'rast_mahor_thareat.dat'],
        ],
      },
      {
        label: 'نغمة الزنجران',
        id: 'SubRastZanjran',
        blocks: [
          ['muqam', 'نغمة الزنجران'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة مريم على طبقة صوتية عالية ومنخفظة معا'],
          ['clip', 'rast_zanjran.dat'],
        ],
      },
    ],
  },
  {
    menu: 'النغمات الفرعية لمقام العجم',
    parent: 'المقامات الفرعية',
    labelsSelectable: false,
    textsSelectable: true,
    screens: [
      {
        label: 'نغمةالجاهاركاه',
        id: 'SubgahargahAjam',
        blocks: [
          ['muqam', 'نغمة الجهاركاه'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة مريم '],
          ['clip', 'ajam_jhargah_mariam.dat'],
          ['textsub', 'مثال آخر سورة مريم'],
          ['clip', 'ajam_jhrargah_mariam2.dat'],
          ['textsub', 'مثال آخر الأحزاب '],
          ['clip', 'ajam_jhargah_alahzab.dat'],
        ],
      },
      {
        label: 'نغمة العشيران',
        id: 'AlasheranAjam',
        blocks: [
          ['muqam', 'نغمة العشيران'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة الأحزاب ( حينما انخفض الصوت من طبقته أثناء القراءة هو مقام العشيران)'],
          ['clip', 'ajam_asheraan.dat'],
        ],
      },
    ],
  },
  {
    menu: 'النغمات الفرعية لمقام السيكا',
    parent: 'المقامات الفرعية',
    labelsSelectable: false,
    textsSelectable: true,
    screens: [
      {
        label: 'نغمة العراق',
        id: 'SubSegahIraq',
        blocks: [
          ['muqam', 'نغمة العراق'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة المرسلات'],
          ['clip', 'segah_iraq_almorsalat.dat'],
        ],
      },
      {
        label: 'نغمة اوج العراق ',
        route: 'نغمة اوج العراق',
        id: 'SubOajAliraq',
        blocks: [
          ['muqam', 'نغمة أوج العراق'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة المرسلات '],
          ['clip', 'segah_aojaliraq.dat'],
        ],
      },
      {
        label: 'نغمة الكرد ',
        route: 'نغمة سيكا كرد',
        id: 'SubSegahKord',
        blocks: [
          ['muqam', 'نغمة الكرد'],
          ['subtitle', written],
          ['textsub', hinted('مثال من سورة المرسلات')],
          ['clip', 'segah_kord_morsalat.dat'],
          ['textsub', hinted('مثال من سورة المرسلات')],
          ['clip', 'segah_kord_morsalat2.dat'],
        ],
      },
      {
        label: 'نغمة الهزام ',
        route: 'نغمة الهزام',
        id: 'SubSegaHazam',
        blocks: [
          ['muqam', 'نغمة الهزام'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة الملك  '],
          ['clip', 'segah_alhazam.dat'],
        ],
      },
      {
        label: ' نغمة الرمل',
        route: 'نغمة سيكا الرمل',
        id: 'SubSegahRamel',
        blocks: [
          ['muqam', 'نغمة الرمل'],
          ['subtitle', written],
          ['textsub', hinted(' مثال من سورة الملك')],
          ['clip', 'segah_alramal.dat'],
        ],
      },
    ],
  },
  {
    menu: 'النغمات الفرعية لمقام النهاوند',
    parent: 'المقامات الفرعية',
    labelsSelectable: false,
    textsSelectable: true,
    screens: [
      {
        label: 'نغمة العشاق المصري',
        id: 'SubNahaondMasri',
        blocks: [
          ['muqam', 'نغمة العشاق المصري'],
          ['subtitle', written],
          ['textsub', 'مثال من سورة الكهف '],
          ['clip', 'nahaond_aeshaqmasri_kahef.dat'],
          ['textsub', 'مثال آخر من سورة طه'],
          ['clip', 'nahaond_ashaqmasri_taha.dat'],
        ],
      },
    ],
  },
];

for (const walk of branchMenus) {
  test(`${walk.menu}: each branch screen shows its heading, paragraph, captions and clips in order`, async ({
    page,
  }) => {
    await walkMenu(page, walk);
  });
}
