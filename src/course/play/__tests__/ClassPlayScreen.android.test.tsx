/*
 * Tests the class play screen as a whole, with the api calls, the player and the download list
 * replaced. setup installs the answers, logs a user in and renders; a test then acts as the player
 * by calling its event props, and reads the result from the source, the title, the seeks and the
 * rows. Fake timers run in each test, so replies and delays land when the clock is advanced or a
 * query waits. The download list, the player's mocks and the online flag outlive a single test, so
 * the hooks around the tests reset them.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aUser } from '../../../../test-support/aUser';
import { FakeVideoPlayer } from '../../../../test-support/FakeVideoPlayer';
import { renderScreen } from '../../../../test-support/renderScreen';
import { testQueryClient } from '../../../../test-support/testQueryClient';
import { textScaleFindings } from '../../../../test-support/textScaleFindings';
import { api } from '../../../api';
import type { ClassCourse, ClassPlayRecord, PlayRecord, VideoItem } from '../../../api/course';
import { courseKeys } from '../../../api/queries/course';
import { ApiError, TransportError } from '../../../core/ApiClient';
import { LoginInfoState } from '../../../session/cells';
import { ClassPlayScreen } from '../ClassPlayScreen';
import { RECORDS_GRACE_MS } from '../useLessonPlayback';

// Jest lifts these calls above the imports, so the factory cannot use the imported FakeVideoPlayer
// and fetches it itself. requireActual returns the same module, so the tests see the instance that
// the screen renders.
jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({
  VideoPlayer: jest.requireActual('../../../../test-support/FakeVideoPlayer').FakeVideoPlayer,
}));
// The screens take the player through its lazy loader; the test swaps both for the stand-in.
jest.mock('../../../components/VideoPlayer/LazyVideoPlayer', () => ({
  LazyVideoPlayer: jest.requireActual('../../../../test-support/FakeVideoPlayer').FakeVideoPlayer,
}));

/** The folder's downloads as the download manager lists them; tests add one to finish a download. */
const mockDownloads = {
  value: [] as unknown[],
  listeners: new Set<() => void>(),
  // Takes a new array rather than changing the old one: useSyncExternalStore compares snapshots by
  // identity and would not render again for an array changed in place.
  set(value: unknown[]) {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  },
};
// A lifted factory may refer to outside variables when their names begin with mock, hence the name
// mockDownloads. It is read when the hook runs, by which time the constant has its value.
jest.mock('../../playback/useCourseDownload', () => ({
  useCourseDownload: () => {
    const { useSyncExternalStore } = jest.requireActual('react');
    const downloadVideos = useSyncExternalStore(
      (listener: () => void) => {
        mockDownloads.listeners.add(listener);
        // Without the removal, the listeners of unmounted screens would stay in the set and be
        // called by later tests.
        return () => mockDownloads.listeners.delete(listener);
      },
      () => mockDownloads.value,
    );
    // Both functions do nothing here, so the list changes through mockDownloads.set alone.
    return { downloadVideos, downloadVideo: jest.fn(), clear: jest.fn() };
  },
}));

/**
 * Used for the route, the reply and the cache keys alike; kept data is found only when all of them
 * agree.
 */
const CLASS_ID = 2002;
/**
 * The cache keys carry the user's id too, so setup logs in exactly this user.
 */
const USER = 7;

/**
 * open fills or empties both play addresses together, and an empty one makes the screen treat the
 * lesson as locked. download_url is empty, so the download button appears only where a test adds
 * an address.
 */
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

/**
 * One free, open lesson and two locked ones. The third lies in another chapter, so moving on from
 * 3102 to 3103 also crosses a chapter border.
 */
const COURSE_A: ClassCourse = {
  course: { id: 31, name: '内科学' },
  videos: [lesson(3101, 31, '第一章', true, 1), lesson(3102, 31, '第一章', false), lesson(3103, 31, '第二章', false)],
};
/**
 * Both lessons have addresses, so resuming or selecting one here brings up no purchase dialog.
 */
const COURSE_B: ClassCourse = {
  course: { id: 32, name: '外科学' },
  videos: [lesson(3201, 32, '第一章', true, 1), lesson(3202, 32, '第一章', true)],
};

/**
 * The user lacks the class unless a test says otherwise. The cast allows a reply with just the
 * fields these tests need.
 */
