import { keepPreviousData, type Query, type QueryClient, useMutation, useQuery } from '@tanstack/react-query';
import { api, COURSE_NOT_OPENED_ERRNO } from '..';
import { ApiError } from '../../core/ApiClient';
import { ToastHelper } from '../../core/ToastHelper';
import type { ClassPlayRecord, CourseDetail, MyClassInfo, VideoRecordFields } from '../course';
import type { Resendable } from '../resendable';
import { defineOutboxWrite } from './outbox';
import { UnusableReplyError } from './tikuPractice';
import { forUser, type MaybeId, userOfKey } from './userPart';

/**
 * Keys of the courses' data. Everything but the classes on sale depends on the user: what they bought, may watch and
 * have watched. The `all…` keys are prefixes for every entry of one endpoint.
 */
export const courseKeys = {
  openClasses: (professionId: MaybeId) => ['getOpenClasses', professionId] as const,
  myClasses: (professionId: MaybeId, userId: MaybeId) => ['getMyClasses', professionId, forUser(userId)] as const,
  allMyClasses: () => ['getMyClasses'] as const,
  classDetail: (classId: number, userId: MaybeId) => ['getClassDetail', classId, forUser(userId)] as const,
  allClassDetails: () => ['getClassDetail'] as const,
  classPlayDetail: (classId: number, userId: MaybeId) => ['getClassPlayDetail', classId, forUser(userId)] as const,
  allClassPlayDetails: () => ['getClassPlayDetail'] as const,
  course: (courseId: number, userId: MaybeId) => ['getCourse', courseId, forUser(userId)] as const,
  classRecords: (classId: number, userId: MaybeId) => ['getMyClassPlayRecord', classId, forUser(userId)] as const,
  allClassRecords: () => ['getMyClassPlayRecord'] as const,
  courseRecords: (courseId: number, userId: MaybeId) => ['getMyRecord', courseId, forUser(userId)] as const,
  /** the records of one course, whoever holds them */
  courseRecordsOf: (courseId: number) => ['getMyRecord', courseId] as const,
};

// --- The course tab ---

/** The classes on sale; those of the last profession stay on show until the new profession's arrive. */
export function useOpenClasses(professionId: MaybeId) {
  return useQuery({
    queryKey: courseKeys.openClasses(professionId),
    queryFn: () => api.getOpenClasses(professionId as number),
    enabled: professionId !== undefined,
    placeholderData: keepPreviousData,
  });
}

/**
 * The classes the user bought; a visitor has none and asks nothing. A refusal counts as none bought; only a load
 * without a usable reply fails. The last profession's list stays on show meanwhile, never another user's.
 */
export function useMyClasses(professionId: MaybeId, userId: MaybeId) {
  return useQuery({
    queryKey: courseKeys.myClasses(professionId, userId),
    queryFn: async () => {
      try {
        return await api.getMyClasses(professionId as number);
      } catch (e) {
        if (e instanceof ApiError) return [];
        throw e;
      }
    },
    enabled: professionId !== undefined && userId !== undefined,
    placeholderData: (previous: MyClassInfo[] | undefined, previousQuery?: Query<MyClassInfo[], Error, any, any>) =>
      previousQuery && userOfKey(previousQuery.queryKey) === (userId ?? null) ? previous : undefined,
  });
}

// --- Class detail and play screens ---

/** A class for sale, with whether the user bought it. */
export function useClassDetail(classId: number | undefined, userId: MaybeId) {
  return useQuery({
    queryKey: courseKeys.classDetail(classId ?? 0, userId),
    queryFn: () => api.getClassDetail({ id: classId! }),
    enabled: classId !== undefined,
  });
}

/**
 * The class play screen's class: its courses (each with a list of videos) and whether the user may watch all of it.
 * A reply without courses counts as a failed load, so what is held stays. Asked only for a logged-in user.
 */
/**
 * What a play screen shows only once this visit's load has answered (`shownOnVisit`): each visit starts that load,
 * whatever the cache thinks of the entry's age (a kept time may even lie ahead of the clock), so no screen waits for a
 * load that is not on its way.
 */
