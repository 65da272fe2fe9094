import { expect, test, type BrowserContext, type Page } from './support/test';
import { screenLoadFailed } from '../src/app/notices';
import { downloadsTitle } from '../src/model/paths';
import { press, pressHeaderAction, title, topScreen } from './support/app';

const theoryMenu = (page: Page) => topScreen(page).locator('[data-screen="TheoryMenu"]');

/** Opens the theory articles' menu while their code cannot be fetched (as when the network went before
 *  it was), and lets it be fetched again once the screen has said so. */
async function openTheoryWithoutItsCode(page: Page) {
  await page.goto('/');
  await expect(title(page)).toHaveText('برنامج طفنيوس');
  await page.route(/\/assets\/theory-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await press(page, 'شرح نظري لأنواع المقامات', 'شرح لأنواع المقامات');
  await expect(topScreen(page).getByRole('status').filter({ hasText: screenLoadFailed })).toBeVisible();
  await page.unrouteAll();
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
}

test('a screen whose code could not be fetched offers «إعادة المحاولة» and opens on it', async ({ page }) => {
  await openTheoryWithoutItsCode(page);
  await topScreen(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(theoryMenu(page)).toBeVisible();
});

test('a screen whose code could not be fetched opens by itself, without a reload, once the network is back', async ({
  page,
}) => {
  await openTheoryWithoutItsCode(page);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(theoryMenu(page)).toBeVisible();
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});

/** The top screen's page is in sight: Ionic keeps a page it has not brought in yet at no opacity. */
const inSight = (page: Page) => expect(topScreen(page)).not.toHaveClass(/ion-page-invisible/);

/** Opens the download screen while its own code cannot be fetched (offline, or the host unreachable). */
async function openDownloadsWithoutItsCode(page: Page, context: BrowserContext, offline: boolean) {
  await page.goto('/');
  await expect(title(page)).toHaveText('برنامج طفنيوس');
  await page.route(/\/assets\/DownloadScreen-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await context.setOffline(offline);
  await pressHeaderAction(page, downloadsTitle);
  await expect(topScreen(page).getByRole('status').filter({ hasText: screenLoadFailed })).toBeVisible();
  await inSight(page);
}

// The notice stands in for the screen's own page, and each try draws a new page in its place: the
// screen, or the notice again.
for (const { offline, retry, codeBack } of [
  { offline: true, retry: 'press', codeBack: false },
  { offline: true, retry: 'online', codeBack: false },
  { offline: true, retry: 'online', codeBack: true },
  { offline: false, retry: 'press', codeBack: true },
] as const) {
  test(`a screen whose own code could not be fetched${offline ? ' offline' : ''} shows, on ${retry === 'press' ? '«إعادة المحاولة»' : 'the network coming back'}, ${codeBack ? 'itself' : 'the notice again'}`, async ({
    page,
    context,
  }) => {
    await openDownloadsWithoutItsCode(page, context, offline);
    if (codeBack) await page.unrouteAll();
    if (retry === 'press') await topScreen(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    // Going online says so to the page; a network that says it is back may still reach nothing.
    else if (codeBack) await context.setOffline(false);
    else await page.evaluate(() => window.dispatchEvent(new Event('online')));
    const shown = codeBack
      ? topScreen(page).locator('[data-screen="downloads"]')
      : topScreen(page).getByRole('status').filter({ hasText: screenLoadFailed });
    await expect(shown).toBeVisible();
    await expect(title(page)).toHaveText(downloadsTitle);
    await inSight(page);
  });
}
