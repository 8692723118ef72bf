import { waitFor } from '@testing-library/react-native';
import type { VideoItem } from '../../../api';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../../platform/fileSystemMemory';
import { createDownloadManager, type DownloadManager } from '../createDownloadManager';
import { parseDownloadName } from '../downloadEntry';

const FOLDER = 'docs/course_downloads/3';

function video(id: number, download_url: string | null = `http://127.0.0.1/media/lesson${id}.mp4`): VideoItem {
  return {
    id,
    course_id: 30,
    name: `第${id}讲`,
    category: '第一章',
    is_free: 0,
    sd_url: 'x',
    hd_url: 'x',
    download_url: download_url ?? '',
  };
}

let fs: MemoryFileSystem;
let manager: DownloadManager;
let changes: number[];

/** Lets the transfer handlers run (they chain a few promises). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const folderFiles = () =>
  [...fs.files.keys()].filter((p) => p.startsWith(`${FOLDER}/`)).map((p) => p.slice(FOLDER.length + 1));

beforeEach(() => {
  fs = createMemoryFileSystem();
  manager = createDownloadManager(fs);
  changes = [];
  manager.subscribe((folderId) => changes.push(folderId));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('download file names', () => {
  it.each([
    ['12_tmp_lesson01.mp4', { id: 12, state: 'tmp', videoFilename: 'lesson01.mp4' }],
    ['7_success_part_1.mp4', { id: 7, state: 'success', videoFilename: 'part_1.mp4' }],
    ['notes.txt', null],
    ['7_success', null],
    ['7_done_part.mp4', null],
    ['_success_part.mp4', null],
    ['x7_tmp_part.mp4', null],
  ])('%s', (name, parsed) => {
    expect(parseDownloadName(name)).toEqual(parsed);
  });
});

describe('listing', () => {
  it('is empty without a folder', async () => {
    expect(await manager.list(3, [video(1)])).toEqual([]);
  });

  it('keeps only files of the given downloadable videos and their current address, in listing order', async () => {
    await fs.makeDirectory(FOLDER);
    for (const name of [
      '2_tmp_lesson2.mp4',
      '7_success_part_1.mp4',
      '1_success_old-name.mp4', // an older address of video 1
      '9_success_lesson9.mp4', // another course's video
      '8_success_lesson8.mp4', // video 8 may not be downloaded
      'readme.txt',
      '1_done_lesson1.mp4',
    ]) {
      await fs.createFile(`${FOLDER}/${name}`);
    }
    const videos = [video(1), video(2), video(7, 'http://127.0.0.1/media/part_1.mp4'), video(8, '')];
    expect(await manager.list(3, videos)).toEqual([
      {
        id: 2,
        file: '2_tmp_lesson2.mp4',
        videoFilename: 'lesson2.mp4',
        success: false,
        localPath: `${FOLDER}/2_tmp_lesson2.mp4`,
      },
      {
        id: 7,
        file: '7_success_part_1.mp4',
        videoFilename: 'part_1.mp4',
        success: true,
        localPath: `memory://${FOLDER}/7_success_part_1.mp4`,
      },
    ]);
    expect(fs.files.has(`${FOLDER}/9_success_lesson9.mp4`)).toBe(true);
  });
});

describe('starting a download', () => {
  it('writes a _tmp_ file, announces it, and moves it to _success_ when the transfer completes', async () => {
    await manager.start(3, 1, 'http://127.0.0.1/media/lesson1.mp4');
    expect(folderFiles()).toEqual(['1_tmp_lesson1.mp4']);
    expect(fs.transfers.map((t) => [t.url, t.path])).toEqual([
      ['http://127.0.0.1/media/lesson1.mp4', `${FOLDER}/1_tmp_lesson1.mp4`],
    ]);
    expect(changes).toEqual([3]);
    expect((await manager.list(3, [video(1)]))[0].success).toBe(false);

    fs.transfers[0].complete('movie');
    await settle();
    expect(folderFiles()).toEqual(['1_success_lesson1.mp4']);
    expect(fs.files.get(`${FOLDER}/1_success_lesson1.mp4`)).toBe('movie');
    expect(console.info).toHaveBeenCalledWith('[downloads] 下载完成：', `${FOLDER}/1_tmp_lesson1.mp4`);
    expect(changes).toEqual([3, 3]);
  });

  it('starts nothing for an address without a file name', async () => {
    await manager.start(3, 1, 'http://127.0.0.1/media/');
    expect(fs.folders.has(FOLDER)).toBe(false);
    expect(fs.transfers).toHaveLength(0);
    expect(changes).toEqual([]);
  });

  it.each([
    ['an error status', 'HTTP 404'],
    ['a full disk', 'QuotaExceededError'],
    ['a broken connection', 'Failed to fetch'],
  ])('counts %s as a failed download: no _success_ file, the _tmp_ file removed', async (_case, message) => {
    await manager.start(3, 1, 'http://127.0.0.1/media/lesson1.mp4');
    fs.transfers[0].fail(new Error(message));
    // the manager says the failure is handled; then nothing may be left of it
    await waitFor(() => expect(changes).toEqual([3, 3]));
    expect(folderFiles()).toEqual([]);
    expect(await manager.list(3, [video(1)])).toEqual([]);
  });

  it('rejects when the folder cannot be prepared', async () => {
    jest.spyOn(fs, 'makeDirectory').mockRejectedValueOnce(new Error('存储空间不可用'));
    await expect(manager.start(3, 1, 'http://127.0.0.1/media/lesson1.mp4')).rejects.toThrow('存储空间不可用');
    expect(fs.transfers).toHaveLength(0);
  });

  it('restarts a video whose transfer still runs: the first stops and never moves the file', async () => {
    await manager.start(3, 1, 'http://127.0.0.1/media/lesson1.mp4');
    await manager.start(3, 1, 'http://127.0.0.1/media/lesson1.mp4');
    const [first, second] = fs.transfers;
    expect(first.cancelled).toBe(true);
    expect(second.cancelled).toBe(false);
    expect(folderFiles()).toEqual(['1_tmp_lesson1.mp4']);

    first.complete('stale');
    await settle();
    expect(folderFiles()).toEqual(['1_tmp_lesson1.mp4']);
    second.complete('fresh');
    await settle();
    expect(fs.files.get(`${FOLDER}/1_success_lesson1.mp4`)).toBe('fresh');
  });

  it('runs two starts given at the same moment one after the other', async () => {
    await Promise.all([
      manager.start(3, 1, 'http://127.0.0.1/media/lesson1.mp4'),
      manager.start(3, 1, 'http://127.0.0.1/media/lesson1.mp4'),
    ]);
    expect(fs.transfers.map((t) => t.cancelled)).toEqual([true, false]);
  });
});

describe('clearing', () => {
  it('stops running transfers and deletes the folder; a transfer ending later leaves nothing', async () => {
    await manager.start(3, 1, 'http://127.0.0.1/media/lesson1.mp4');
    await manager.start(3, 2, 'http://127.0.0.1/media/lesson2.mp4');
    fs.transfers[1].complete();
    await settle();
    await manager.start(4, 1, 'http://127.0.0.1/media/lesson1.mp4');

    await manager.clear(3);
    expect(fs.folders.has(FOLDER)).toBe(false);
    expect(fs.transfers[0].cancelled).toBe(true);
    expect(fs.transfers[2].cancelled).toBe(false);
    fs.transfers[0].complete();
    // the other folder's transfer, ending after it, is handled after it: once that one is in, the late one is done
    fs.transfers[2].complete();
    await waitFor(() => expect(fs.files.has('docs/course_downloads/4/1_success_lesson1.mp4')).toBe(true));
    expect(await manager.list(3, [video(1), video(2)])).toEqual([]);
    // the clear told its folder; the late transfer told nothing
    expect(changes.slice(-2)).toEqual([3, 4]);
  });

  it('clears every folder at once, stopping what runs, and then lists nothing anywhere', async () => {
    await manager.start(3, 1, 'http://127.0.0.1/media/lesson1.mp4');
    fs.transfers[0].complete();
    await settle();
    await manager.start(4, 2, 'http://127.0.0.1/media/lesson2.mp4');

    await manager.clearAll();
    expect(fs.transfers[1].cancelled).toBe(true);
    expect([...fs.files.keys()].filter((p) => p.startsWith('docs/course_downloads'))).toEqual([]);
    expect(await manager.list(3, [video(1)])).toEqual([]);
    expect(await manager.list(4, [video(2)])).toEqual([]);
    expect(changes.slice(-2).sort()).toEqual([3, 4]);
    // nothing downloaded: nothing to do
    await manager.clearAll();
  });
});