const reply = (courses: unknown, hasPerm = false) =>
  ({ class: { id: CLASS_ID }, courses, has_perm: hasPerm }) as ClassPlayRecord;
/**
 * With the default total of 600 the percentages are easy to follow: a time of 120 gives 20%.
 */
const record = (videoId: number, time = 0, total = 600): PlayRecord => ({
  video_id: videoId,
  time,
  total_time: total,
  high_time: time,
});

/**
 * A promise settled from outside lets a test choose which of two replies comes first, or hold one
 * back while it looks at the screen.
 */
function deferred<T>() {
  // The exclamation marks are needed because TypeScript cannot see that the Promise constructor
  // runs its callback at once, so both are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A reply as given, or each time what the function gives (a promise the test settles, a failure). */
type Answer<T> = T | Promise<T> | (() => Promise<T>);
/**
 * A function is handed on as it is, so a rejection comes into being when the screen asks for data,
 * and each retry gets one of its own. A promise passed directly is shared by all calls.
 */
const answerOf = <T,>(answer: Answer<T>): (() => Promise<T>) =>
  typeof answer === 'function' ? (answer as () => Promise<T>) : () => Promise.resolve(answer);

/**
 * The class play screen of a logged-in user. The class and the records answer as given; `client` may hold what an
 * earlier visit kept.
 */
function setup(
  answer: Answer<ClassPlayRecord>,
  {
    records = [] as Answer<unknown>,
    client = testQueryClient(),
  }: { records?: Answer<unknown>; client?: QueryClient } = {},
) {
  // The spies must stand before the render, because mounting the screen starts the loads.
  const loadClass = jest.spyOn(api, 'getClassPlayDetail').mockImplementation(answerOf(answer));
  const loadRecords = jest
    .spyOn(api, 'getMyClassPlayRecord')
    .mockImplementation(answerOf(records) as () => Promise<PlayRecord[]>);
  const store = createStore();
  // The user is stored before the render as well, so the first keys already carry the right id.
  store.set(LoginInfoState, aUser({ id: USER }));
  const view = renderScreen('ClassPlay', ClassPlayScreen, { store, queryClient: client, params: { id: CLASS_ID } });
  // The two spies go back to the test, which can count the loads and change later answers.
  return { loadClass, loadRecords, ...view };
}

/**
 * These are functions rather than values because each render can change the player's props and the
 * texts; a stored copy would show an old state.
 */
const player = () => FakeVideoPlayer.latest!;
const src = () => screen.getByTestId('player.src').props.children;
const title = () => screen.getByTestId('lesson.title');
/** Lets replies and the cache's notices through. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Stands for a lost connection. A refusal by the server is an ApiError instead, which one of the
 * later cases uses.
 */
const noReply = () => Promise.reject(new TransportError('网络连接失败'));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears what an earlier test finished downloading; otherwise its lesson would start from the
  // local file.
  mockDownloads.set([]);
  FakeVideoPlayer.seekTo.mockClear();
  FakeVideoPlayer.toggleEndTips.mockClear();
  FakeVideoPlayer.duration = 0;
  // By default each report counts as sent. A test that needs a failed one overrides a single call.
  jest.spyOn(api, 'postVideoRecord').mockResolvedValue(null);
});

afterEach(() => {
  // The online flag belongs to the whole module. Left at false, it would make the queries of the
  // following tests wait for a network.
  onlineManager.setOnline(true);
  jest.useRealTimers();
  // Takes the spies off api and Date.now again, so a fixed clock or answer does not reach the next
  // test.
  jest.restoreAllMocks();
});

