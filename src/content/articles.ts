// The introduction and the development articles.
import { byId, menu, nav } from '../ui/model';

const articleRoutes = [
  'معلومات عامة',
  'مراحل المقام الثلاثة',
  'القراءات اللحنية الأربع',
  'القراءة من ناحية السرعة',
  'العلاقة بين الصوت واللحن',
  'الطريقة المثلى لتعلم المقامات',
];

export default byId([
  menu(
    'DevelopmentInfoMenu',
    'screen',
    articleRoutes.map((route) => nav(route)),
  ),
]);
