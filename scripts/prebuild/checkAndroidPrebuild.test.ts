import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { androidExpectations, checkAndroidPrebuild } from '../checkAndroidPrebuild';

describe('Android prebuild check', () => {
  it('finds the project the app config prebuilds into as the app needs it', async () => {
    assert.deepEqual(await checkAndroidPrebuild(), []);
  });

  it('fails a config without the APK file provider, and names the provider', async () => {
    const problems = await checkAndroidPrebuild(path.join(__dirname, 'fixtures/app-without-file-provider.json'));
    assert.deepEqual(problems, [`0 providers with the authority ${androidExpectations.fileProviderAuthority}, not 1`]);
  });
});