describe('ClassPlayScreen first lesson', () => {
  // The class is held back until the records are in. The first record names 3202 in the second
  // course, so that lesson and that course show, and the record of 3101 behind it has no say.
  it('resumes the first record, in whichever course it lies, when the records come first', async () => {
    const late = deferred<ClassPlayRecord>();
    setup(late.promise, { records: [record(3202, 120), record(3101, 30)] });
    await settle();
    await act(async () => late.resolve(reply([COURSE_A, COURSE_B])));
    expect(await screen.findByTestId('lesson.title')).toHaveTextContent('第一章 第3202讲');
    expect(within(screen.getByTestId('courseRow')).getByText('外科学')).toBeTruthy();
    expect(src()).toBe('http://demo/media/3202.mp4');

    // The seek waits for the player to report its source as loaded, so the test has to send that
    // event before it can expect 120.
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).toHaveBeenCalledWith(120);
  });

  // The opposite order: the class is on show, but the empty title proves that no lesson is chosen
  // while the records are still due.
  it('waits for records that come after the class, and resumes them', async () => {
    const late = deferred<unknown>();
    setup(reply([COURSE_A, COURSE_B]), { records: late.promise });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByTestId('courseRow')).toBeTruthy();
    expect(title()).toHaveTextContent(/^$/);

    await act(async () => late.resolve([record(3202, 120)]));
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3202讲'));
    expect(src()).toBe('http://demo/media/3202.mp4');
  });

  // Assigned by the third case alone, when its records are asked for. In the first two it is
  // undefined, and the optional call further down does nothing.
  let slow: ReturnType<typeof deferred<unknown>> | undefined;
  // The last column is how long the clock must run before the first video starts. An empty or
  // failed answer decides at once, while a silent one has to use up RECORDS_GRACE_MS.
  it.each([
    ['an empty record list arrives', () => Promise.resolve([]), 0],
    ['the record load gets no reply', noReply, 0],
    ['the records take too long', () => (slow = deferred()).promise, RECORDS_GRACE_MS],
  ])('starts with the first video when %s, and keeps it when records come later', async (_, records, wait) => {
    const { queryClient: client, loadRecords } = setup(reply([COURSE_A, COURSE_B]), { records });
    await screen.findByTestId('courseRow');
    await act(() => jest.advanceTimersByTimeAsync(wait));
    expect(title()).toHaveTextContent('第一章 第3101讲');

    // the slow reply arrives, or a reload brings records
    const later = [record(3202, 120), record(3101, 120)];
    slow?.resolve(later);
    loadRecords.mockResolvedValue(later);
    act(() => void client.refetchQueries({ queryKey: courseKeys.allClassRecords() }));
    // The 20% (120 of 600) proves that the late records reached the list. Without this wait the
    // title check below could pass before they had any chance to change the lesson.
    await waitFor(() => expect(screen.getByTestId('videoRow.3101')).toHaveTextContent(/20%$/));
    expect(title()).toHaveTextContent('第一章 第3101讲');
  });

  // Video 999 lies in no course, and the second entry is not even an object. The screen has to
  // bear both and leaves the title and the source empty.
  it('selects nothing, and does not fail, when the first record names an unknown video', async () => {
    setup(reply([COURSE_A]), { records: [{ video_id: 999, time: 5, total_time: 10, high_time: 5 }, 'junk'] });
    expect(await screen.findByTestId('courseRow')).toBeTruthy();
    await settle();
    expect(title()).toHaveTextContent(/^$/);
    expect(src()).toBe('');
    // Even a load event brings no seek, since the time of 5 belongs to no lesson of this class.
    act(() => player().onLoad?.({ duration: 10 }));
    expect(FakeVideoPlayer.seekTo).not.toHaveBeenCalled();
  });
});

