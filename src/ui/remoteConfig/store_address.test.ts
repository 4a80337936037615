/*
 * Checks how store addresses are built for each platform and how opening one falls back to the
 * web. Both ways of opening a page are mocked, so the tests look at which one was called and with
 * what address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowser } from '../../platform/browser';
import { outsideApps } from '../../platform/outside_apps';
import { openStorePage, storeAddress } from './store_address';

vi.mock('../../platform/outside_apps', () => ({ outsideApps: { canOpen: vi.fn(), open: vi.fn() } }));
vi.mock('../../platform/browser', () => ({ inAppBrowser: { open: vi.fn() } }));

const APP_STORE = 'https://apps.apple.com/app/id123';
const android = storeAddress('android', 'app.vexla.visitor', APP_STORE);

// Clears the recorded calls but not the results set on the mocks, so each case arranges canOpen
// itself. The rejecting open of the last row also stays set for any test added after it.
beforeEach(() => vi.clearAllMocks());

describe('storeAddress', () => {
  it("leads to the package's Play Store page on Android and to the App Store page elsewhere", () => {
    expect(android).toEqual({
      app: 'market://details?id=app.vexla.visitor',
      web: 'https://play.google.com/store/apps/details?id=app.vexla.visitor',
    });
    // Outside Android the package name plays no part, and both addresses are the same page.
    expect(storeAddress('ios', 'app.vexla.visitor', APP_STORE)).toEqual({ app: APP_STORE, web: APP_STORE });
  });
});

describe('openStorePage', () => {
  it('opens the store app when it can', async () => {
    vi.mocked(outsideApps.canOpen).mockResolvedValue(true);
    await openStorePage(android);
    expect(outsideApps.open).toHaveBeenCalledWith(android.app);
    expect(inAppBrowser.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the store app is missing', () => vi.mocked(outsideApps.canOpen).mockResolvedValue(false)],
    ['the check fails', () => vi.mocked(outsideApps.canOpen).mockRejectedValue(new Error('no queries'))],
    [
      'opening fails',
      () => {
        // The check has to succeed here, or open would never be reached and the row would repeat
        // the missing-app case.
        vi.mocked(outsideApps.canOpen).mockResolvedValue(true);
        vi.mocked(outsideApps.open).mockRejectedValue(new Error('no activity'));
      },
    ],
  ])('opens the web page when %s', async (_, arrange) => {
    arrange();
    await openStorePage(android);
    expect(inAppBrowser.open).toHaveBeenCalledWith(android.web);
  });
});
