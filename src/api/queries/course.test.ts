import { QueryClient } from '@tanstack/react-query';
import type { ClassPlayRecord } from '../course';
import { courseKeys, videoRecordWrite } from './course';
import { isUserBoundKey, userOfKey } from './userPart';

/** One entry of every kind of course data, with equal ids, as the user given (undefined: a visitor). */
function everyKey(user: number | undefined) {
  return {
    openClasses: courseKeys.openClasses(1),
    myClasses: courseKeys.myClasses(1, user),
    classDetail: courseKeys.classDetail(1, user),
    classPlayDetail: courseKeys.classPlayDetail(1, user),
    course: courseKeys.course(1, user),
    classRecords: courseKeys.classRecords(1, user),
    courseRecords: courseKeys.courseRecords(1, user),
  };
}

describe('course keys', () => {
  it('give every kind of data a key of its own, the user’s own data bound to the user', () => {
    const keys = Object.entries(everyKey(7));
    expect(new Set(keys.map(([, key]) => JSON.stringify(key))).size).toBe(keys.length);
    for (const [name, key] of keys) {
      expect({ name, bound: isUserBoundKey(key) }).toEqual({ name, bound: name !== 'openClasses' });
    }
    expect(userOfKey(everyKey(undefined).myClasses)).toBeNull();
  });
});

describe('a play record once the server has it', () => {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const detail = (courseIds: number[]) =>
    ({ class: { id: 0 }, courses: courseIds.map((id) => ({ course: { id, name: '' }, videos: [] })) }) as unknown;

  afterEach(() => client.clear());

  it('makes the records of its course and of the classes that may hold it stale, and no others', () => {
    client.setQueryData(courseKeys.classPlayDetail(10, 7), detail([31, 32]) as ClassPlayRecord);
    client.setQueryData(courseKeys.classPlayDetail(11, 7), detail([40]) as ClassPlayRecord);
    const records = {
      holdingClass: courseKeys.classRecords(10, 7),
      otherClass: courseKeys.classRecords(11, 7),
      // no play detail at hand to tell
      unknownClass: courseKeys.classRecords(12, 7),
      course: courseKeys.courseRecords(31, 7),
      otherCourse: courseKeys.courseRecords(40, 7),
    };
    for (const key of Object.values(records)) client.setQueryData(key, []);

    videoRecordWrite.onSent!(client, { video_id: 3101, course_id: 31, time: 10, total_time: 600, client_id: 'x' });

    const stale = Object.entries(records)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
    expect(stale.sort()).toEqual(['course', 'holdingClass', 'unknownClass']);
  });
});
