/*
 * Drives the course play screen through its real hooks with the `api` calls spied, and checks what
 * a user gets for each kind of course answer. `setup` stubs the replies and logs a user in before
 * it renders, since the screen loads on mount; a test then waits for visible text before it checks
 * toasts, player or route. The `FakeVideoPlayer.latest` slot and the module mocks outlive a test,
 * so the hooks around each one clear them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aUser } from '../../../../test-support/aUser';
import { FakeVideoPlayer } from '../../../../test-support/FakeVideoPlayer';
import { renderScreen } from '../../../../test-support/renderScreen';
import { api } from '../../../api';
import type { CourseDetail, VideoItem } from '../../../api/course';
import { type ApiEnvelope, TransportError } from '../../../core/ApiClient';
import { ToastHelper } from '../../../core/ToastHelper';
import { openURL } from '../../../platform/system';
import { LoginInfoState } from '../../../session/cells';
import { CoursePlayScreen } from '../CoursePlayScreen';

jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({
  VideoPlayer: jest.requireActual('../../../../test-support/FakeVideoPlayer').FakeVideoPlayer,
}));
// The screens take the player through its lazy loader; the test swaps both for the stand-in.
jest.mock('../../../components/VideoPlayer/LazyVideoPlayer', () => ({
  LazyVideoPlayer: jest.requireActual('../../../../test-support/FakeVideoPlayer').FakeVideoPlayer,
}));
jest.mock('../../../platform/system', () => ({
  ...jest.requireActual('../../../platform/system'),
  openURL: jest.fn(),
}));
jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
jest.mock('../../playback/useCourseDownload', () => ({
  useCourseDownload: () => ({ downloadVideos: [], downloadVideo: jest.fn(), clear: jest.fn() }),
}));

const COURSE_ID = 3007;
/**
 * The name follows from the id: 300701 gives 第300701讲, the text the tests look for.
 */
const lesson = (id: number, category: string, isFree = 0): VideoItem => ({
  id,
  course_id: COURSE_ID,
  name: `第${id}讲`,
  category,
  is_free: isFree,
  hd_url: `http://demo/${id}.mp4`,
  sd_url: `http://demo/${id}.mp4`,
  download_url: '',
});

/** The screen of a logged-in user without records, the course answering with `envelope` (or failing). */
function setup(envelope: ApiEnvelope<CourseDetail | null> | Error) {
  const load = jest.spyOn(api, 'getCourse');
  // Only an `Error` rejects. A refusal such as errno 2304 or 500 still resolves, because it is a
  // reply the screen has to interpret.
  if (envelope instanceof Error) load.mockRejectedValue(envelope);
  else load.mockResolvedValue(envelope as ApiEnvelope<CourseDetail>);
  // With no record the first video is chosen and its row reads 未学习.
  jest.spyOn(api, 'getMyRecord').mockResolvedValue([]);
  const store = createStore();
  // Set before rendering: without a user id `useCourseDetail` reports a failure instead of
  // loading.
  store.set(LoginInfoState, aUser({ id: 7 }));
  return { load, ...renderScreen('Course', CoursePlayScreen, { store, params: { id: COURSE_ID } }) };
}

/** Lets the replies and the cache's notices through, inside act. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * `videos` is `unknown` so that a test can pass a null list, which the type forbids.
 */
const ok = (videos: unknown): ApiEnvelope<CourseDetail> => ({ errno: 0, msg: '', data: { videos } as CourseDetail });

