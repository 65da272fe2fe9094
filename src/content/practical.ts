// The practical explanation: its hub, the general lessons menu, the lessons and the maqam keys.
import { byId, menu, nav } from '../ui/model';

export default byId([
  menu('Muqamat', 'muqamscreen', [
    nav('مفاتيح المقامات'),
    nav('شرح بشكل عام'),
    nav('الشيخ زيرافون'),
    nav('مدرسة الشيخ دوفانيش'),
    nav('مدرسة الشيخ كلمورين'),
    nav('مدرسة الشيخ بلسكاد', 'الشيخ بلسكاد'),
  ]),
  menu('V1', 'screen', [
    nav('مقام البيات', '*مقام البيات'),
    nav('مقام الصبا', '*مقام الصبا'),
    nav('مقام الحجاز', '*مقام الحجاز'),
    nav('مقام الرست', '*مقام الرست'),
    nav('مقام الجهاركاه', '*مقام الجهاركاه'),
    nav('مقام السيكاه', '*مقام السيكاه'),
    nav('مقام النهاوند', '*مقام النهاوند'),
    nav('مقام الكرد', 'مقام الكرد.'),
    nav('منوع'),
  ]),
]);
