// School B's tarteel: its menu and one example screen per maqam.
import { byId, menu, nav, type AreaScreens } from '../model/screen';
import { tarteelExamples } from './schoolBExamples';
import { exampleScreen } from './exampleScreen';
import { checkedRouteName } from '../model/routes';

const maqamat = ['البيات', 'الصبا', 'الحجاز', 'الرست', 'العجم', 'السيكاه', 'النهاوند'];

export default byId([
  menu(
    'Tartel_kalmorin',
    'screen',
    maqamat.map((m, i) => nav(` ترتيل مقام ${m}`, checkedRouteName(`${i + 1}- ترتيل مقام ${m}`))),
  ),
  ...tarteelExamples.map((e) => exampleScreen(e.id, e.heading, e)),
]) satisfies AreaScreens<'schoolBTarteel'>;
