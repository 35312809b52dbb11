/*
 * Checks the over-the-air update slice from both ends. The first group dispatches actions to a
 * real store and looks at the merged progress and at the version header the saga sets on the
 * backend client. The second drives the bridge functions through the update service's test double,
 * with a mock dispatch or the store's own.
 */
import { ZoVAZ } from '@/backend-client';
import { emitUpdate, resetUpdates, setInstalledUpdate } from '@/platform/updates/testDouble';
import type { RootState } from '@/store/core/rootState';
import { startStore, until } from '@/store/root/__tests__/storeHarness';
import { getCodePushModule } from '../module';
import { codePushMetaSelector, codePushUpgradingSelector } from '../selectors';
import { setCodePushMeta, setUpgradingData } from '../types';
import { followUpdateDownloads, reportInstalledUpdate } from '../updatesBridge';

// Jest lifts these calls above the imports, so the factories load their doubles with `require`
// instead of using imported names.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
jest.mock('@/platform/updates', () => require('@/platform/updates/testDouble'));
jest.mock('@/platform/appInfo', () => ({
  getAppVersion: () => '3.2.0',
  getBuildNumber: () => '145',
  getPlatformName: () => 'android',
}));

/**
 * A function, so that `until` reads the current header on each try.
 */
const versionHeader = () => ZoVAZ.getInstance().api.api.defaults.headers.common['kv-app-version'];

beforeEach(resetUpdates);

describe('over-the-air update slice', () => {
  it('merges progress reports, so the end of a download keeps the last sizes', () => {
    const run = startStore([getCodePushModule()]);
    run.store.dispatch(setUpgradingData({ isUpgrading: true, totalBytes: 2048, receivedBytes: 512, percentage: 25 }));
    run.store.dispatch(setUpgradingData({ isUpgrading: true, totalBytes: 2048, receivedBytes: 1024, percentage: 50 }));
    // Only the flag is sent; 2048, 1024 and 50 below must come from the earlier report.
    run.store.dispatch(setUpgradingData({ isUpgrading: false }));
    expect(codePushUpgradingSelector(run.store.getState())).toEqual({
      isUpgrading: false,
      totalBytes: 2048,
      receivedBytes: 1024,
      percentage: 50,
    });
  });

  it('sends the release text with backend requests for every stored metadata', async () => {
    const run = startStore([getCodePushModule()]);
    run.store.dispatch(setCodePushMeta({ label: '12', appVersion: '3.2.0' }));
    // The mocked version 3.2.0 and build 145, the label 12, the platform and the environment name
    // make up this text. Waiting here before the second dispatch shows that both updates were
    // handled, not just the last.
    await until(() => versionHeader() === '3.2.0.145+codepush:12-android-Local');
    run.store.dispatch(setCodePushMeta({ label: '13', appVersion: '3.2.0' }));
    await until(() => versionHeader() === '3.2.0.145+codepush:13-android-Local');
    expect(codePushMetaSelector(run.store.getState())).toEqual({ label: '13', appVersion: '3.2.0' });
  });

  it('selectors answer absent without the slice', () => {
    expect(codePushMetaSelector({} as RootState)).toBeUndefined();
    expect(codePushUpgradingSelector({} as RootState)).toBeUndefined();
  });
});

describe('update service reports', () => {
  it('store the installed update, or nothing while the build runs its own bundle', async () => {
    const dispatch = jest.fn();
    await reportInstalledUpdate(dispatch);
    // After the reset no update is installed, so the function returns before it dispatches.
    expect(dispatch).not.toHaveBeenCalled();
    setInstalledUpdate({ label: '12', appVersion: '3.2.0' });
    await reportInstalledUpdate(dispatch);
    expect(dispatch).toHaveBeenCalledWith(setCodePushMeta({ label: '12', appVersion: '3.2.0' }));
  });

  it.each([
    ['installing', () => emitUpdate.installing()],
    ['a failed download', () => emitUpdate.failed(new Error('connection lost'))],
  ])('end isUpgrading after progress: %s', (_case, end) => {
    const run = startStore([getCodePushModule()]);
    followUpdateDownloads(run.store.dispatch);
    // 512 of 2048 bytes is 25 percent, the same as the fraction 0.25 times 100.
    emitUpdate.progress({ fraction: 0.25, receivedBytes: 512, totalBytes: 2048 });
    expect(codePushUpgradingSelector(run.store.getState())).toEqual({
      isUpgrading: true,
      totalBytes: 2048,
      receivedBytes: 512,
      percentage: 25,
    });
    end();
    // Both endings lower the flag only; the merge leaves the percentage at 25.
    expect(codePushUpgradingSelector(run.store.getState())).toMatchObject({ isUpgrading: false, percentage: 25 });
  });
});
