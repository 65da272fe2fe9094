// School B's tarteel: its menu and one example screen per maqam.
import { byId, menu, nav } from '../model/screen';
import { tarteelExamples } from './schoolBExamples';
import { exampleScreen } from './exampleScreen';

const maqamat = ['البيات', 'الصبا', 'الحجاز', 'الرست', 'العجم', 'السيكاه', 'النهاوند'];

export default byId([
  menu(
    'Tartel_kalmorin',
    'screen',
    maqamat.map((m, i) => nav(` ترتيل مقام ${m}`, `${i + 1}- ترتيل مقام ${m}`)),
  ),
  ...tarteelExamples.map((e) => exampleScreen(e.id, e.heading, e)),
]);
