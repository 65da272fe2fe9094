import { expect, test, type Page } from './support/test';
import { RouteTable, findRoute } from '../src/model/routes';
import { progressPath, progressTitle, quizPath, routePath } from '../src/model/paths';
import { addressOf, back, deepRoad, openScreen, press, title, topScreen, transitionsDone } from './support/app';
import { screenLoadFailed } from '../src/app/notices';

const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page');

test('walks five screens deep and back through each menu to the home screen', async ({ page }) => {
  await openScreen(page, 'برنامج طفنيوس');
  for (const [label, route] of deepRoad) await press(page, label, route);
  // Covered screens stay alive under the top one.
  await expect(pages(page)).toHaveCount(6);
  await expect(page.locator('ion-router-outlet > .ion-page-hidden')).toHaveCount(5);
  const titles = ['مقام البيات', 'المقامات الرئيسية', 'مدرسة الشيخ دوفانيش', 'شرح عملي للمقامات', 'برنامج طفنيوس'];
  for (const [i, expected] of titles.entries()) {
    await back(page);
    await expect(title(page)).toHaveText(expected);
    // A popped screen is gone.
    await expect(pages(page)).toHaveCount(5 - i);
  }
  await expect(topScreen(page).getByRole('button', { name: 'رجوع' })).toHaveCount(0);
});

test('reaches every route title but the unlinked one through the menus, each from one button', async ({ page }) => {
  test.setTimeout(400_000);
  const reached: string[] = [];
  // Presses every button of the menu on top, one after the other, and walks into each menu it opens.
  const walk = async (here: string) => {
    const buttons = topScreen(page).locator('[data-screen] [data-block="nav"]');
    await expect(topScreen(page).locator('[data-screen]')).toBeVisible();
    const count = await buttons.count();
    for (let i = 0; i < count; i++) {
      await buttons.nth(i).click();
      await expect(title(page)).not.toHaveText(here);
      const name = (await title(page).textContent()) ?? '';
      reached.push(name);
      const route = findRoute(name);
      expect(route, `a route named ${JSON.stringify(name)}`).toBeDefined();
      if (route!.area !== 'catalogue') {
        await expect(topScreen(page).locator('.screen-loading')).toHaveCount(0);
        if (await topScreen(page).locator('[data-block="nav"]').count()) await walk(name);
      }
      await back(page);
      await expect(title(page)).toHaveText(here);
    }
  };
  await openScreen(page, 'برنامج طفنيوس');
  await walk('برنامج طفنيوس');
  const expected = RouteTable.slice(1)
    .map((r) => r.name)
    .filter((n) => n !== '*شرح لأنواع المقامات');
  expect([...reached].sort()).toEqual([...expected].sort());
});

test('opens the unlinked route and the general lessons under their own titles', async ({ page }) => {
  await openScreen(page, '*شرح لأنواع المقامات');
  await expect(topScreen(page).locator('[data-screen="V1"]')).toBeVisible();
  await openScreen(page, 'شرح بشكل عام');
  await press(page, 'مقام البيات', '*مقام البيات');
  await openScreen(page, 'المقامات الرئيسية.');
  await press(page, '(1) مقام البيات', '(1)مقام البيات');
});

test('keeps a deep address across a reload; the back control then leads home', async ({ page }) => {
  await openScreen(page, 'مقام البيات');
  await press(page, 'قرار بيات', 'قرار بيات');
  await page.reload();
  await expect(title(page)).toHaveText('قرار بيات');
  await back(page);
  await expect(title(page)).toHaveText('برنامج طفنيوس');

  await openScreen(page, 'نغمةالجاهاركاه');
  await back(page);
  await expect(title(page)).toHaveText('برنامج طفنيوس');
});

test("pops with the system back key and the browser's back", async ({ page }) => {
  await openScreen(page, 'برنامج طفنيوس');
  await press(page, 'شرح عملي لأنواع المقامات', 'شرح عملي للمقامات');
  await press(page, 'شرح بشكل عام', 'شرح بشكل عام');
  await press(page, 'مقام الكرد', 'مقام الكرد.');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(title(page)).toHaveText('شرح بشكل عام');
  await page.goBack();
  await expect(title(page)).toHaveText('شرح عملي للمقامات');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(title(page)).toHaveText('برنامج طفنيوس');
  await expect(pages(page)).toHaveCount(1);
});

