import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { api } from '../../api';
import type { UserInfo } from '../../api/account';
import type { ClassCourse, ClassPlayRecord, PlayRecord, VideoItem } from '../../api/course';
import { LoginInfoState } from '../../core/cells';
import { ClassPlayScreen } from '../ClassPlayScreen';
import { FakeVideoPlayer } from '../testSupport/FakeVideoPlayer';
import { RECORDS_GRACE_MS } from '../useLessonPlayback';
import { renderInStack } from '../testSupport/renderInStack';

jest.mock('../../components/VideoPlayer/VideoPlayer', () => ({
  VideoPlayer: jest.requireActual('../testSupport/FakeVideoPlayer').FakeVideoPlayer,
}));
// The screens take the player through its lazy loader; the test swaps both for the stand-in.
jest.mock('../../components/VideoPlayer/LazyVideoPlayer', () => ({
  LazyVideoPlayer: jest.requireActual('../testSupport/FakeVideoPlayer').FakeVideoPlayer,
}));

/** Records as the record loader hands them out; tests replace them to play a late reply. */
const mockRecords = {
  value: [] as unknown,
  listeners: new Set<() => void>(),
  set(value: unknown) {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  },
};
const mockRefetch = jest.fn();
jest.mock('../useClassVideoRecord', () => ({
  useClassVideoRecord: () => {
    const { useSyncExternalStore } = jest.requireActual('react');
    const records = useSyncExternalStore(
      (listener: () => void) => {
        mockRecords.listeners.add(listener);
        return () => mockRecords.listeners.delete(listener);
      },
      () => mockRecords.value,
    );
    return { records, refetch: mockRefetch };
  },
}));
/** The folder's downloads as the download manager lists them; tests add one to finish a download. */
const mockDownloads = {
  value: [] as unknown[],
  listeners: new Set<() => void>(),
  set(value: unknown[]) {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  },
};
jest.mock('../useCourseDownload', () => ({
  useCourseDownload: () => {
    const { useSyncExternalStore } = jest.requireActual('react');
    const downloadVideos = useSyncExternalStore(
      (listener: () => void) => {
        mockDownloads.listeners.add(listener);
        return () => mockDownloads.listeners.delete(listener);
      },
      () => mockDownloads.value,
    );
    return { downloadVideos, downloadVideo: jest.fn(), clear: jest.fn() };
  },
}));

const CLASS_ID = 2002;

function lesson(id: number, courseId: number, category: string, open: boolean, isFree = 0): VideoItem {
  const url = open ? `http://demo/media/${id}.mp4` : '';
  return {
    id,
    course_id: courseId,
    name: `第${id}讲`,
    category,
    is_free: isFree,
    hd_url: url,
    sd_url: url,
    download_url: '',
  };
}

const COURSE_A: ClassCourse = {
  course: { id: 31, name: '内科学' },
  videos: [lesson(3101, 31, '第一章', true, 1), lesson(3102, 31, '第一章', false), lesson(3103, 31, '第二章', false)],
};
const COURSE_B: ClassCourse = {
  course: { id: 32, name: '外科学' },
  videos: [lesson(3201, 32, '第一章', true, 1), lesson(3202, 32, '第一章', true)],
};

const reply = (courses: unknown, hasPerm = false) =>
  ({ class: { id: CLASS_ID }, courses, has_perm: hasPerm }) as ClassPlayRecord;
