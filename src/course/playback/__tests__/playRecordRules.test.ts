import type { PlayRecord, VideoItem } from '../../../api/course';
import { progressRecord, progressText, recordAt, resumePosition } from '../playRecordRules';

const video: VideoItem = {
  id: 12,
  course_id: 3,
  name: '心力衰竭',
  category: '第二章',
  is_free: 0,
  sd_url: 'a.mp4',
  hd_url: '',
  download_url: '',
};
const record = (time: number, total_time: number, high_time = time): PlayRecord => ({
  video_id: 12,
  time,
  total_time,
  high_time,
});

describe('progressText', () => {
  it.each([
    [undefined, '未学习'],
    [record(30, 120, 30), '25%'],
    [record(10, 120, 119), '99%'],
    [record(29, 200, 29), '15%'], // 14.5 % rounds up
    [record(120, 120, 120), '100%'],
    [record(0, 0, 0), '100%'],
  ])('%j reads %s', (given, text) => {
    expect(progressText(given)).toBe(text);
  });
});

describe('resumePosition', () => {
  it.each([
    ['no record', [], null],
    ['a record at 0', [record(0, 600)], null],
    ['the middle', [record(250, 600)], 250],
    ['within the last 5 s', [record(100, 102)], 72],
    ['exactly 5 s before the end', [record(95, 100)], 95],
    ['a short video near its end', [record(18, 20)], 0],
    ['a record of another video only', [{ ...record(250, 600), video_id: 13 }], null],
  ])('%s → %p', (_, records, position) => {
    expect(resumePosition(video, records)).toBe(position);
  });

  it('leaves a replay, and no video, at the start', () => {
    expect(resumePosition({ ...video, is_replay: true }, [record(250, 600)])).toBeNull();
    expect(resumePosition(undefined, [record(250, 600)])).toBeNull();
  });
});

describe('progressRecord', () => {
  it.each([
    [0, null],
    [-3, null],
    [9.9, null],
    [10.2, { video_id: 12, course_id: 3, time: 11, total_time: 601 }],
    [20, { video_id: 12, course_id: 3, time: 20, total_time: 601 }],
    [25, null],
  ])('at %p s sends %j', (currentTime, sent) => {
    expect(progressRecord(video, currentTime, 600.4)).toEqual(sent);
  });

  it('sends nothing without a current video', () => {
    expect(progressRecord(undefined, 20, 600)).toBeNull();
  });

  it('takes a seek position and the length up to whole seconds', () => {
    expect(recordAt(video, 42.1, 599.2)).toEqual({ video_id: 12, course_id: 3, time: 43, total_time: 600 });
  });
});
