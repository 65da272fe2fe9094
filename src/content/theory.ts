// The theory of the seven main maqamat: a menu and one article per maqam.
import { byId, menu, nav } from '../ui/model';

export default byId([
  menu(
    'TheoryMenu',
    'screen',
    ['بيات', 'صبا', 'حجاز', 'رست', 'العجم', 'سيكا', 'نهاوند'].map((route) => nav(route)),
  ),
]);
