// The practice room while the learner sings, at 4× CPU slowdown, with Chromium's fake microphone singing
// our synthesized phrase: the time from a sung frame's window reaching the worklet to its point drawn,
// beside one frame plus the analysis window measured in the same page; and the main thread's time per
// frame while singing along, beside the same room playing the clip without the microphone.
import type { CDPSession, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { practicePath } from '../src/model/paths';
import { windowFor } from '../src/music/pitchFrames';
import { chromiumArgs, chromiumPath, fakeMicrophoneArgs } from '../tools/chromium';
import { fixtureSampleRate, writePracticeFixtures } from '../tools/practice/fixtures';
import { median, ms, serveApp } from './support';

const lesson = 'مفاتيح المقامات';
const seconds = 5;

/** Main-thread task time and frames drawn over a stretch of the page's life. */
async function perFrame(page: Page, cdp: CDPSession): Promise<{ taskMs: number; frameMs: number }> {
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

export default async function practiceRoomBench() {
  const { phrase } = writePracticeFixtures();
  const app = await serveApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...fakeMicrophoneArgs(phrase)],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['microphone'] });
    const page = await context.newPage();
    await page.addInitScript(() => {
      (window as unknown as { practiceFrameTimings: number[] }).practiceFrameTimings = [];
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${app.url}#${practicePath(lesson)}`);
    const tool = (name: string) => page.locator(`[data-practice="${name}"]`);
    await tool('play').and(page.locator(':not([disabled])')).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Baseline: the same room playing its clip, the playhead moving, no microphone.
    await tool('play').click();
    const playing = await perFrame(page, cdp);
    await tool('play').click();

    await tool('sing-along').click();
    await page.waitForFunction(
      () => (window as unknown as { practiceFrameTimings: number[] }).practiceFrameTimings.length > 20,
    );
    await page.evaluate(
      () => ((window as unknown as { practiceFrameTimings: number[] }).practiceFrameTimings.length = 0),
    );
    const singing = await perFrame(page, cdp);
    const timings = await page.evaluate(
      () => (window as unknown as { practiceFrameTimings: number[] }).practiceFrameTimings,
    );
    const sorted = [...timings].sort((a, b) => a - b);
    const analysisWindow = (windowFor(fixtureSampleRate) / fixtureSampleRate) * 1000;

    console.log(
      `sung frame to its point drawn (4× CPU): median ${ms(median(timings))}, 95th percentile ${ms(sorted[Math.floor(sorted.length * 0.95)])} ` +
        `over ${timings.length} frames; baseline one frame plus the analysis window: ${ms(singing.frameMs + analysisWindow)} ` +
        `(${ms(singing.frameMs)} + ${ms(analysisWindow)})`,
    );
    console.log(
      `main thread per frame (4× CPU): singing along ${ms(singing.taskMs)} (frames every ${ms(singing.frameMs)}); ` +
        `baseline, the room playing without the microphone ${ms(playing.taskMs)} (frames every ${ms(playing.frameMs)})`,
    );
  } finally {
    await browser.close();
    await app.stop();
  }
}