const record = (videoId: number, time = 0, total = 600): PlayRecord => ({
  video_id: videoId,
  time,
  total_time: total,
  high_time: time,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setup(answer: ClassPlayRecord | Promise<ClassPlayRecord>) {
  jest.spyOn(api, 'getClassPlayDetail').mockImplementation(() => Promise.resolve(answer));
  const store = createStore();
  store.set(LoginInfoState, { id: 7, nickname: '学员' } as UserInfo);
  return renderInStack('ClassPlay', ClassPlayScreen, { store, params: { id: CLASS_ID } });
}

/** The class as a user without records sees it: the record reply is an empty list. */
function setupWithoutRecords(answer: ClassPlayRecord) {
  const view = setup(answer);
  act(() => mockRecords.set([]));
  return view;
}

const player = () => FakeVideoPlayer.latest!;
const src = () => screen.getByTestId('player.src').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  mockRecords.set([]);
  mockDownloads.set([]);
  mockRefetch.mockClear();
  FakeVideoPlayer.seekTo.mockClear();
  FakeVideoPlayer.toggleEndTips.mockClear();
  jest.spyOn(api, 'postVideoRecord').mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ClassPlayScreen first lesson', () => {
  it('resumes the first record, in whichever course it lies, when the records come first', async () => {
    mockRecords.set([record(3202, 120), record(3101, 30)]);
    setup(reply([COURSE_A, COURSE_B]));
    expect(await screen.findByTestId('lesson.title')).toHaveTextContent('第一章 第3202讲');
    expect(within(screen.getByTestId('courseRow')).getByText('外科学')).toBeTruthy();
    expect(src()).toBe('http://demo/media/3202.mp4');

    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).toHaveBeenCalledWith(120);
  });

  it('waits for records that come after the class, and resumes them', async () => {
    const late = deferred<ClassPlayRecord>();
    setup(late.promise);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => late.resolve(reply([COURSE_A, COURSE_B])));
    expect(screen.getByTestId('lesson.title')).toHaveTextContent(/^$/);

    act(() => mockRecords.set([record(3202, 120)]));
    expect(screen.getByTestId('lesson.title')).toHaveTextContent('第一章 第3202讲');
    expect(src()).toBe('http://demo/media/3202.mp4');
  });

  it.each([
    ['an empty record list arrives', () => act(() => mockRecords.set([]))],
    ['the records never come', () => act(() => jest.advanceTimersByTime(RECORDS_GRACE_MS))],
  ])('starts with the first video when %s, and keeps it', async (_, settle) => {
    setup(reply([COURSE_A, COURSE_B]));
    await screen.findByTestId('courseRow');
    settle();
    expect(screen.getByTestId('lesson.title')).toHaveTextContent('第一章 第3101讲');
    act(() => mockRecords.set([record(3202, 120)]));
    expect(screen.getByTestId('lesson.title')).toHaveTextContent('第一章 第3101讲');
  });

  it('selects nothing, and does not fail, when the first record names an unknown video', async () => {
    mockRecords.set([{ video_id: 999, time: 5, total_time: 10, high_time: 5 }, 'junk']);
    setup(reply([COURSE_A]));
    expect(await screen.findByTestId('courseRow')).toBeTruthy();
    expect(screen.getByTestId('lesson.title')).toHaveTextContent(/^$/);
    expect(src()).toBe('');
    act(() => player().onLoad?.({ duration: 10 }));
    expect(FakeVideoPlayer.seekTo).not.toHaveBeenCalled();
  });
});

describe('ClassPlayScreen without the class', () => {
  it('marks free lessons as trials, and a locked lesson leads to the class detail in place of this screen', async () => {
    const { navigation } = setupWithoutRecords(reply([COURSE_A]));
    const trial = await screen.findByTestId('videoRow.3101');
    expect(trial).toHaveTextContent(/^第3101讲（试听）未学习$/);
    expect(screen.getByTestId('videoRow.3102')).toHaveTextContent(/^第3102讲未学习$/);

    fireEvent.press(screen.getByTestId('videoRow.3102'));
    expect(screen.getByText('您还没购买此课程')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '去购买' }));

    expect(await screen.findByTestId('landing')).toHaveTextContent(`ClassDetail {"id":${CLASS_ID}}`);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ClassDetail']);
  });

  it('shows no trial marks to an owner', async () => {
    setupWithoutRecords(reply([COURSE_A], true));
    expect(await screen.findByTestId('videoRow.3101')).toHaveTextContent(/^第3101讲未学习$/);
  });
});

