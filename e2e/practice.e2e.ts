import { expect, test, type Page } from './support/test';
import { practicePath } from '../src/model/paths';
import { back, openScreen, press, title, topScreen } from './support/app';
import { chooser, chosen, ladder, offeredChoices, openRoom, practiceAction, room } from './support/practice';
import { watchMedia } from './support/instrumentation';
import { startWithTextSize } from './support/textSize';

test.describe('the practice room opens from the header', () => {
  test('on a lesson: its clips by their captions, the first chosen; back pops the room', async ({ page }) => {
    await openScreen(page, 'قرار بيات');
    await openRoom(page);
    expect(page.url()).toMatch(/#\/practice\/%D9%82%D8%B1%D8%A7%D8%B1%20%D8%A8%D9%8A%D8%A7%D8%AA$/);
    await expect.poll(() => chosen(page)).toBe('ريتم القرار لمقام البيات');
    expect(await offeredChoices(page)).toEqual(['ريتم القرار لمقام البيات', 'مثال من سورة الفاتحة']);
    await back(page);
    await expect(title(page)).toHaveText('قرار بيات');
    await expect(room(page)).toHaveCount(0);
    await expect(page.locator('[data-screen="PracticeRoom"]')).toHaveCount(0);
  });

  test('on an example screen: its pinned clip under its caption', async ({ page }) => {
    await openScreen(page, '(7)مقام النهاوند');
    await press(page, 'المثال الأول', 'نهاوند المثال الأول');
    await openRoom(page);
    expect(await offeredChoices(page)).toEqual(['مثال من سورة يس']);
  });

  test("on the home screen: a maqam of the learner's choice and no clip", async ({ page }) => {
    await openScreen(page, 'برنامج طفنيوس');
    await openRoom(page);
    expect(page.url()).toMatch(/#\/practice$/);
    expect(await offeredChoices(page)).toContain('بيات');
    await expect(room(page).locator('[data-practice="listening"]')).toHaveCount(0);
    await back(page);
    await expect(title(page)).toHaveText('برنامج طفنيوس');
  });

  test('not on a screen without clips', async ({ page }) => {
    await openScreen(page, 'مقدمة حول علم المقامات');
    await expect(topScreen(page).locator('[data-screen]')).toBeVisible();
    await expect(practiceAction(page)).toHaveCount(0);
  });

  test("the room's address survives a reload, and back then returns to the screen it names", async ({ page }) => {
    await openScreen(page, 'قرار بيات');
    await openRoom(page);
    await page.reload();
    await expect(title(page)).toHaveText('تدرّب');
    await expect(ladder(page)).toBeVisible();
    await expect.poll(() => chosen(page)).toBe('ريتم القرار لمقام البيات');
    await back(page);
    await expect(title(page)).toHaveText('قرار بيات');
  });
});

test.describe('the listening tools, on a real clip', () => {
  /** The room's media element: its position, speed and whether it keeps the pitch. */
  const roomMedia = (page: Page) =>
    page.evaluate(() => {
      const media = (window as unknown as { createdMedia: HTMLMediaElement[] }).createdMedia.at(-1)!;
      return {
        time: media.currentTime,
        paused: media.paused,
        rate: media.playbackRate,
        keepsPitch: media.preservesPitch,
      };
    });
  const tool = (page: Page, name: string) => room(page).locator(`[data-practice="${name}"]`);
  /** The speed's buttons stand in the order 0.5×, 0.75×, 1×. */
  const speed = (page: Page, value: '0.5' | '0.75') =>
    tool(page, 'speed')
      .locator('button')
      .nth(value === '0.5' ? 0 : 1);

  test.beforeEach(async ({ page }) => {
    await watchMedia(page);
    await page.goto(`/#${practicePath('*مقام البيات')}`);
    await expect(tool(page, 'play')).toBeEnabled();
  });

  test('slows the clip with its pitch kept', async ({ page }) => {
    await speed(page, '0.5').click();
    await tool(page, 'play').click();
    await expect.poll(async () => (await roomMedia(page)).time).toBeGreaterThan(0.3);
    expect(await roomMedia(page)).toMatchObject({ rate: 0.5, keepsPitch: true, paused: false });
    await speed(page, '0.75').click();
    expect(await roomMedia(page)).toMatchObject({ rate: 0.75 });
  });

  test('loops the first phrase: the clip turns back at its end', async ({ page }) => {
    await tool(page, 'loop-choice').locator('select').selectOption({ label: 'الجملة ١' });
    await expect(tool(page, 'melody')).toHaveAttribute('data-loop', /^0\.\d+ 3\.\d+$/);
    await tool(page, 'play').click();
    // The first phrase ends at about 3.2 s; the clip goes on to 7 s without the loop.
    // Polled often: the clip stands past 2.8 s for less than half a second of each turn.
    const often = { timeout: 10_000, intervals: [50] };
    await expect.poll(async () => (await roomMedia(page)).time, often).toBeGreaterThan(2.8);
    await expect.poll(async () => (await roomMedia(page)).time, often).toBeLessThan(1);
    expect((await roomMedia(page)).paused).toBe(false);
  });

  test('leaving the room for its questions pauses the clip', async ({ page }) => {
    await tool(page, 'play').click();
    await expect.poll(async () => (await roomMedia(page)).time).toBeGreaterThan(0.3);
    await topScreen(page).getByRole('link', { name: 'اختبر أذنك' }).click();
    await expect(title(page)).toHaveText('اختبر أذنك');
    expect((await roomMedia(page)).paused).toBe(true);
  });

  test('steps back five seconds', async ({ page }) => {
    await tool(page, 'play').click();
    await expect.poll(async () => (await roomMedia(page)).time, { timeout: 10_000 }).toBeGreaterThan(5.3);
    await tool(page, 'play').click();
    const before = (await roomMedia(page)).time;
    await tool(page, 'step-back').click();
    await expect.poll(async () => (await roomMedia(page)).time).toBeCloseTo(before - 5, 1);
  });
});

/** The boxes of the ladder's labels that overlap, by their texts. */
const overlappingLabels = (page: Page) =>
  ladder(page)
    .locator('svg.ladder-rungs')
    .evaluate((svg) => {
      const boxes = [...svg.querySelectorAll('text')].map((text) => ({
        text: text.textContent ?? '',
        box: text.getBoundingClientRect(),
      }));
      const pairs: string[] = [];
      for (const [i, a] of boxes.entries())
        for (const b of boxes.slice(i + 1))
          if (
            a.box.left < b.box.right - 0.5 &&
            b.box.left < a.box.right - 0.5 &&
            a.box.top < b.box.bottom - 0.5 &&
            b.box.top < a.box.bottom - 0.5
          )
            pairs.push(`${a.text} / ${b.text}`);
      return pairs;
    });

test.describe('the room on a phone', () => {
  /** Each phone and text size: what is done before the room opens, and after it opens. */
  const sizes: [
    string,
    { width: number; height: number },
    (page: Page) => Promise<void>,
    (page: Page) => Promise<void>,
  ][] = [
    ['at 320 px', { width: 320, height: 640 }, async () => {}, async () => {}],
    [
      'at 390 px with the root font size doubled',
      { width: 390, height: 844 },
      async () => {},
      (page) => page.evaluate(() => void (document.documentElement.style.fontSize = '200%')),
    ],
    [
      'at 390 px with the text at 200 % by the learner’s setting',
      { width: 390, height: 844 },
      (page) => startWithTextSize(page, 200),
      async () => {},
    ],
  ];
  for (const [sizeName, viewport, beforeOpening, afterOpening] of sizes)
    test(`${sizeName} no two of the ladder's labels overlap, on any maqam, and they grow with the text`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await beforeOpening(page);
      await page.goto(`/#${practicePath()}`);
      await expect(ladder(page)).toBeVisible();
      await afterOpening(page);
      const overlaps: string[] = [];
      for (const maqam of await offeredChoices(page)) {
        await chooser(page).locator('select').selectOption({ label: maqam });
        await expect(ladder(page).locator('title')).toHaveText(`سلّم ${maqam}`);
        for (const pair of await overlappingLabels(page)) overlaps.push(`${maqam}: ${pair}`);
      }
      expect(overlaps).toEqual([]);
      // The tonic's name on screen grows with the page's text: over half its size (a third, had it not grown).
      const nameToText = await ladder(page)
        .locator('.ladder-line.tonic .ladder-name')
        .first()
        .evaluate((name) => {
          const svg = name.closest('svg')!;
          const drawn = parseFloat(getComputedStyle(name).fontSize) * (svg.clientWidth / svg.viewBox.baseVal.width);
          return drawn / parseFloat(getComputedStyle(document.documentElement).fontSize);
        });
      expect(nameToText).toBeGreaterThan(0.5);
    });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ])
    test(`at ${viewport.width}×${viewport.height} the ladder and what the room says are in view, and every control is 48 px each way`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(`/#${practicePath('*مقام البيات')}`);
      await expect(room(page).locator('[data-practice="play"]')).toBeEnabled();
      await expect(ladder(page)).toBeInViewport({ ratio: 1 });
      await expect(room(page).locator('[data-practice="guidance"]')).toBeInViewport({ ratio: 1 });
      const small = await topScreen(page)
        .locator('ion-content')
        .evaluate((content) =>
          [...content.querySelectorAll('ion-button, button, select, input, label.practice-check')]
            .filter((control) => !control.closest('ion-button') || control.tagName === 'ION-BUTTON')
            // A checkbox's target is its whole label.
            .filter((control) => !control.closest('label.practice-check') || control.tagName === 'LABEL')
            .map((control) => ({ control, box: control.getBoundingClientRect() }))
            .filter(({ box }) => box.width > 0 && (box.width < 47.5 || box.height < 47.5))
            .map(({ control, box }) => `${control.textContent?.trim() || control.tagName} ${box.width}×${box.height}`),
        );
      expect(small).toEqual([]);
    });

  test('the degrees are one stop for the keyboard, and arrows move between them by pitch', async ({ page }) => {
    await page.goto(`/#${practicePath('*مقام البيات')}`);
    await expect(ladder(page)).toBeVisible();
    const degrees = ladder(page).locator('[data-degree]');
    await expect(ladder(page).locator('[data-degree][tabindex="0"]')).toHaveCount(1);
    await ladder(page).locator('[data-degree="0"]').focus();
    await page.keyboard.press('ArrowUp');
    await expect(ladder(page).locator('[data-degree="1"]')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(ladder(page).locator('[data-degree="-1"]')).toBeFocused();
    await expect(ladder(page).locator('[data-degree][tabindex="0"]')).toHaveAttribute('data-degree', '-1');
    expect(await degrees.count()).toBeGreaterThan(9);
  });
});

