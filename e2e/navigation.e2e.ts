import { expect, test } from '@playwright/test';
import { back, openScreen, press, title, topScreen } from './support/app';

test('walks five screens deep and back through each menu to the home screen', async ({ page }) => {
  await openScreen(page, 'برنامج طفنيوس');
  const road: [string, string][] = [
    ['شرح عملي لأنواع المقامات', 'شرح عملي للمقامات'],
    ['مدرسة الشيخ دوفانيش', 'مدرسة الشيخ دوفانيش'],
    ['المقامات الرئيسية', 'المقامات الرئيسية'],
    ['مقام البيات', 'مقام البيات'],
    ['قرار بيات', 'قرار بيات'],
  ];
  for (const [label, route] of road) await press(page, label, route);
  const titles = ['مقام البيات', 'المقامات الرئيسية', 'مدرسة الشيخ دوفانيش', 'شرح عملي للمقامات', 'برنامج طفنيوس'];
  for (const expected of titles) {
    await back(page);
    await expect(title(page)).toHaveText(expected);
  }
  await expect(topScreen(page).getByRole('button', { name: 'رجوع' })).toHaveCount(0);
});
