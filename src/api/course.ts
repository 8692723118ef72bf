import type { InferOutput } from 'valibot';
import { apiClient } from '../core/ApiClient';
import {
  type classCommentReply,
  type classCourseReply,
  classDetailReply,
  type classInfoReply,
  classListReply,
  classPlayReply,
  courseDetailReply,
  type courseInfoReply,
  myClassesReply,
  type myClassInfoReply,
  type playRecordReply,
  playRecordsReply,
  type videoItemReply,
} from './courseReplies';
import { unreadReply } from './replyFields';
import type { Resendable, SendOptions } from './resendable';

/** A class (班次), the unit that is sold; prices in fen. */
export type ClassInfo = InferOutput<typeof classInfoReply>;

/** A purchased class; `id` is the class id. */
export type MyClassInfo = InferOutput<typeof myClassInfoReply>;

export type CourseInfo = InferOutput<typeof courseInfoReply>;

export type VideoItem = InferOutput<typeof videoItemReply> & {
  /** Set on this side on a copy when the user restarts a finished video. */
  is_replay?: boolean;
};

/** One course inside a class, its videos in playing order. */
export type ClassCourse = InferOutput<typeof classCourseReply>;

/** The user's progress in one video, all times in whole seconds. */
export type PlayRecord = InferOutput<typeof playRecordReply>;

export type ClassComment = InferOutput<typeof classCommentReply>;

export type ClassDetailRecord = InferOutput<typeof classDetailReply>;

export type ClassPlayRecord = InferOutput<typeof classPlayReply>;

export type CourseDetail = InferOutput<typeof courseDetailReply>;

/** `getCourse` answers with this errno when the user has not opened (bought) the course. */
export const COURSE_NOT_OPENED_ERRNO = 2304;

export interface IdParams {
  id: number;
}

export interface VideoRecordFields {
  video_id: number;
  course_id: number;
  /** Position in whole seconds. */
  time: number;
  /** Length in whole seconds. */
  total_time: number;
}

export function getOpenClasses(professionId: number) {
  return apiClient.get('/api/course/open_classes', classListReply, { params: { profession_id: professionId } });
}

/** Silent: the course tab treats a failure as "no purchased classes". */
export function getMyClasses(professionId: number) {
  return apiClient.get('/api/course/myClass', myClassesReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getClasses(professionId: number) {
  return apiClient.get('/api/course/classes', classListReply, { params: { profession_id: professionId } });
}

export function getClassDetail(params: IdParams) {
  return apiClient.get('/api/course/class_detail', classDetailReply, { params: { ...params } });
}

export function getClassPlayDetail(params: IdParams) {
  return apiClient.get('/api/course/class_play_detail', classPlayReply, { params: { ...params } });
}

/**
 * Whole envelope, because COURSE_NOT_OPENED_ERRNO is an expected answer rather than a failure; its data is the
 * course only when `errno` is 0.
 */
export function getCourse(params: IdParams) {
  return apiClient.getMeta('/api/course/courseDetail', courseDetailReply, { params: { ...params } });
}

/** The first record stands for the video to resume. */
export function getMyClassPlayRecord(classId: number) {
  return apiClient.get('/api/course/myClassVideoRecord', playRecordsReply, { params: { class_id: classId } });
}

/** The first record stands for the video to resume. */
export function getMyRecord(courseId: number) {
  return apiClient.get('/api/course/myRecord', playRecordsReply, { params: { course_id: courseId } });
}

/** Sent while playing and after seeks, again after no reply (the server drops a repeat); never bothers the viewer. */
export function postVideoRecord(record: VideoRecordFields & Resendable, options: SendOptions = {}) {
  return apiClient.post('/api/course/doRecord', record, unreadReply, { ...options, errMsg: false });
}
