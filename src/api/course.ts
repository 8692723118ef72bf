import { apiClient } from '../core/ApiClient';
import type { Resendable, SendOptions } from './resendable';

/** A class (班次), the unit that is sold; prices in fen. */
export interface ClassInfo {
  id: number;
  name: string;
  thumb?: string | null;
  cover: string;
  desc?: string | null;
  desc2?: string | null;
  /** One long picture holding the description. */
  detail: string;
  actual_price: number;
  original_price: number;
  /** 1 free, 0 paid. */
  is_free: number;
  /** Note handed to the pay dialog. */
  pay_desc?: string | null;
}

/** A purchased class; `id` is the class id. */
export interface MyClassInfo extends Pick<ClassInfo, 'id' | 'name' | 'thumb' | 'desc' | 'desc2'> {
  /** Seconds since the epoch at which the purchase expires. */
  end_time: number;
}

export interface CourseInfo {
  id: number;
  name: string;
}

export interface VideoItem {
  id: number;
  course_id: number;
  name: string;
  /** Chapter name; equal values form one chapter. */
  category: string;
  /** 1: a free trial lesson. */
  is_free: number;
  /** Stream addresses; empty when the user may not watch the video. */
  hd_url?: string | null;
  sd_url?: string | null;
  /** Empty when the video may not be downloaded. */
  download_url?: string | null;
  /** Set on this side on a copy when the user restarts a finished video. */
  is_replay?: boolean;
}

/** One course inside a class, its videos in playing order. */
export interface ClassCourse {
  course: CourseInfo;
  videos: VideoItem[];
}

/** The user's progress in one video, all times in whole seconds. */
export interface PlayRecord {
  video_id: number;
  time: number;
  total_time: number;
  /** The furthest position reached. */
  high_time: number;
}

export interface ClassComment {
  nickname: string;
  content: string;
}

export interface ClassDetailRecord {
  class: ClassInfo;
  /** The user owns the class. */
  purchased: boolean;
  comments?: ClassComment[] | null;
  courses: ClassCourse[];
}

export interface ClassPlayRecord {
  class: ClassInfo;
  courses: ClassCourse[];
  /** Truthy: the whole class may be watched; otherwise only videos whose addresses are filled in. */
  has_perm?: boolean | number | null;
}

export interface CourseDetail {
  videos: VideoItem[];
}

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
  return apiClient.get<ClassInfo[]>('/api/course/open_classes', { params: { profession_id: professionId } });
}

/** Silent: the course tab treats a failure as "no purchased classes". */
export function getMyClasses(professionId: number) {
  return apiClient.get<MyClassInfo[]>('/api/course/myClass', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}

export function getClasses(professionId: number) {
  return apiClient.get<ClassInfo[]>('/api/course/classes', { params: { profession_id: professionId } });
}

export function getClassDetail(params: IdParams) {
  return apiClient.get<ClassDetailRecord>('/api/course/class_detail', { params: { ...params } });
}

export function getClassPlayDetail(params: IdParams) {
  return apiClient.get<ClassPlayRecord>('/api/course/class_play_detail', { params: { ...params } });
}

/** Whole envelope, because COURSE_NOT_OPENED_ERRNO is an expected answer rather than a failure. */
export function getCourse(params: IdParams) {
  return apiClient.getMeta<CourseDetail>('/api/course/courseDetail', { params: { ...params } });
}

/** The first record stands for the video to resume. */
export function getMyClassPlayRecord(classId: number) {
  return apiClient.get<PlayRecord[]>('/api/course/myClassVideoRecord', { params: { class_id: classId } });
}

/** The first record stands for the video to resume. */
export function getMyRecord(courseId: number) {
  return apiClient.get<PlayRecord[]>('/api/course/myRecord', { params: { course_id: courseId } });
}

/** Sent while playing and after seeks, again after no reply (the server drops a repeat); never bothers the viewer. */
export function postVideoRecord(record: VideoRecordFields & Resendable, options: SendOptions = {}) {
  return apiClient.post<unknown>('/api/course/doRecord', record, { ...options, errMsg: false });
}
