import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openUrl } from './urlOpener';
import { openStore } from './store';

vi.mock('./urlOpener', () => ({ openUrl: vi.fn() }));
const opener = vi.mocked(openUrl);

describe('openStore', () => {
  beforeEach(() => opener.mockReset());

  it.each([
    // platform, opens, address pattern, message
    ['android', true, /^https:\/\/[^/]+\/store\/apps\/details\?id=[\w.]+$/, undefined],
    ['android', false, /^https:\/\/[^/]+\/store\/apps\/details\?id=[\w.]+$/, 'Please check for the Google Play Store'],
    ['web', false, /^https:\/\/[^/]+\/store\/apps\/details\?id=[\w.]+$/, 'Please check for the Google Play Store'],
    ['ios', true, /^itms:\/\/[^/]+\/in\/app\/apple-store\/\w+$/, undefined],
    ['ios', false, /^itms:\/\/[^/]+\/in\/app\/apple-store\/\w+$/, 'Please check for the App Store'],
  ])(
    'on %s, opened=%s: hands over the right address and says what failed',
    async (platform, opens, address, message) => {
      opener.mockResolvedValue(opens);
      const shown: string[] = [];
      await openStore((text) => shown.push(text), platform);
      expect(opener).toHaveBeenCalledTimes(1);
      expect(opener.mock.calls[0][0]).toMatch(address);
      expect(shown).toEqual(message ? [message] : []);
    },
  );
});
