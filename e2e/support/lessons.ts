// A table-driven walk through lesson menus: each screen is opened from its menu, as a learner does,
// and its title, container, blocks, clips and selectable texts are compared with the table.
import { expect, type Page } from '@playwright/test';
import type { ResourceClipName } from '../../src/model/clipNames';
import type { TextRole } from '../../src/model/screen';
import { back, openScreen, press, title, topScreen } from './app';
import { control, playAndHear, players } from './player';

/** A block as the learner meets it: a text in its role, or ['clip', the player's clip]. */
export type ExpectedBlock = [role: TextRole, text: string | RegExp] | [role: 'clip', clip: ResourceClipName | RegExp];

export interface ExpectedScreen {
  /** The menu button that opens the screen. */
  label: string;
  /** The route and header title, when it differs from the label. */
  route?: string;
  id: string;
  container?: 'screen' | 'muqamscreen';
  blocks: ExpectedBlock[];
  /** Plays this screen's first clip and checks that it sounds. */
  play?: true;
}

export interface MenuWalk {
  /** The menu's route. */
  menu: string;
  /** The menu above it, whose button of the same label opens it; without one the menu opens by its address. */
  parent?: string;
  /** Every label of the menu, when it has buttons beyond the screens walked here. */
  labels?: string[];
  labelsSelectable: boolean;
  /** Whether the texts of the menu's screens can be selected (all of them, or none). */
  textsSelectable: boolean;
  /** The menu's screens, in the order of its buttons. */
  screens: ExpectedScreen[];
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Text of our own writing: only its presence is checked. */
export const written = /\S/;

/** A caption that begins as given and goes on with a listening hint in parentheses, then the ending. */
export const hinted = (lead: string, ending = '') =>
  new RegExp(`^${escaped(lead)} \\(اسمعوا [^()]+\\)${ending ? ` ${escaped(ending)}` : ''}$`);

/** The download address of an object on the store, with its path written as given and any token. */
export const remote = (encodedPath: string) =>
  new RegExp(
    `^https?://[^/]+/v0/b/[^/]+/o/${escaped(encodedPath)}\\?alt=media&token=[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$`,
  );

/** The top screen's blocks in order: [role, text, selectable] for a text, ['clip', source] for a player. */
async function screenBlocks(page: Page) {
  return topScreen(page)
    .locator('[data-screen] .column > [data-block]')
    .evaluateAll((els) =>
      els.map((el) => {
        if (el.getAttribute('data-block') === 'clip') return ['clip', el.getAttribute('data-clip') ?? ''];
        const role = [...el.classList].find((c) => c !== 'selectable' && c !== 'unselectable') ?? '';
        return [role, el.textContent ?? '', getComputedStyle(el).userSelect !== 'none'];
      }),
    );
}

async function expectScreen(page: Page, screen: ExpectedScreen, textsSelectable: boolean) {
  const content = topScreen(page).locator('[data-screen]');
  await expect(content).toHaveAttribute('data-screen', screen.id);
  await expect(content).toHaveClass(screen.container ?? 'muqamscreen');
  const expected = screen.blocks.map(([role, text]) => {
    const shown = typeof text === 'string' ? text : expect.stringMatching(text);
    return role === 'clip' ? [role, shown] : [role, shown, textsSelectable];
  });
  expect(await screenBlocks(page)).toEqual(expected);
}

/** Presses play on the top screen's first player, waits until it is heard, then pauses it. */
export async function playFirstClip(page: Page) {
  const player = players(page).first();
  await playAndHear(player);
  await control(player, 'إيقاف مؤقت').click();
  await expect(control(player, 'تشغيل')).toBeVisible();
}

/** The labels of the top menu's buttons and whether each can be selected. */
const menuLabels = (page: Page) =>
  topScreen(page)
    .locator('ion-button .text_button')
    .evaluateAll((els) => els.map((el) => [el.textContent ?? '', getComputedStyle(el).userSelect !== 'none']));

/** Opens the menu, checks its buttons, then opens and checks each screen in turn. */
export async function walkMenu(page: Page, walk: MenuWalk) {
  if (walk.parent) {
    await openScreen(page, walk.parent);
    await press(page, walk.menu, walk.menu);
  } else {
    await openScreen(page, walk.menu);
  }
  await expect(topScreen(page).locator('[data-screen]')).toBeVisible();
  const labels = walk.labels ?? walk.screens.map((s) => s.label);
  expect(await menuLabels(page)).toEqual(labels.map((label) => [label, walk.labelsSelectable]));
  for (const screen of walk.screens) {
    await press(page, screen.label, screen.route ?? screen.label);
    await expectScreen(page, screen, walk.textsSelectable);
    if (screen.play) await playFirstClip(page);
    await back(page);
    await expect(title(page)).toHaveText(walk.menu);
  }
}