describe('ClassPlayScreen lessons', () => {
  it('moves to the next lesson of the course and stops at its last', async () => {
    setupWithoutRecords(reply([COURSE_A, COURSE_B], true));
    await screen.findByTestId('lesson.title');
    act(() => player().onPlayNext?.());
    expect(screen.getByTestId('lesson.title')).toHaveTextContent('第一章 第3102讲');
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    expect(FakeVideoPlayer.toggleEndTips).toHaveBeenLastCalledWith(false);

    act(() => player().onPlayNext?.());
    act(() => player().onPlayNext?.());
    expect(screen.getByTestId('lesson.title')).toHaveTextContent('第二章 第3103讲');
    expect(within(screen.getByTestId('courseRow')).getByText('内科学')).toBeTruthy();
    expect(mockRefetch).toHaveBeenCalledTimes(2);
  });

  it('replays from 0: the player reloads and the record does not move it', async () => {
    mockRecords.set([record(3101, 300)]);
    setup(reply([COURSE_A], true));
    await screen.findByTestId('lesson.title');
    act(() => player().onReplay?.());
    expect(src()).toBe('');
    act(() => jest.advanceTimersByTime(100));
    expect(src()).toBe('http://demo/media/3101.mp4');
    expect(FakeVideoPlayer.seekTo).toHaveBeenLastCalledWith(0);

    FakeVideoPlayer.seekTo.mockClear();
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).not.toHaveBeenCalled();
  });

  it('reports progress every ten seconds and after a seek, then reloads the records', async () => {
    setupWithoutRecords(reply([COURSE_A], true));
    await screen.findByTestId('lesson.title');
    FakeVideoPlayer.duration = 599.5;
    act(() => player().onProgress?.({ currentTime: 9.4, playableDuration: 30, seekableDuration: 599.5 }));
    act(() => player().onProgress?.({ currentTime: 10.4, playableDuration: 30, seekableDuration: 599.5 }));
    act(() => player().onSeek?.({ currentTime: 200.2, seekTime: 200.2 }));
    expect(jest.mocked(api.postVideoRecord).mock.calls).toEqual([
      [{ video_id: 3101, course_id: 31, time: 11, total_time: 600 }],
      [{ video_id: 3101, course_id: 31, time: 201, total_time: 600 }],
    ]);
    expect(mockRefetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(mockRefetch).toHaveBeenCalledTimes(1);
  });
});

describe('ClassPlayScreen while a lesson plays', () => {
  it("goes on where the user is when the lesson's download finishes and the source turns local", async () => {
    mockRecords.set([record(3201, 300), record(3202, 50)]);
    setup(reply([COURSE_B], true));
    await screen.findByTestId('lesson.title');
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).toHaveBeenLastCalledWith(300);
    act(() => player().onProgress?.({ currentTime: 321.4, playableDuration: 330, seekableDuration: 600 }));

    const localPath = 'file:///documents/course_downloads/2002/3201_success_3201.mp4';
    const entry = { id: 3201, file: '3201_success_3201.mp4', videoFilename: '3201.mp4', success: true, localPath };
    act(() => mockDownloads.set([entry]));
    expect(src()).toBe(localPath);
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).toHaveBeenLastCalledWith(321.4);

    // The next lesson starts from its own record.
    act(() => player().onPlayNext?.());
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).toHaveBeenLastCalledWith(50);
  });

  it('records the end of a lesson, shows the end of play and then the new progress in the list', async () => {
    setupWithoutRecords(reply([COURSE_A], true));
    await screen.findByTestId('lesson.title');
    FakeVideoPlayer.duration = 599.5;
    act(() => player().onEnd?.());
    expect(FakeVideoPlayer.toggleEndTips).toHaveBeenLastCalledWith(true);
    expect(jest.mocked(api.postVideoRecord).mock.calls).toEqual([
      [{ video_id: 3101, course_id: 31, time: 600, total_time: 600 }],
    ]);
    expect(mockRefetch).not.toHaveBeenCalled();
    await act(() => Promise.resolve());
    expect(mockRefetch).toHaveBeenCalledTimes(1);

    act(() => mockRecords.set([record(3101, 600, 600)]));
    expect(screen.getByTestId('videoRow.3101')).toHaveTextContent(/100%$/);
  });
});