describe('ClassPlayScreen with what an earlier visit kept', () => {
  // Fills the cache under the keys the screen reads, as an earlier visit would have left it. Both
  // loads are covered, so the screen can work without any reply.
  function keptClient(records: PlayRecord[]) {
    const client = testQueryClient();
    client.setQueryData(courseKeys.classPlayDetail(CLASS_ID, USER), reply([COURSE_A, COURSE_B], true));
    client.setQueryData(courseKeys.classRecords(CLASS_ID, USER), records);
    return client;
  }

  // Both loads fail, so the title, the 20% and the seek to 120 can come from nothing but the
  // cache.
  it('shows the kept class and resumes the kept records when the loads get no reply', async () => {
    setup(noReply, { records: noReply, client: keptClient([record(3202, 120)]) });
    expect(await screen.findByTestId('lesson.title')).toHaveTextContent('第一章 第3202讲');
    expect(screen.getByTestId('videoRow.3202')).toHaveTextContent(/20%$/);
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).toHaveBeenCalledWith(120);
  });

  it('offline, switches the course without asking the server again', async () => {
    const { loadClass } = setup(noReply, { records: noReply, client: keptClient([]) });
    // The network goes away after the render, when the first load has already been asked for. That
    // load is the single call counted at the end; switching the course adds none.
    onlineManager.setOnline(false);
    expect(await screen.findByTestId('lesson.title')).toHaveTextContent('第一章 第3101讲');
    fireEvent.press(screen.getByTestId('courseRow'));
    // The sheet's test id can match more than one node, so the first match is taken and searched
    // within.
    fireEvent.press(within(screen.getAllByTestId('courseChooser')[0]).getByTestId('courseChooser.32'));
    expect(within(screen.getByTestId('courseRow')).getByText('外科学')).toBeTruthy();
    await settle();
    expect(loadClass).toHaveBeenCalledTimes(1);
  });

  // An entry dated in the future would look fresh by its age until the clock had caught up, here
  // for 30 days. The test demands a new load all the same.
  it('loads again a class kept while the clock stood a month ahead, and shows the fresh one', async () => {
    const client = keptClient([]);
    const ahead = Date.now() + 30 * 24 * 60 * 60 * 1000;
    // Overwrites what keptClient has just stored, this time with the future date. The kept class
    // holds COURSE_A alone and the reply COURSE_B alone, so a title of 3202 must come from the
    // fresh data.
    client.setQueryData(courseKeys.classPlayDetail(CLASS_ID, USER), reply([COURSE_A], true), { updatedAt: ahead });
    client.setQueryData(courseKeys.classRecords(CLASS_ID, USER), [record(3101, 30)], { updatedAt: ahead });
    const { loadClass, loadRecords } = setup(reply([COURSE_B], true), { records: [record(3202, 50)], client });
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3202讲'));
    expect(loadClass).toHaveBeenCalled();
    expect(loadRecords).toHaveBeenCalled();
  });

  // The kept record would resume 3101. The loading view shows that kept data is not used while an
  // answer may still come, unlike after a failed load.
  it('shows nothing kept while the fresh loads are on their way, and then the fresh ones decide', async () => {
    const fresh = deferred<ClassPlayRecord>();
    const freshRecords = deferred<unknown>();
    setup(fresh.promise, { records: freshRecords.promise, client: keptClient([record(3101, 30)]) });
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();

    await act(async () => {
      fresh.resolve(reply([COURSE_B], true));
      freshRecords.resolve([record(3202, 50)]);
    });
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3202讲'));
    // The fresh class has only COURSE_B, so a row of 3101 would be a remnant of the kept one.
    expect(screen.queryByTestId('videoRow.3101')).toBeNull();
  });
});

describe('ClassPlayScreen without the class', () => {
  it('marks free lessons as trials, and a locked lesson leads to the class detail in place of this screen', async () => {
    const { navigation } = setup(reply([COURSE_A]));
    const trial = await screen.findByTestId('videoRow.3101');
    // The pattern is anchored at both ends and so checks the row's whole text: name, trial mark
    // and progress. Lesson 3102 is not free and has no mark between the two.
    expect(trial).toHaveTextContent(/^第3101讲（试听）未学习$/);
    expect(screen.getByTestId('videoRow.3102')).toHaveTextContent(/^第3102讲未学习$/);

    fireEvent.press(screen.getByTestId('videoRow.3102'));
    expect(screen.getByText('您还没购买此课程')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '去购买' }));

    expect(await screen.findByTestId('landing')).toHaveTextContent(`ClassDetail {"id":${CLASS_ID}}`);
    // The single route left shows that the class detail took this screen's place instead of being
    // pushed on top of it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ClassDetail']);
  });

  // The same free lesson as above; the permission alone makes the mark disappear.
  it('shows no trial marks to an owner', async () => {
    setup(reply([COURSE_A], true));
    expect(await screen.findByTestId('videoRow.3101')).toHaveTextContent(/^第3101讲未学习$/);
  });
});