test('opens the home screen for an address that names no route', async ({ page }) => {
  for (const address of ['/#/nowhere', '/#/%', `/#/${encodeURIComponent(' مقام البيات')}`, '/#/a/b']) {
    await page.goto('about:blank');
    await page.goto(address);
    await expect(title(page)).toHaveText('برنامج طفنيوس');
    await expect(topScreen(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
  }
});

test('an address changed in the running app opens the screen it names on top; one naming none opens home', async ({
  page,
}) => {
  const shownAddress = async () => decodeURIComponent(new URL(page.url()).hash);
  await openScreen(page, 'برنامج طفنيوس');
  await press(page, 'شرح عملي لأنواع المقامات', 'شرح عملي للمقامات');
  // Set by a script, and edited as in the address bar.
  await page.evaluate((hash) => (window.location.hash = hash), `#${routePath('قرار بيات')}`);
  await expect(title(page)).toHaveText('قرار بيات');
  await expect(topScreen(page).locator('[data-screen="Baiatqrar"]')).toBeVisible();
  expect(await shownAddress()).toBe('#/قرار بيات');
  await page.goto(addressOf('نغمة الكرد'));
  await expect(title(page)).toHaveText('نغمة الكرد');
  await back(page);
  await expect(title(page)).toHaveText('قرار بيات');
  await page.goBack();
  await expect(title(page)).toHaveText('شرح عملي للمقامات');
  expect(await shownAddress()).toBe('#/شرح عملي للمقامات');

  for (const hash of ['#/nowhere', '#/%', '#/a/b', '#nowhere', `#/${encodeURIComponent(' مقام البيات')}`]) {
    await press(page, 'شرح بشكل عام', 'شرح بشكل عام');
    await page.evaluate((garbage) => (window.location.hash = garbage), hash);
    await expect(title(page)).toHaveText('برنامج طفنيوس');
    expect(await shownAddress()).toBe('#/');
    await press(page, 'شرح عملي لأنواع المقامات', 'شرح عملي للمقامات');
  }
});

test('an address typed on a screen outside the route table opens the screen it names, once, on top', async ({
  page,
}) => {
  await page.goto(`/#${quizPath}`);
  await expect(topScreen(page).locator('[data-screen="Quiz"]')).toBeVisible();
  // Which screens come in from now on: the quiz should stay where it is, under the one typed.
  await page.evaluate(() => {
    const entered: string[] = ((window as { entered?: string[] }).entered = []);
    const screenOf = (event: Event) =>
      (event.target as Element).querySelector('[data-screen]')?.getAttribute('data-screen');
    document.addEventListener('ionViewWillEnter', (event) => entered.push(screenOf(event) ?? ''), { capture: true });
  });
  await page.evaluate((hash) => (window.location.hash = hash), `#${progressPath}`);
  await expect(title(page)).toHaveText(progressTitle);
  await expect(topScreen(page).locator('[data-screen="Progress"]')).toBeVisible();
  await transitionsDone(page);
  expect(await page.evaluate(() => (window as { entered?: string[] }).entered)).toEqual(['Progress']);
  await back(page);
  await expect(topScreen(page).locator('[data-screen="Quiz"]')).toBeVisible();
});

test('the home screen: its title, its six labels with their blanks, its status bar colour', async ({ page }) => {
  await openScreen(page, 'برنامج طفنيوس');
  const home = topScreen(page).locator('[data-screen="HomeScreen"]');
  await expect(home).toHaveClass('screen');
  const labels = home.locator('.text_button');
  await expect
    .poll(() => labels.allTextContents())
    .toEqual([
      ' مقدمة حول علم المقامات ',
      'معلومات تنموية ',
      'شرح نظري لأنواع المقامات',
      'شرح عملي لأنواع المقامات',
      'المصادر',
      'حول',
    ]);
  // The leading and trailing blanks take room in the layout.
  const widths = await labels.first().evaluate((el) => {
    const trimmed = el.cloneNode() as HTMLElement;
    trimmed.textContent = el.textContent!.trim();
    el.after(trimmed);
    const result = [el.getBoundingClientRect().width, trimmed.getBoundingClientRect().width];
    trimmed.remove();
    return result;
  });
  expect(widths[0]).toBeGreaterThan(widths[1] + 4);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#9388ae');
  await expect(labels.first()).toHaveCSS('user-select', 'none');
});

test('a screen whose content cannot be fetched says so calmly, and the way back works', async ({ page }) => {
  await openScreen(page, 'برنامج طفنيوس');
  await page.route(/\/assets\/(theory|CatalogueScreen)-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await press(page, 'شرح نظري لأنواع المقامات', 'شرح لأنواع المقامات');
  await expect(topScreen(page).getByRole('status')).toHaveText(screenLoadFailed);
  await back(page);
  await press(page, 'شرح عملي لأنواع المقامات', 'شرح عملي للمقامات');
  await press(page, 'الشيخ زيرافون', 'الشيخ زيرافون');
  await expect(topScreen(page).getByRole('status')).toHaveText(screenLoadFailed);
  await back(page);
  await back(page);
  await expect(title(page)).toHaveText('برنامج طفنيوس');
});
