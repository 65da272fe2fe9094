import { expect, test, type Page } from '@playwright/test';
import { openScreen, press, textBlocks, topScreen, transitionsDone } from './support/app';
import { checkPassage, surahNamed } from './support/quran';
import { schoolBExamples } from './support/schoolB';

const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The download address of an object on the reciters' bucket, with its own token. */
const addressOf = (objectPath: string) =>
  new RegExp(`^https?://[^/]+/v0/b/[^/]+/o/${escaped(objectPath.replaceAll('/', '%2F'))}\\?alt=media&token=${uuid}$`);

const player = (page: Page) => topScreen(page).locator('[data-block="clip"]');

test.describe('school B example screens', () => {
  for (const ex of schoolBExamples) {
    test(`${ex.route}: ${ex.id}`, async ({ page }) => {
      await openScreen(page, ex.menu);
      await press(page, ex.label, ex.route);
      const blocks = await textBlocks(page);
      expect(blocks.map((b) => b.role)).toEqual(['muqam', ...ex.pairs.flatMap(() => ['text', 'kalmorin']), 'closing']);
      expect(blocks[0]).toMatchObject({ text: ex.heading, selectable: true });
      ex.pairs.forEach(([caption, verses], i) => {
        const [shownCaption, passage] = blocks.slice(1 + 2 * i, 3 + 2 * i);
        expect(shownCaption).toMatchObject({ text: caption, selectable: true });
        expect(passage.selectable).toBe(ex.selectable);
        if (!verses) return expect(passage.text).toBe('');
        expect(checkPassage(passage.text, surahNamed(caption)!, verses).faults).toEqual([]);
      });
      expect(blocks.at(-1)).toMatchObject({ text: '', selectable: ex.selectable });
      const clip = await player(page).getAttribute('data-clip');
      if (ex.clip) expect(clip).toMatch(addressOf(ex.clip));
      else expect(clip).toBe('');
    });
  }
});

test('the long Segah tarteel passage scrolls while the player stays in view', async ({ page }) => {
  await openScreen(page, 'المقامات في الترتيل.');
  await press(page, ' ترتيل مقام السيكاه', '6- ترتيل مقام السيكاه');
  const passage = topScreen(page).locator('.kalmorin');
  expect((await passage.textContent())!.length).toBeGreaterThan(5000);
  const heading = topScreen(page).locator('.muqam');
  await transitionsDone(page);
  await expect(player(page)).toBeInViewport({ ratio: 1 });
  await expect(heading).toBeInViewport();
  const playerBox = await player(page).boundingBox();

  // The learner swipes up through the passage to its last verse.
  const box = (await passage.boundingBox())!;
  const x = box.x + box.width / 2;
  for (let i = 0; i < 12; i++) {
    await page.mouse.move(x, 400);
    await page.mouse.wheel(0, 600);
  }
  await expect(heading).not.toBeInViewport();
  const scroll = topScreen(page).locator('.example > .scroll');
  await expect
    .poll(() => scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
    .toBe(true);
  expect(await player(page).boundingBox()).toEqual(playerBox);
  // The passage's end stands just above the player.
  const passageEnd = (await passage.boundingBox())!;
  expect(passageEnd.y + passageEnd.height).toBeLessThanOrEqual(playerBox!.y);
  expect(passageEnd.y + passageEnd.height).toBeGreaterThan(playerBox!.y - 60);
});

test('the fifth Rast example, without a recording, goes back to paused whenever play is pressed', async ({ page }) => {
  const log: string[] = [];
  page.on('console', (m) => log.push(m.text()));
  await openScreen(page, '(4)مقام الرست');
  await press(page, 'المثال الخامس', 'رست المثال الخامس');
  const play = player(page).getByRole('button', { name: 'تشغيل' });
  await play.click();
  await expect.poll(() => log.filter((l) => l.startsWith('failed to load the sound')).length).toBe(1);
  await expect(play).toBeVisible();
  await expect(player(page).locator('.clip-time')).toHaveText(['00:00', '00:00']);
  // The failed sound is asked to play again, and fails as a playback.
  await play.click();
  await expect(page.getByText('يرجى إعادة فتح الصفحة')).toBeVisible();
  await expect(play).toBeVisible();
  expect(log).toContain('playback failed due to audio decoding errors');
});