describe('ClassPlayScreen lessons', () => {
  it('moves to the next lesson of the course, loading the records again, and stops at its last', async () => {
    const { loadRecords } = setup(reply([COURSE_A, COURSE_B], true));
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3101讲'));
    act(() => player().onPlayNext?.());
    expect(title()).toHaveTextContent('第一章 第3102讲');
    // One load from opening the screen and one from moving to the next lesson.
    expect(loadRecords).toHaveBeenCalledTimes(2);
    expect(FakeVideoPlayer.toggleEndTips).toHaveBeenLastCalledWith(false);

    // The first call moves from 3102 to 3103, the third load. The second finds no further lesson
    // in the course: it neither goes on into 外科学 nor loads again, so the count stays at three.
    act(() => player().onPlayNext?.());
    act(() => player().onPlayNext?.());
    expect(title()).toHaveTextContent('第二章 第3103讲');
    expect(within(screen.getByTestId('courseRow')).getByText('内科学')).toBeTruthy();
    expect(loadRecords).toHaveBeenCalledTimes(3);
  });

  it('replays from 0: the player reloads and the record does not move it', async () => {
    // The record at 300 is there to be ignored: a replay must not jump back to it.
    setup(reply([COURSE_A], true), { records: [record(3101, 300)] });
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3101讲'));
    act(() => player().onReplay?.());
    // The source is emptied for a moment so that the player loads the same address anew; after 100
    // ms it is back, with a seek to 0.
    expect(src()).toBe('');
    act(() => jest.advanceTimersByTime(100));
    expect(src()).toBe('http://demo/media/3101.mp4');
    expect(FakeVideoPlayer.seekTo).toHaveBeenLastCalledWith(0);

    // Cleared so that the next check sees just what the new load event causes, which must be no
    // seek at all.
    FakeVideoPlayer.seekTo.mockClear();
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).not.toHaveBeenCalled();
  });
});

describe('ClassPlayScreen play records', () => {
  // Takes the first argument of each call, the report itself. The options in the second argument
  // have a check of their own.
  const sent = () => jest.mocked(api.postVideoRecord).mock.calls.map(([fields]) => fields);

  it('reports every ten seconds and after a seek, quietly and resendable, and loads the records once sent', async () => {
    const { loadRecords } = setup(reply([COURSE_A], true));
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3101讲'));
    expect(loadRecords).toHaveBeenCalledTimes(1);
    // The player gives fractions and the reports whole seconds, rounded up: 599.5 becomes 600,
    // 10.4 becomes 11 and 200.2 becomes 201.
    FakeVideoPlayer.duration = 599.5;
    // Set before the events, because sending a report triggers the reload that must bring this
    // record. 201 of 600 is 33.5%, shown as 34%.
    loadRecords.mockResolvedValue([record(3101, 201)]);
    // At 9.4 seconds the ten are not yet full, so this event sends nothing; the list below holds
    // just the reports from 10.4 and from the seek.
    act(() => player().onProgress?.({ currentTime: 9.4, playableDuration: 30, seekableDuration: 599.5 }));
    act(() => player().onProgress?.({ currentTime: 10.4, playableDuration: 30, seekableDuration: 599.5 }));
    act(() => player().onSeek?.({ currentTime: 200.2, seekTime: 200.2 }));
    await settle();

    expect(sent()).toEqual([
      { video_id: 3101, course_id: 31, time: 11, total_time: 600, client_id: expect.any(String) },
      { video_id: 3101, course_id: 31, time: 201, total_time: 600, client_id: expect.any(String) },
    ]);
    expect(jest.mocked(api.postVideoRecord).mock.calls.map(([, options]) => options)).toEqual([
      { quietTransport: true },
      { quietTransport: true },
    ]);
    // Two reports must have two different ids, so that a report sent again can be told from a new
    // one.
    expect(new Set(sent().map((fields) => fields.client_id)).size).toBe(2);
    await waitFor(() => expect(screen.getByTestId('videoRow.3101')).toHaveTextContent(/34%$/));
  });

  it('keeps a report made without network and sends it, once, when the network returns', async () => {
    setup(reply([COURSE_A], true));
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3101讲'));
    onlineManager.setOnline(false);
    // Fails one call only; the next attempt falls back to the success set up in beforeEach.
    jest.mocked(api.postVideoRecord).mockImplementationOnce(noReply);
    act(() => player().onProgress?.({ currentTime: 20.2, playableDuration: 30, seekableDuration: 600 }));
    // A whole minute offline brings no further attempt: the report waits for the network, not for
    // a timer.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(sent()).toHaveLength(1);

    await act(async () => onlineManager.setOnline(true));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent()).toHaveLength(2);
    // The equality includes client_id, so the second call is the same report again and not a new
    // one.
    expect(sent()[1]).toEqual(sent()[0]);
    // Another minute online shows that a report, once delivered, is not repeated.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(sent()).toHaveLength(2);
  });

  it('records the end of a lesson, shows the end of play and then the new progress in the list', async () => {
    const { loadRecords } = setup(reply([COURSE_A], true));
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3101讲'));
    // The end event carries no position, so the report takes the player's duration, rounded up to
    // 600, as both time and total.
    FakeVideoPlayer.duration = 599.5;
    loadRecords.mockResolvedValue([record(3101, 600, 600)]);
    act(() => player().onEnd?.());
    expect(FakeVideoPlayer.toggleEndTips).toHaveBeenLastCalledWith(true);
    await settle();
    expect(sent()).toEqual([
      { video_id: 3101, course_id: 31, time: 600, total_time: 600, client_id: expect.any(String) },
    ]);
    await waitFor(() => expect(screen.getByTestId('videoRow.3101')).toHaveTextContent(/100%$/));
  });
});

