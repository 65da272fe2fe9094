// School A: its menu, the main maqamat menu and each maqam's menu and lessons.
import { byId, menu, nav } from '../ui/model';
import { mainMaqamat, registerRoute, registers } from './maqamat';

// The Hijaz menu's examples label is spelled its own way; every label ends with a blank.
const examplesLabel = (id: string, route: string) => (id === 'Hijaz' ? 'امثله مقام الحجاز ' : `${route} `);

export default byId([
  menu('Muqamatdovanish', 'muqamscreen', [
    nav('المقامات الرئيسية'),
    nav('المقامات الفرعية'),
    nav('تركيب المقامات'),
    nav('المقامات في الترتيل'),
    nav('أمثلة بصوت دوفانيش'),
  ]),
  menu(
    'dovanish',
    'screen',
    mainMaqamat.map((m) => nav(m.menuRoute)),
  ),
  ...mainMaqamat.map((m) => {
    // Nothing on the Segah screens can be selected.
    const selectable = m.id !== 'Segah';
    return menu(`Button_${m.id}`, 'muqamscreen', [
      ...registers.map((r) => nav(registerRoute(m, r), registerRoute(m, r), selectable)),
      nav(examplesLabel(m.id, m.examplesRoute), m.examplesRoute, selectable),
    ]);
  }),
]);