const visitLoadOptions = { refetchOnMount: 'always' } as const;

export function useClassPlayDetail(classId: number | undefined, userId: MaybeId) {
  return useQuery({
    ...visitLoadOptions,
    queryKey: courseKeys.classPlayDetail(classId ?? 0, userId),
    queryFn: async (): Promise<ClassPlayRecord> => {
      const reply = await api.getClassPlayDetail({ id: classId! });
      if (reply.courses.length === 0) throw new UnusableReplyError('class courses');
      return reply;
    },
    enabled: classId !== undefined && userId !== undefined,
  });
}

/** A single course as its play screen reads it: its videos, or that the user has not opened it. */
export type CourseAnswer = { opened: true; course: CourseDetail } | { opened: false };

/**
 * The course play screen's course. "Not opened" is an answer, not a failure. Any other refusal shows the server's
 * reason (the client shows none for a whole-envelope call) and fails, as does a reply without the course.
 */
export function useCourse(courseId: number | undefined, userId: MaybeId) {
  return useQuery({
    ...visitLoadOptions,
    queryKey: courseKeys.course(courseId ?? 0, userId),
    queryFn: async (): Promise<CourseAnswer> => {
      const envelope = await api.getCourse({ id: courseId! });
      if (envelope.errno === COURSE_NOT_OPENED_ERRNO) return { opened: false };
      if (envelope.errno !== 0) {
        ToastHelper.error(envelope.msg || '系统繁忙');
        throw new ApiError(envelope);
      }
      return { opened: true, course: envelope.data };
    },
    enabled: courseId !== undefined && userId !== undefined,
  });
}

// --- Play records ---

/** The user's records of the videos of a class; the first is the video to resume. */
export function useClassPlayRecords(classId: number | undefined, userId: MaybeId) {
  return useQuery({
    ...visitLoadOptions,
    queryKey: courseKeys.classRecords(classId ?? 0, userId),
    queryFn: () => api.getMyClassPlayRecord(classId!),
    enabled: classId !== undefined && userId !== undefined,
  });
}

/** The user's records of the videos of a course; the first is the video to resume. */
export function useCoursePlayRecords(courseId: number | undefined, userId: MaybeId) {
  return useQuery({
    ...visitLoadOptions,
    queryKey: courseKeys.courseRecords(courseId ?? 0, userId),
    queryFn: () => api.getMyRecord(courseId!),
    enabled: courseId !== undefined && userId !== undefined,
  });
}

/** Whether the class of a records entry may hold the course: yes when its play detail is not at hand to tell. */
function classMayHoldCourse(queryClient: QueryClient, recordsKey: readonly unknown[], courseId: number): boolean {
  const [, classId, user] = recordsKey;
  const detail = queryClient.getQueryData<ClassPlayRecord>(['getClassPlayDetail', classId, user]);
  return !detail || detail.courses.some((entry) => entry.course.id === courseId);
}

/**
 * A play record, kept until the server has it (a report made offline goes out when the network returns). Once sent,
 * the records of its course, and of every class that holds the course, load again.
 */
export const videoRecordWrite = defineOutboxWrite<VideoRecordFields & Resendable>({
  key: 'postVideoRecord',
  send: (record) => api.postVideoRecord(record, { quietTransport: true }),
  onSent: (queryClient, record) => {
    void queryClient.invalidateQueries({ queryKey: courseKeys.courseRecordsOf(record.course_id) });
    void queryClient.invalidateQueries({
      queryKey: courseKeys.allClassRecords(),
      predicate: (query) => classMayHoldCourse(queryClient, query.queryKey, record.course_id),
    });
  },
});

// --- The H5 player ---

/**
 * A key that lets the H5 player pages act for the user. Asked anew for every use and never kept: it stands for the
 * login.
 */
export function useTokenKey() {
  return useMutation({
    mutationFn: () => api.getTokenKey(),
    onError: (e) => console.warn('[h5] token key', e instanceof Error ? e.message : e),
  });
}
