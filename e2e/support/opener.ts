// Stands in for the platform's URL opener in the page: records each address handed to window.open
// and answers as a platform that can (a window) or cannot (null) open it.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    openedAddresses: string[];
  }
}

export async function stubUrlOpener(page: Page, { opens }: { opens: boolean }) {
  await page.addInitScript((opens) => {
    window.openedAddresses = [];
    window.open = (address?: string | URL) => {
      window.openedAddresses.push(String(address));
      return opens ? window : null;
    };
  }, opens);
}

export const openedAddresses = (page: Page): Promise<string[]> => page.evaluate(() => window.openedAddresses);
