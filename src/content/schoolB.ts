// School B: its menu, the main maqamat menu, one list per maqam and the example screens.
import { byId, menu, nav, text, type AreaScreens } from '../model/screen';
import { exampleLists } from './schoolBExamples';
import { exampleScreen } from './exampleScreen';
import { checkedRouteName, checkedScreenId } from '../model/routes';

const ordinals = ['الأول', 'الثاني', 'الثالث', 'الرابع', 'الخامس', 'السادس', 'السابع', 'الثامن'];

const exampleRoute = (word: string, n: number) => checkedRouteName(`${word} المثال ${ordinals[n]}`);

export default byId([
  menu(
    'kalmorin_menu',
    'muqamscreen',
    [nav('المقامات الرئيسية.'), nav('المقامات في الترتيل.')],
    [text('muqam', 'ملاحظة :\n هذا القسم يحتاج إلى الإنترنت حتى تعمل ملفات الصوت', false)],
  ),
  menu(
    'kalmorin',
    'screen',
    // The labels carry a blank after the number; the routes do not.
    exampleLists.map((l) => nav(l.route.replace(')', ') '), l.route)),
  ),
  ...exampleLists.map((l) =>
    menu(
      l.id,
      'screen',
      l.examples.map((_, n) => nav(`المثال ${ordinals[n]}`, exampleRoute(l.word, n))),
    ),
  ),
  ...exampleLists.flatMap((l) =>
    l.examples.map((e, n) => exampleScreen(checkedScreenId('schoolB', `${l.id}_ex${n + 1}`), l.heading, e)),
  ),
]) satisfies AreaScreens<'schoolB'>;
