// The room listening to a voice: Chromium's fake microphone sings WAV files that our own synthesizer
// makes when the tests run, the clip's melody in tune and with one degree 30 cents sharp.
import { expect, test, type Locator, type Page } from './support/test';
import { dirname, join } from 'node:path';
import { fixtureSampleRate, writePracticeFixtures, type PracticeFixtures } from '../tools/practice/fixtures';
import { writeWav } from '../tools/wav';
import { practicePath } from '../src/model/paths';
import { intonationShift } from '../src/music/intonations';
import { withFakeMicrophone, type FakeMicrophone } from './support/microphone';
import { ladder, room, showsColour } from './support/practice';

/** The lesson whose first clip is the one the fixtures sing. */
const lesson = 'مفاتيح المقامات';
let fixtures: PracticeFixtures;
test.beforeAll(() => {
  fixtures = writePracticeFixtures();
});

/** Runs `use` in a browser whose microphone sings a file (or that has none), on the room of the lesson's clips. */
const inRoomHearing = (microphone: FakeMicrophone, use: (page: Page) => Promise<void>) =>
  withFakeMicrophone({ ...microphone, hasTouch: true }, async (page) => {
    // Every degree the room lights, with its colour and deviation, as it happens.
    await page.addInitScript(() => {
      const lit: { degree: string; colour: string; deviation: number }[] = [];
      (window as unknown as { litDegrees: typeof lit }).litDegrees = lit;
      new MutationObserver((records) => {
        for (const record of records) {
          const element = record.target as Element;
          const colour = element.getAttribute('data-lit');
          if (record.attributeName === 'data-lit' && colour) {
            lit.push({
              degree: element.getAttribute('data-lit-degree') ?? '',
              colour,
              deviation: Number(element.getAttribute('data-deviation')),
            });
          }
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-lit'] });
    });
    await page.goto(`/#${practicePath(lesson)}`);
    await expect(ladder(page)).toBeVisible();
    await use(page);
  });

/** The deviations the score gives a degree, going up and coming down. */
const scoredDeviations = (score: Locator, step: number) =>
  score
    .locator(`li[data-step="${step}"]`)
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-deviation'))));

const litDegrees = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { litDegrees: { degree: string; colour: string; deviation: number }[] }).litDegrees,
  );

/** Scored degrees' mean deviations by step, as the card gives them going up. */
const scoredDeviation = async (score: Locator, step: number) =>
  Number(await score.locator(`li[data-step="${step}"][data-descending="false"]`).getAttribute('data-deviation'));

/** Sings the clip along from its start and waits for the phrase's score. */
async function singAlong(page: Page) {
  await room(page).locator('[data-practice="sing-along"]').click();
  const score = room(page).locator('[data-practice="score"]');
  await expect(score).toBeVisible({ timeout: 30_000 });
  return score;
}

test.describe('the room hears the learner', () => {
  // The second pass is scored against the first.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });
  let inTuneShare = Number.NaN;

  test('in tune: it lights the degrees sung, in green, and scores the pass high', async ({ baseURL }) => {
    await inRoomHearing({ baseURL, sings: fixtures.phrase }, async (page) => {
      const score = await singAlong(page);
      const lit = await litDegrees(page);
      // The Bayat key climbs from the tonic to its octave and back.
      const green = new Set(lit.filter((l) => l.colour === 'green').map((l) => l.degree));
      for (const step of ['0', '1', '2', '3', '4', '5', '6', '7'])
        expect(green, `degree ${step} lit green`).toContain(step);
      // Singing along over, the microphone goes off again, and the sing-along control has the focus.
      await expect(room(page).locator('[data-practice="microphone"]')).toHaveText('استمع إلى صوتي');
      await expect(room(page).locator('[data-practice="sing-along"]')).toBeFocused();
      // A screen reader heard the score once, after the held notes' endings.
      await expect(room(page).locator('[data-practice="announcer"]')).toContainText('من ١٥ نغمة');
      inTuneShare = Number(await score.getAttribute('data-share'));
      expect(inTuneShare).toBeGreaterThanOrEqual(0.9);
      const second = await scoredDeviations(score, fixtures.sharpStep);
      expect(second.length).toBeGreaterThan(0);
      for (const deviation of second) expect(Math.abs(deviation)).toBeLessThanOrEqual(5);
    });
  });

  test('one degree 30 cents sharp: it is reported within 5 cents, and the pass scores lower', async ({ baseURL }) => {
    await inRoomHearing({ baseURL, sings: fixtures.sharp }, async (page) => {
      const score = await singAlong(page);
      const sharp = await scoredDeviations(score, fixtures.sharpStep);
      expect(sharp.length).toBeGreaterThan(0);
      for (const deviation of sharp) expect(Math.abs(deviation - fixtures.sharpCents)).toBeLessThanOrEqual(5);
      await expect(score.locator('[data-practice="lesson"]')).toContainText('أعلى من موضعه');
      expect(Number(await score.getAttribute('data-share'))).toBeLessThan(inTuneShare);
      // While singing, the sharp degree was lit amber with its deviation.
      const lit = (await litDegrees(page)).filter((l) => l.degree === String(fixtures.sharpStep));
      expect(lit.some((l) => l.colour === 'amber' && Math.abs(l.deviation - fixtures.sharpCents) <= 8)).toBe(true);
    });
  });
});

test('microphone refused: «غنِّ مع المقطع» says why in view, and the room still plays and shows the line', async ({
  baseURL,
}) => {
  await inRoomHearing({ baseURL, granted: false }, async (page) => {
    await room(page).locator('[data-practice="sing-along"]').click();
    const message = room(page).locator('[data-practice="voice-message"]');
    await expect(message).toContainText('لم يُؤذن بالميكروفون');
    await expect(message).toBeInViewport({ ratio: 1 });
    await expect(message).toBeFocused();
    // The melody's canvas holds the line, in the theme's lilac.
    const lilac = await room(page).evaluate((element) => getComputedStyle(element).getPropertyValue('--lilac').trim());
    await expect.poll(() => showsColour(room(page).locator('[data-practice="melody"]'), lilac)).toBe(true);
    // Playing, the line moves with the clip, without a microphone.
    const melody = room(page).locator('[data-practice="melody"]');
    const still = await melody.screenshot();
    await room(page).locator('[data-practice="play"]').click();
    await expect(room(page).locator('[data-practice="play"]')).toHaveText('إيقاف مؤقت');
    await expect.poll(async () => (await melody.screenshot()).equals(still)).toBe(false);
  });
});

test('while listening: a level meter shows that sound arrives, and after a silence the room says it hears nothing', async ({
  baseURL,
}) => {
  const silence = join(dirname(fixtures.phrase), 'silence.wav');
  writeWav(silence, new Float32Array(fixtureSampleRate * 2), fixtureSampleRate);
  for (const [file, heard] of [
    [fixtures.phrase, true],
    [silence, false],
  ] as const) {
    await inRoomHearing({ baseURL, sings: file }, async (page) => {
      await room(page).locator('[data-practice="microphone"]').click();
      await expect(room(page).locator('[data-practice="microphone"]')).toHaveText('أوقف الميكروفون');
      const meter = room(page).locator('[data-practice="level"]');
      if (heard) {
        const green = await room(page).evaluate((element) =>
          getComputedStyle(element).getPropertyValue('--ladder-green').trim(),
        );
        await expect.poll(() => showsColour(meter, green)).toBe(true);
        // A held note's end is read out once, in a few words.
        await expect(room(page).locator('[data-practice="announcer"]')).toHaveText(/^[^،]+، (في موضعه|أعلى|أدنى)/);
      } else {
        await expect(room(page).locator('[data-practice="silence"]')).toHaveText('لا أسمع صوتك', { timeout: 10_000 });
      }
    });
  }
});

test("on the quarter-tone scale the targets move by the table's difference, and the score follows", async ({
  baseURL,
}) => {
  await inRoomHearing({ baseURL, sings: fixtures.phrase }, async (page) => {
    const target = (step: number) =>
      room(page).locator(`[data-degree="${step}"]`).getAttribute('data-cents').then(Number);
    const sikah = await target(1);
    await room(page).locator('[data-practice="intonation"] select').selectOption({ label: 'السلّم الربعي' });
    await expect.poll(() => target(1)).toBe(sikah + intonationShift('quarterTones', 'bayat', 1));
    // The clip is sung on the app's own table: jiharkah now sits below its target by the difference.
    const score = await singAlong(page);
    const shift = intonationShift('quarterTones', 'bayat', 2);
    expect(shift).not.toBe(0);
    expect(Math.abs((await scoredDeviation(score, 2)) + shift)).toBeLessThanOrEqual(3);
  });
});

test('«ردّد بعدي» plays the phrase, counts in, leaves a gap and scores the repetition', async ({ baseURL }) => {
  test.setTimeout(90_000);
  await inRoomHearing({ baseURL, sings: fixtures.phrase }, async (page) => {
    const says = room(page).locator('.practice-says');
    await room(page).locator('[data-practice="repeat"]').click();
    await expect(says).toHaveAttribute('data-repeat', 'listening');
    await expect(room(page).locator('[data-practice="play"]')).toHaveText('إيقاف مؤقت');
    await expect(says).toHaveAttribute('data-repeat', 'countIn', { timeout: 20_000 });
    await expect(room(page).locator('[data-practice="play"]')).toHaveText('تشغيل');
    await expect(says).toHaveAttribute('data-repeat', 'repeating', { timeout: 5_000 });
    const score = room(page).locator('[data-practice="score"]');
    await expect(score).toBeVisible({ timeout: 20_000 });
    expect(Number(await score.getAttribute('data-sung'))).toBeGreaterThan(0);
    // The clip has one phrase: the room is done, and the microphone off again.
    await expect(says).not.toHaveAttribute('data-repeat');
    await expect(room(page).locator('[data-practice="microphone"]')).toHaveText('استمع إلى صوتي');
  });
});