describe('ClassPlayScreen while a lesson plays', () => {
  // Both lessons have records, so a wrong seek can be recognised by its number: 300 is the old
  // record, 321.4 the place reached and 50 the next lesson's record.
  it("goes on where the user is when the lesson's download finishes and the source turns local", async () => {
    setup(reply([COURSE_B], true), { records: [record(3201, 300), record(3202, 50)] });
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3201讲'));
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).toHaveBeenLastCalledWith(300);
    // Moves the lesson past its record; this is the place that the change of source has to
    // preserve.
    act(() => player().onProgress?.({ currentTime: 321.4, playableDuration: 330, seekableDuration: 600 }));

    const localPath = 'file:///documents/course_downloads/2002/3201_success_3201.mp4';
    const entry = { id: 3201, file: '3201_success_3201.mp4', videoFilename: '3201.mp4', success: true, localPath };
    // Finishing the download swaps the address under the running player. The new source reports
    // its own load, and the seek after it goes to 321.4 rather than back to 300.
    act(() => mockDownloads.set([entry]));
    expect(src()).toBe(localPath);
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).toHaveBeenLastCalledWith(321.4);

    // The next lesson starts from its own record.
    act(() => player().onPlayNext?.());
    act(() => player().onLoad?.({ duration: 600 }));
    expect(FakeVideoPlayer.seekTo).toHaveBeenLastCalledWith(50);
  });
});

