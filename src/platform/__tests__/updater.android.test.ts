import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { createAppUpdater } from '../updater';
import type { UpdaterCallbacks } from '../updaterTypes';

jest.mock('../system', () => ({ getVersionName: () => '1.2.0' }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    uri: string;
    exists = false;
    create = jest.fn();
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
  }
  class File {
    static downloadFileAsync = jest.fn();
    uri: string;
    exists = false;
    delete = jest.fn();
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///data/user/0/com.mk7310.qyedu/cache' } } };
});

const download = File.downloadFileAsync as unknown as jest.Mock;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

const config = {
  versionUrl: 'http://10.0.2.2:8080/api/common/app_update_version',
  versionRequest: { method: 'GET' as const, headers: {} },
  apkRequestHeaders: { 'X-Channel': 'test' },
  iosAppId: '',
  fileProviderAuthority: 'com.example.updates.provider',
};

function callbacks(): jest.Mocked<UpdaterCallbacks> {
  return {
    onUpdate: jest.fn(),
    onForceUpdate: jest.fn(),
    onNoUpdate: jest.fn(),
    onDownloadStart: jest.fn(),
    onProgress: jest.fn(),
    onDownloaded: jest.fn(),
    onError: jest.fn(),
  };
}

function serve(doc: unknown, status = 200) {
  global.fetch = jest.fn(async () => ({
    ok: status === 200,
    status,
    json: async () => doc,
  })) as unknown as typeof fetch;
}

/** Runs a check and says yes to the offered update; resolves once the install step has run. */
async function acceptUpdate(cb: jest.Mocked<UpdaterCallbacks>) {
  await createAppUpdater(config).check(cb);
  const [proceed] = cb.onUpdate.mock.calls[0];
  proceed(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('APK updater (Android)', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    download.mockResolvedValue({ uri: 'file:///data/user/0/com.mk7310.qyedu/cache/apk/update.apk' });
  });

  it.each([
    ['the same version', '1.2.0'],
    ['an older version', '1.1.9'],
  ])('offers nothing for %s', async (_case, version) => {
    serve({ version, changes: 'x', apk_url: '/media/qiyan.apk' });
    const cb = callbacks();
    await createAppUpdater(config).check(cb);
    expect(cb.onNoUpdate).toHaveBeenCalled();
    expect(cb.onUpdate).not.toHaveBeenCalled();
  });

  it('downloads a newer APK into the shared cache folder and hands it over under the configured authority', async () => {
    serve({ version: '1.10.0', changes: '修复播放', apk_url: '/media/qiyan.apk' });
    const cb = callbacks();
    await acceptUpdate(cb);

    expect(cb.onUpdate).toHaveBeenCalledWith(expect.any(Function), '修复播放');
    expect(fetch).toHaveBeenCalledWith(config.versionUrl, config.versionRequest);
    const [url, target, options] = download.mock.calls[0];
    expect(url).toBe('http://10.0.2.2:8080/media/qiyan.apk');
    expect(target.uri).toBe('file:///data/user/0/com.mk7310.qyedu/cache/apk/update.apk');
    expect(options).toEqual({ headers: config.apkRequestHeaders });
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.example.updates.provider/apk/update.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
    expect(cb.onError).not.toHaveBeenCalled();
  });

  it('does nothing when the user declines', async () => {
    serve({ version: '2.0.0', apk_url: 'https://cdn.example/qiyan.apk' });
    const cb = callbacks();
    await createAppUpdater(config).check(cb);
    cb.onUpdate.mock.calls[0][0](false);
    expect(cb.onUpdate).toHaveBeenCalledWith(expect.any(Function), '');
    expect(download).not.toHaveBeenCalled();
  });

  it('reports a failed download and opens no installer', async () => {
    serve({ version: '2.0.0', apk_url: 'https://cdn.example/qiyan.apk' });
    download.mockRejectedValue(new Error('HTTP 404'));
    const cb = callbacks();
    await acceptUpdate(cb);
    expect(cb.onError).toHaveBeenCalledWith(new Error('HTTP 404'));
    expect(startActivity).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => serve({}, 502)],
    ['a document without a version', () => serve({ changes: 'x' })],
  ])('reports %s as an error', async (_case, arrange) => {
    arrange();
    const cb = callbacks();
    await createAppUpdater(config).check(cb);
    expect(cb.onError).toHaveBeenCalled();
    expect(cb.onUpdate).not.toHaveBeenCalled();
  });
});
