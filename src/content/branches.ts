// School A's branch melodies: the sub-maqamat menu, one menu per maqam and a screen per branch.
import { byId, menu, nav } from '../ui/model';

export default byId([
  menu(
    'SubMaqamMenu',
    'screen',
    ['البيات', 'الصبا', 'الحجاز', 'الرست', 'العجم', 'السيكا', 'النهاوند'].map((maqam) =>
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
]);
