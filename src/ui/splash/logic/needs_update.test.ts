/*
 * Runs the update check against mocked remote config and navigation, so each case sets the fetch
 * result and the remote version, then observes whether the force-update route was pushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseRemoteConfigUtil } from '../../../utils/firebase_remote_config_util';
import { NavigationUtils } from '../../../utils/navigation/NavigationUtils';
import { needsUpdate } from './needs_update';

vi.mock('../../../utils/firebase_remote_config_util', () => ({
  FirebaseRemoteConfigUtil: { fetch: vi.fn(), getVersion: vi.fn() },
}));
// The mocked push returns a promise that never settles, so a needsUpdate that awaited it would
// hang the tests that expect a push.
vi.mock('../../../utils/navigation/NavigationUtils', () => ({
  routeForceUpdateScreen: 'routeForceUpdateScreen',
  NavigationUtils: { pushAndRemoveUntil: vi.fn(() => new Promise(() => {})) },
}));

beforeEach(() => {
  // mockReset drops a rejection installed by an earlier test, so the fetch succeeds by default
  // again.
  vi.mocked(FirebaseRemoteConfigUtil.fetch).mockReset().mockResolvedValue(undefined);
  vi.mocked(NavigationUtils.pushAndRemoveUntil).mockClear();
});

describe('needsUpdate', () => {
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '', false],
  ])('installed %s, remote %j: force update %s', async (installed, remote, expected) => {
    vi.mocked(FirebaseRemoteConfigUtil.getVersion).mockReturnValue(remote);
    await needsUpdate(installed);
    expect(NavigationUtils.pushAndRemoveUntil).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(NavigationUtils.pushAndRemoveUntil).toHaveBeenCalledWith('routeForceUpdateScreen');
  });

  it('ends quietly when the fetch fails, for instance offline', async () => {
    vi.mocked(FirebaseRemoteConfigUtil.fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    // 9.0.0 would count as newer than 1.0.0, so the absent push can only come from the failed
    // fetch.
    vi.mocked(FirebaseRemoteConfigUtil.getVersion).mockReturnValue('9.0.0');
    await expect(needsUpdate('1.0.0')).resolves.toBeUndefined();
    expect(NavigationUtils.pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});