describe('ClassPlayScreen courses', () => {
  it('labels ten courses, not the eleventh, and switching shows at once, keeps the lesson and reloads', async () => {
    // Course ids run from 40 to 50, with one lesson each from 4000 to 4010. The eleventh course is
    // therefore 50, the one without a label.
    const eleven = Array.from({ length: 11 }, (_, i) => ({
      course: { id: 40 + i, name: `课程名${i + 1}` },
      videos: [lesson(4000 + i, 40 + i, '第一章', true)],
    }));
    const { loadClass } = setup(reply(eleven, true));
    expect(await screen.findByTestId('courseRow.courseCount')).toHaveTextContent('共11门');
    expect(within(screen.getByTestId('courseRow')).getByTestId('courseLabel')).toHaveTextContent('课程一');
    await waitFor(() => expect(src()).toBe('http://demo/media/4000.mp4'));
    await settle();
    // Taken after everything has settled, so the check at the end measures just what the switch
    // adds.
    const loads = loadClass.mock.calls.length;

    fireEvent.press(screen.getByTestId('courseRow'));
    const chooser = within(screen.getAllByTestId('courseChooser')[0]);
    // The sheet lists eleven courses, but only ten badges are found, because the badge draws
    // nothing for an index without a label.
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

    // The reload never answers: the chosen course shows all the same.
    loadClass.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(chooser.getByTestId('courseChooser.50'));
    expect(within(screen.getByTestId('courseRow')).getByText('课程名11')).toBeTruthy();
    expect(within(screen.getByTestId('courseRow')).queryByTestId('courseLabel')).toBeNull();
    // The shown course has changed to 50 while the source is still the lesson of course 40:
    // choosing a course does not touch what plays.
    expect(src()).toBe('http://demo/media/4000.mp4');
    expect(loadClass).toHaveBeenCalledTimes(loads + 1);
  });

  // Three ways to end up without a course. An empty class counts as one of them, though its reply
  // succeeded, since there is nothing to show.
  it.each([
    ['a class without courses', () => Promise.resolve(reply([]))],
    ['no reply', noReply],
    ['a refusal', () => Promise.reject(new ApiError({ errno: 401, msg: '请先登录', data: null }))],
  ])('offers another try after %s, and a way back', async (_, first) => {
    const { loadClass } = setup(first);
    expect(await screen.findByText('课程加载失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();

    // The better answer must be in place before 重试 is pressed, as the press asks for the class
    // again.
    loadClass.mockResolvedValue(reply([COURSE_A]));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('lesson.title')).toHaveTextContent('第一章 第3101讲');
  });

  it('shows 未更新, no lessons and no download button for a course whose videos are missing', async () => {
    // A copy of COURSE_A with download addresses: three lessons and no finished download give the
    // 0/3 below.
    const downloadable = {
      ...COURSE_A,
      videos: COURSE_A.videos.map((v) => ({ ...v, download_url: 'http://demo/d.mp4' })),
    };
    // a course the server sends without videos holds an empty list once read
    setup(reply([{ course: { id: 33, name: '直播回放' }, videos: [] }, downloadable], true));
    // The first lesson lies in the second course, which therefore shows first.
    await waitFor(() => expect(screen.getByTestId('courseRow.count')).toHaveTextContent('3 节课'));
    expect(screen.getByTestId('lesson.download')).toHaveTextContent('下载视频 0/3');

    fireEvent.press(screen.getByTestId('courseRow'));
    fireEvent.press(within(screen.getAllByTestId('courseChooser')[0]).getByTestId('courseChooser.33'));
    expect(screen.getByTestId('courseRow.count')).toHaveTextContent('未更新');
    expect(screen.queryByTestId('lesson.download')).toBeNull();
    expect(screen.queryAllByTestId(/^videoRow\./)).toEqual([]);
    // The empty course is on show, yet the lesson from the other one keeps its source.
    expect(src()).toBe('http://demo/media/3101.mp4');
  });

  it('opens the class page of the H5 player in the web screen', async () => {
    jest.spyOn(api, 'getTokenKey').mockResolvedValue('key-1');
    // Fixes the clock so that the t parameter can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1740000000000);
    setup(reply([COURSE_A], true));
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3101讲'));
    fireEvent.press(screen.getByRole('button', { name: 'H5播放' }));
    const landing = await screen.findByTestId('landing');
    expect(landing).toHaveTextContent(/^Web /);
    // The landing text is the route's name followed by its params as JSON. Cutting the four
    // characters of "Web " leaves text that can be parsed.
    const { url } = JSON.parse(String(landing.props.children).slice(4));
    expect(url).toMatch(/\/\?id=2002&videoId=3101&t=1740000000000#\/class$/);
    // The key serves as a check of the login and must not turn up in the address.
    expect(url).not.toContain('key-1');
  });

  it('pauses the lesson under the H5 page, and it waits paused when the user is back', async () => {
    jest.spyOn(api, 'getTokenKey').mockResolvedValue('key-1');
    const { navigation } = setup(reply([COURSE_A], true));
    await waitFor(() => expect(title()).toHaveTextContent('第一章 第3101讲'));
    // Shows that the lesson was running before, so that the pause can be put down to leaving the
    // screen.
    expect(FakeVideoPlayer.latest?.paused).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'H5播放' }));
    await screen.findByTestId('landing');
    expect(FakeVideoPlayer.latest?.paused).toBe(true);
    act(() => navigation.goBack());
    await waitFor(() => expect(title()).toBeVisible());
    // Coming back does not start the lesson by itself; it stays paused until something else
    // resumes it.
    expect(FakeVideoPlayer.latest?.paused).toBe(true);
  });
});

// Runs the screen at double text size, where a layout that is too tight shows first. The names
// passed in are those allowed to be shortened; any other cut text becomes a finding and fails the
// comparison with the empty list.
it('at font scale 2 cuts no text; only the lesson, course and chapter names end in …', async () => {
  const late = deferred<ClassPlayRecord>();
  // The records come first and resume 3202 in 外科学, which is why the allowed names are those of the
  // second course.
  setup(late.promise, { records: [record(3202, 120), record(3101, 30)] });
  await settle();
  await act(async () => late.resolve(reply([COURSE_A, COURSE_B])));
  await screen.findByTestId('lesson.title');
  expect(
    textScaleFindings(screen.root, 2, ['第一章 第3202讲', '外科学', '第一章', '第3201讲（试听）', '第3202讲']),
  ).toEqual([]);
});
