// The practice room while the learner sings, at 4× CPU slowdown, with Chromium's fake microphone singing
// our synthesized phrase. In one page, the main thread's time per frame while singing along and while the
// clip plays alone, beside the same room at rest. In another, with observers the bench injects (they cost
// main-thread time of their own, so they stay out of the first page), the time from a sung frame's window
// reaching the worklet to its point drawn by the ladder's painter, beside one frame plus the analysis
// window, and the painter's own time per frame on its worker's thread.
import type { CDPSession, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { practicePath } from '../src/model/paths';
import { windowFor } from '../src/music/pitchFrames';
import { chromiumArgs, chromiumPath, fakeMicrophoneArgs } from '../tools/chromium';
import { fixtureSampleRate, writePracticeFixtures } from '../tools/practice/fixtures';
import { median, ms, serveApp } from './support';

const lesson = 'مفاتيح المقامات';
const seconds = 3;
/** Each round measures the room afresh; the figures are the rounds' medians. */
const rounds = 5;

interface PerFrame {
  taskMs: number;
  frameMs: number;
}

/** Main-thread task time and frames drawn over a stretch of the page's life. */
async function perFrame(page: Page, cdp: CDPSession): Promise<PerFrame> {
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const startTask = await taskSeconds();
  // Written as text: the page gets no helpers of the bench's compiler.
  const { frames, elapsed } = await page.evaluate<{ frames: number; elapsed: number }>(`
    new Promise((resolve) => {
      let frames = 0;
      const start = performance.now();
      requestAnimationFrame(function count(now) {
        frames++;
        if (now - start < ${seconds * 1000}) requestAnimationFrame(count);
        else resolve({ frames, elapsed: now - start });
      });
    })`);
  const taskMs = ((await taskSeconds()) - startTask) * 1000;
  return { taskMs: taskMs / frames, frameMs: elapsed / frames };
}

/**
 * Injected before the app loads: notes each pitch frame's arrival from the worklet and its age (from its
 * window's first sample), and which frame message to the ladder's painter first carried it (a frame that
 * arrived before a message was sent was handled by then). Written as text: the page gets no helpers of the
 * bench's compiler.
 */
const observeSungFrames = (halfWindowSeconds: number) => `
  (() => {
    const carried = (window.sungFramesCarried = []);
    let waiting = [];
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (message, transfer) {
      if (message && message.kind === 'frame' && waiting.length) {
        carried.push({ now: message.frame.now, heard: waiting });
        waiting = [];
      }
      return post.call(this, message, transfer);
    };
    const Node = window.AudioWorkletNode;
    window.AudioWorkletNode = class extends Node {
      constructor(context, name, options) {
        super(context, name, options);
        this.port.addEventListener('message', (event) => {
          const age = (context.currentTime - event.data.time + ${halfWindowSeconds}) * 1000;
          waiting.push({ arrival: performance.now(), age });
        });
      }
    };
  })();`;

/** Wraps the painter's handler in its worker: when it finished each frame (on the page's clock, by the
 *  frame's own time) and how long it took. Written as text, as above. */
const observePainter = (pageOrigin: number) => `
  (() => {
    const drawn = (self.framesDrawn = new Map());
    self.painterMs = [];
    const paint = self.onmessage;
    self.onmessage = (event) => {
      const start = performance.now();
      paint(event);
      const end = performance.now();
      if (event.data.kind !== 'frame') return;
      self.painterMs.push(end - start);
      drawn.set(event.data.frame.now, performance.timeOrigin + end - ${pageOrigin});
    };
  })()`;

interface Carried {
  now: number;
  heard: { arrival: number; age: number }[];
}

/** The times from each sung frame's first sample to its point drawn, and the painter's time per frame. */
async function sungFrameTimings(page: Page): Promise<{ sung: number[]; painterMs: number[] }> {
  const worker = page.workers().find((candidate) => candidate.url().includes('ladderPainter'));
  if (!worker) throw new Error("the ladder's painter runs in no worker");
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  await worker.evaluate(observePainter(pageOrigin));
  await page.evaluate('window.sungFramesCarried.length = 0');
  await page.locator('[data-practice="sing-along"]').click();
  await page.waitForFunction(
    () => (window as unknown as { sungFramesCarried: unknown[] }).sungFramesCarried.length > 200,
  );
  const carried = await page.evaluate<Carried[]>('window.sungFramesCarried');
  const { drawn, painterMs } = await worker.evaluate<{ drawn: [number, number][]; painterMs: number[] }>(
    '({ drawn: [...self.framesDrawn], painterMs: self.painterMs })',
  );
  const drawnAt = new Map(drawn);
  // The first frames are those of the room starting to listen: the figures are of it singing along.
  const sung = carried.slice(20).flatMap(({ now, heard }) => {
    const at = drawnAt.get(now);
    return at === undefined ? [] : heard.map((frame) => frame.age + at - frame.arrival);
  });
  return { sung, painterMs };
}

export default async function practiceRoomBench() {
  const { phrase } = writePracticeFixtures();
  const app = await serveApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...fakeMicrophoneArgs(phrase)],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['microphone'] });
    const analysisWindow = windowFor(fixtureSampleRate) / fixtureSampleRate;
    /** A fresh room at 4× CPU, its clip ready. */
    const openRoom = async (page: Page, cdp: CDPSession) => {
      // A page behind another draws about once a second.
      await page.bringToFront();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto('about:blank');
      await page.goto(`${app.url}#${practicePath(lesson)}`);
      await page.locator('[data-practice="play"]:not([disabled])').waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    };
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const observed = await context.newPage();
    await observed.addInitScript(observeSungFrames(analysisWindow / 2));
    const observedCdp = await context.newCDPSession(observed);
    const tool = (name: string) => page.locator(`[data-practice="${name}"]`);
    const figures = { resting: [] as PerFrame[], playing: [] as PerFrame[], singing: [] as PerFrame[] };
    const sung: number[] = [];
    const painterMs: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await openRoom(page, cdp);
      // Baselines: the room at rest, then playing its clip without the microphone.
      figures.resting.push(await perFrame(page, cdp));
      await tool('play').click();
      // Measured once the press has been answered: the figure is of the clip playing.
      await tool('play').getByText('إيقاف مؤقت').waitFor();
      figures.playing.push(await perFrame(page, cdp));
      await tool('play').click();
      await tool('sing-along').click();
      // Measured once the voice lights a degree: the room is hearing the phrase.
      await page.locator('[data-practice="lit"][data-lit]').waitFor({ state: 'attached' });
      figures.singing.push(await perFrame(page, cdp));

      await openRoom(observed, observedCdp);
      const timings = await sungFrameTimings(observed);
      sung.push(...timings.sung);
      painterMs.push(...timings.painterMs);
    }
    const [resting, playing, singing] = [figures.resting, figures.playing, figures.singing].map((runs) => ({
      taskMs: median(runs.map((run) => run.taskMs)),
      frameMs: median(runs.map((run) => run.frameMs)),
    }));
    const sorted = [...sung].sort((a, b) => a - b);
    const windowMs = analysisWindow * 1000;

    console.log(
      `sung frame to its point drawn (4× CPU): median ${ms(median(sung))}, 95th percentile ${ms(sorted[Math.floor(sorted.length * 0.95)])} ` +
        `over ${sung.length} frames; baseline one frame plus the analysis window: ${ms(singing.frameMs + windowMs)} ` +
        `(${ms(singing.frameMs)} + ${ms(windowMs)}; aim: within 5 ms of it); ` +
        `the painter's time per frame on its own thread: median ${ms(median(painterMs))}`,
    );
    console.log(
      `main thread per frame (4× CPU, medians of ${rounds} rounds): singing along ${ms(singing.taskMs)}, frames every ${ms(singing.frameMs)} (aim ≤ 5 ms, every 16.7 ms); ` +
        `playing the clip without the microphone ${ms(playing.taskMs)}, frames every ${ms(playing.frameMs)} (aim ≤ 3 ms); ` +
        `baseline, the room at rest ${ms(resting.taskMs)}, frames every ${ms(resting.frameMs)}`,
    );
  } finally {
    await browser.close();
    await app.stop();
  }
}