describe('ClassPlayScreen courses', () => {
  it('labels ten courses, not the eleventh, and switching keeps the lesson playing', async () => {
    const eleven = Array.from({ length: 11 }, (_, i) => ({
      course: { id: 40 + i, name: `课程名${i + 1}` },
      videos: [lesson(4000 + i, 40 + i, '第一章', true)],
    }));
    setupWithoutRecords(reply(eleven, true));
    expect(await screen.findByTestId('courseRow.courseCount')).toHaveTextContent('11');
    expect(within(screen.getByTestId('courseRow')).getByTestId('courseLabel')).toHaveTextContent('课程一');

    fireEvent.press(screen.getByTestId('courseRow'));
    const chooser = within(screen.getAllByTestId('courseChooser')[0]);
    expect(chooser.getAllByTestId('courseLabel').map((badge) => badge.props.children)).toEqual([
      '课程一',
      '课程二',
      '课程三',
      '课程四',
      '课程五',
      '课程六',
      '课程七',
      '课程八',
      '课程九',
      '课程十',
    ]);
    expect(within(chooser.getByTestId('courseChooser.50')).queryByTestId('courseLabel')).toBeNull();

    fireEvent.press(chooser.getByTestId('courseChooser.50'));
    expect(within(screen.getByTestId('courseRow')).getByText('课程名11')).toBeTruthy();
    expect(within(screen.getByTestId('courseRow')).queryByTestId('courseLabel')).toBeNull();
    expect(src()).toBe('http://demo/media/4000.mp4');
  });

  it.each([
    ['a class without courses', () => Promise.resolve(reply([]))],
    ['no reply', () => Promise.resolve(null)],
    ['a refusal', () => Promise.reject(new Error('请先登录'))],
  ])('offers another try after %s, and a way back', async (_, first) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.spyOn(api, 'getClassPlayDetail').mockImplementationOnce(first as never);
    const store = createStore();
    store.set(LoginInfoState, { id: 7, nickname: '学员' } as UserInfo);
    renderInStack('ClassPlay', ClassPlayScreen, { store, params: { id: CLASS_ID } });
    act(() => mockRecords.set([]));
    expect(await screen.findByText('课程加载失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();

    load.mockResolvedValueOnce(reply([COURSE_A]));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('lesson.title')).toHaveTextContent('第一章 第3101讲');
  });

  it('shows 未更新, no lessons and no download button for a course whose videos are missing', async () => {
    const downloadable = {
      ...COURSE_A,
      videos: COURSE_A.videos.map((v) => ({ ...v, download_url: 'http://demo/d.mp4' })),
    };
    setupWithoutRecords(reply([{ course: { id: 33, name: '直播回放' }, videos: null }, downloadable], true));
    // The first lesson lies in the second course, which therefore shows first.
    expect(await screen.findByTestId('courseRow.count')).toHaveTextContent('3 节课');
    expect(screen.getByTestId('lesson.download')).toHaveTextContent('下载视频 0/3');

    fireEvent.press(screen.getByTestId('courseRow'));
    fireEvent.press(within(screen.getAllByTestId('courseChooser')[0]).getByTestId('courseChooser.33'));
    expect(screen.getByTestId('courseRow.count')).toHaveTextContent('未更新');
    expect(screen.queryByTestId('lesson.download')).toBeNull();
    expect(screen.queryAllByTestId(/^videoRow\./)).toEqual([]);
    expect(src()).toBe('http://demo/media/3101.mp4');
  });

  it('opens the class page of the H5 player in the web screen', async () => {
    jest.spyOn(api, 'getTokenKey').mockResolvedValue('key-1');
    jest.spyOn(Date, 'now').mockReturnValue(1740000000000);
    setupWithoutRecords(reply([COURSE_A], true));
    fireEvent.press(await screen.findByRole('button', { name: 'H5播放' }));
    const landing = await screen.findByTestId('landing');
    expect(landing).toHaveTextContent(/^Web /);
    const { url } = JSON.parse(String(landing.props.children).slice(4));
    expect(url).toMatch(/\/\?id=2002&videoId=3101&t=1740000000000#\/class$/);
    expect(url).not.toContain('key-1');
  });
});
