// Page helpers for walking the app as a learner does.
import { expect, type Locator, type Page } from '@playwright/test';
import { routePath } from '../../src/model/paths';
import { headerMenuButton } from '../../src/ui/headerIcons';

/** The screen on top of the stack (covered screens stay in the DOM, hidden). */
export const topScreen = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

export const title = (page: Page): Locator => topScreen(page).getByRole('heading', { level: 1 });

/** The address of a screen, as the app writes it, on the app served at `base`. */
export const addressOf = (routeName: string, base = '/'): string => `${base}#${routePath(routeName)}`;

/** Starts the app afresh on a screen's address and waits for its title. */
export async function openScreen(page: Page, routeName: string) {
  await page.goto('about:blank');
  await page.goto(addressOf(routeName));
  await expect(title(page)).toHaveText(routeName, { useInnerText: false });
}

/** A road five pushes deep from the home screen: (button label, route it opens) pairs. */
export const deepRoad: [string, string][] = [
  ['شرح عملي لأنواع المقامات', 'شرح عملي للمقامات'],
  ['مدرسة الشيخ دوفانيش', 'مدرسة الشيخ دوفانيش'],
  ['المقامات الرئيسية', 'المقامات الرئيسية'],
  ['مقام البيات', 'مقام البيات'],
  ['قرار بيات', 'قرار بيات'],
];

/** Presses the top screen's button with exactly this label and waits for the route's title. */
export async function press(page: Page, label: string, routeName: string) {
  await (await buttonWithLabel(page, label)).click();
  await expect(title(page)).toHaveText(routeName);
}

/** The top screen's button whose label is exactly this text, blanks included. */
export async function buttonWithLabel(page: Page, label: string): Promise<Locator> {
  const buttons = topScreen(page).locator('ion-button');
  const labels = () => buttons.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  await expect.poll(labels, { message: `a button labelled ${JSON.stringify(label)}` }).toContain(label);
  return buttons.nth((await labels()).indexOf(label));
}

/** Presses the top screen's header action of this name: an icon of its own, or an entry of the header's menu. */
export async function pressHeaderAction(page: Page, name: string) {
  const action = topScreen(page).getByRole('button', { name, exact: true });
  const menu = topScreen(page).getByRole('button', { name: headerMenuButton.label });
  // Just after a back the top screen may still be the one sliding out: wait for the screen that shows either.
  await expect(action.or(menu).first()).toBeVisible();
  if (!(await action.isVisible())) await menu.click();
  await action.click();
}

export const back = (page: Page) => topScreen(page).getByRole('button', { name: 'رجوع' }).click();

/** The text blocks of the top screen, as [role, text, selectable] rows. */
export async function textBlocks(page: Page) {
  return topScreen(page)
    .locator('[data-block="text"]')
    .evaluateAll((els) =>
      els.map((el) => ({
        role: [...el.classList].find((c) => c !== 'selectable' && c !== 'unselectable') ?? '',
        text: el.textContent ?? '',
        selectable: getComputedStyle(el).userSelect !== 'none',
      })),
    );
}

/** Waits until the page transitions have run out, so that boxes stand where they stay. */
export const transitionsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
