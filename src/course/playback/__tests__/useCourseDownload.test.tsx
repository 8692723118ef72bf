import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { VideoItem } from '../../../api';
import type { MemoryFileSystem } from '../../../platform/fileSystemMemory';
import { showSystemAlert } from '../../../platform/system';
import { useCourseDownload } from '../useCourseDownload';

jest.mock('../../../platform/fileSystem', () => ({
  fileSystem: jest.requireActual('../../../platform/fileSystemMemory').createMemoryFileSystem(),
}));
jest.mock('../../../platform/system', () => ({ showSystemAlert: jest.fn() }));

const fs: MemoryFileSystem = jest.requireMock('../../../platform/fileSystem').fileSystem;

const lesson = (id: number, file = `lesson${id}.mp4`): VideoItem => ({
  id,
  course_id: 30,
  hd_url: '',
  name: `第${id}讲`,
  category: '第一章',
  is_free: 0,
  sd_url: `http://127.0.0.1/media/${file}`,
  download_url: `http://127.0.0.1/media/${file}`,
});

const VIDEOS = [lesson(1), lesson(2)];

beforeEach(async () => {
  await fs.remove('docs/course_downloads');
  fs.transfers.length = 0;
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useCourseDownload', () => {
  it('shows a started download as unfinished, then finished, and nothing after clear', async () => {
    const { result } = renderHook(() => useCourseDownload(3, VIDEOS));
    await act(() => result.current.downloadVideo(1, VIDEOS[0].download_url!));
    await waitFor(() => expect(result.current.downloadVideos).toHaveLength(1));
    expect(result.current.downloadVideos[0]).toMatchObject({ id: 1, success: false });

    await act(async () => fs.transfers[0].complete());
    await waitFor(() => expect(result.current.downloadVideos[0]?.success).toBe(true));
    expect(result.current.downloadVideos[0].localPath).toBe('memory://docs/course_downloads/3/1_success_lesson1.mp4');

    await act(() => result.current.clear());
    await waitFor(() => expect(result.current.downloadVideos).toEqual([]));
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('keeps finished downloads across screens: a new screen of the folder lists them', async () => {
    const first = renderHook(() => useCourseDownload(3, VIDEOS));
    await act(() => first.result.current.downloadVideo(2, VIDEOS[1].download_url!));
    first.unmount();
    await act(async () => fs.transfers[0].complete());

    const second = renderHook(() => useCourseDownload(3, VIDEOS));
    await waitFor(() => expect(second.result.current.downloadVideos).toMatchObject([{ id: 2, success: true }]));
    const otherFolder = renderHook(() => useCourseDownload(4, VIDEOS));
    await act(async () => undefined);
    expect(otherFolder.result.current.downloadVideos).toEqual([]);
  });

  it('says 下载失败 with the reason when the download cannot be prepared', async () => {
    jest.spyOn(fs, 'createFile').mockRejectedValueOnce(new Error('存储空间不足'));
    const { result } = renderHook(() => useCourseDownload(3, VIDEOS));
    await act(() => result.current.downloadVideo(1, VIDEOS[0].download_url!));
    expect(showSystemAlert).toHaveBeenCalledWith('下载失败', '存储空间不足');
    expect(fs.transfers).toHaveLength(0);
  });

  it.each([
    ['an address without a file name', 'http://127.0.0.1/media/'],
    ['an empty address', ''],
  ])('starts nothing and says nothing for %s', async (_case, url) => {
    const { result } = renderHook(() => useCourseDownload(3, VIDEOS));
    await act(() => result.current.downloadVideo(1, url));
    expect(fs.transfers).toHaveLength(0);
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(result.current.downloadVideos).toEqual([]);
  });

  it('a refused transfer shows nothing and leaves the lesson without a download', async () => {
    const { result } = renderHook(() => useCourseDownload(3, VIDEOS));
    await act(() => result.current.downloadVideo(1, VIDEOS[0].download_url!));
    await waitFor(() => expect(result.current.downloadVideos).toHaveLength(1));
    await act(async () => fs.transfers[0].fail(new Error('HTTP 500')));
    await waitFor(() => expect(result.current.downloadVideos).toEqual([]));
    expect([...fs.files.keys()]).toEqual([]);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('lists again when the videos change, and does not loop on a new array of the same videos', async () => {
    await fs.makeDirectory('docs/course_downloads/3');
    await fs.createFile('docs/course_downloads/3/5_success_lesson5.mp4');
    const list = jest.spyOn(fs, 'listDirectory');
    const { result, rerender } = renderHook(({ videos }: { videos: VideoItem[] }) => useCourseDownload(3, videos), {
      initialProps: { videos: [...VIDEOS] },
    });
    await act(async () => undefined);
    expect(result.current.downloadVideos).toEqual([]);
    rerender({ videos: [...VIDEOS] });
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(1);

    rerender({ videos: [lesson(5)] });
    await waitFor(() => expect(result.current.downloadVideos).toMatchObject([{ id: 5, success: true }]));
  });

  it('tolerates a missing video list', async () => {
    const { result } = renderHook(() => useCourseDownload(3, null));
    await act(async () => undefined);
    expect(result.current.downloadVideos).toEqual([]);
  });
});