beforeEach(() => {
  FakeVideoPlayer.latest = null;
  jest.mocked(ToastHelper.error).mockClear();
  // `mockReset` also drops the implementation, so the resolved promise has to be given again each
  // time.
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CoursePlayScreen', () => {
  it('shows only the notice to a user who has not opened the course, without a toast or a player', async () => {
    setup({ errno: 2304, msg: '您尚未开通该课程', data: null });
    // Waiting for the notice comes first: before the reply is in, the two negative checks below
    // would pass without proving anything.
    expect(await screen.findByText('您尚未开通该课程')).toBeTruthy();
    expect(FakeVideoPlayer.latest).toBeNull();
    expect(ToastHelper.error).not.toHaveBeenCalled();
  });

  it('the notice leads back, to the course tab when nothing lies below (the screen has no header)', async () => {
    const { navigation } = setup({ errno: 2304, msg: '您尚未开通该课程', data: null });
    await screen.findByText('您尚未开通该课程');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByTestId('landing')).toHaveTextContent(/^Tab \{"screen":"Class"\}/);
    expect(navigation.getCurrentRoute()?.name).toBe('Tab');
  });

  // The last column holds the expected calls of `ToastHelper.error`, each a list of arguments:
  // `[['系统繁忙']]` is one call with one argument, `[]` is none.
  it.each([
    ['another refusal', { errno: 500, msg: '系统繁忙', data: null }, [['系统繁忙']]],
    ['a reply of the wrong shape', new TransportError('返回数据格式错误'), []],
    // the client itself shows a transport failure
    ['no reply', new TransportError('网络连接失败'), []],
  ])('offers another try and a way back after %s', async (_, envelope, toasts) => {
    const { load } = setup(envelope);
    expect(await screen.findByText('课程加载失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(jest.mocked(ToastHelper.error).mock.calls).toEqual(toasts);
    expect(FakeVideoPlayer.latest).toBeNull();

    // The good reply must be in place before the press, which asks for the course again at once.
    load.mockResolvedValue(ok([lesson(300701, '第一章')]));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('lesson.title')).toHaveTextContent('第一章 第300701讲');
  });

  it.each([
    ['an empty list', []],
    ['a null list', null],
  ])('shows the player without a source and 课程尚未更新 for %s', async (_, videos) => {
    setup(ok(videos));
    expect(await screen.findByText('课程尚未更新')).toBeTruthy();
    // If no player was drawn, `latest?.src` is undefined and the check fails too.
    expect(FakeVideoPlayer.latest?.src).toBe('');
  });

  it('plays the course without trial marks', async () => {
    setup(ok([lesson(300701, '第一章', 1), lesson(300702, '第二章')]));
    expect(await screen.findByTestId('lesson.title')).toHaveTextContent('第一章 第300701讲');
    // The first lesson is free, and the pattern is anchored at both ends, so any extra mark in the
    // row fails it.
    expect(screen.getByTestId('videoRow.300701')).toHaveTextContent(/^第300701讲未学习$/);
    expect(screen.queryByText('H5播放')).toBeTruthy();
  });

  it('hands the course page with the token key to the browser and closes', async () => {
    jest.spyOn(api, 'getTokenKey').mockResolvedValue('key-9');
    const { navigation } = setup(ok([lesson(300701, '第一章')]));
    fireEvent.press(await screen.findByRole('button', { name: 'H5播放' }));
    await settled();
    // The lesson on show supplies `videoId`, and the key comes after the `#`; `key-9` passes
    // through `encodeURIComponent` unchanged. The pattern leaves the configured host open.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/\?id=3007&videoId=300701#\/course\?key=key-9$/));
    // Opened first, the screen has nothing to go back to and leaves for the course tab.
    expect(navigation.getCurrentRoute()?.name).toBe('Tab');
  });

  it('does nothing without a token key', async () => {
    jest.spyOn(api, 'getTokenKey').mockResolvedValue(null as never);
    const { navigation, queryClient } = setup(ok([lesson(300701, '第一章')]));
    fireEvent.press(await screen.findByRole('button', { name: 'H5播放' }));
    // the key's call has settled, and with it what the press does after it
    await waitFor(() => expect(api.getTokenKey).toHaveBeenCalled());
    // The count is also 0 before the press has started anything, so this wait only means something
    // after the one for the call.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Course');
  });
});