test("the drone sounds at the learner's tonic, with its fifth on request, from clip to clip, and stops with the room", async ({
  page,
}) => {
  // Every sound the page sends out is also fed to an analyser the test reads.
  await page.addInitScript(() => {
    const taps: AnalyserNode[] = [];
    (window as unknown as { audioTaps: AnalyserNode[] }).audioTaps = taps;
    const connect = AudioNode.prototype.connect as (this: AudioNode, target: AudioNode) => AudioNode;
    AudioNode.prototype.connect = function (this: AudioNode, target: AudioNode | AudioParam) {
      if (target instanceof AudioDestinationNode) {
        const analyser = this.context.createAnalyser();
        analyser.fftSize = 32768;
        connect.call(this, analyser);
        taps.push(analyser);
      }
      return connect.call(this, target as AudioNode);
    } as typeof AudioNode.prototype.connect;
  });
  /** The loudest frequencies the page sounds, with their levels in dB, and whether each sound still runs. */
  const sounding = () =>
    page.evaluate(() =>
      (window as unknown as { audioTaps: AnalyserNode[] }).audioTaps.map((tap) => {
        const data = new Float32Array(tap.frequencyBinCount);
        tap.getFloatFrequencyData(data);
        const hzOf = (bin: number) => (bin * tap.context.sampleRate) / tap.fftSize;
        const peaks = [...data.keys()]
          .filter((i) => data[i] > -70 && data[i] >= data[i - 1] && data[i] >= data[i + 1])
          .map((i) => hzOf(i));
        return { peaks, state: tap.context.state };
      }),
    );
  await openScreen(page, 'مفاتيح المقامات');
  await openRoom(page);
  const tonicHz = Number(await room(page).locator('[data-practice="tonic-hz"]').getAttribute('data-hz'));
  const near = (peaks: number[], hz: number) => peaks.some((peak) => Math.abs(peak - hz) < 2);
  await room(page).locator('[data-practice="drone-on"]').check();
  await expect.poll(async () => (await sounding()).some((tap) => near(tap.peaks, tonicHz))).toBe(true);
  await room(page).getByLabel('ومعه الخامسة').check();
  await expect
    .poll(async () => (await sounding()).some((tap) => near(tap.peaks, tonicHz) && near(tap.peaks, tonicHz * 1.5)))
    .toBe(true);
  // Another clip: the drone goes on as it was chosen, at that clip's tonic.
  await chooser(page).locator('select').selectOption({ index: 1 });
  await expect(room(page).getByLabel('ومعه الخامسة')).toBeChecked();
  const nextTonicHz = Number(await room(page).locator('[data-practice="tonic-hz"]').getAttribute('data-hz'));
  await expect
    .poll(async () =>
      (await sounding()).some((tap) => near(tap.peaks, nextTonicHz) && near(tap.peaks, nextTonicHz * 1.5)),
    )
    .toBe(true);
  await back(page);
  await expect(title(page)).toHaveText('مفاتيح المقامات');
  await expect
    .poll(async () => (await sounding()).every((tap) => tap.state === 'closed' || tap.peaks.length === 0))
    .toBe(true);
});
