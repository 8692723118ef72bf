import { boolean, number, object, string } from 'valibot';
import { listOf, maybeFlag, maybeList, maybeText } from './replyFields';

/** A class (班次), the unit that is sold; prices in fen. */
export const classInfoReply = object({
  id: number(),
  name: string(),
  thumb: maybeText,
  /** Cover picture of the class detail. */
  cover: maybeText,
  desc: maybeText,
  desc2: maybeText,
  /** One long picture holding the description. */
  detail: maybeText,
  actual_price: number(),
  original_price: number(),
  /** 1 free, 0 paid. */
  is_free: number(),
  /** Note handed to the pay dialog. */
  pay_desc: maybeText,
});

/** A purchased class; `id` is the class id. */
export const myClassInfoReply = object({
  id: number(),
  name: string(),
  thumb: maybeText,
  desc: maybeText,
  desc2: maybeText,
  /** Seconds since the epoch at which the purchase expires. */
  end_time: number(),
});

export const courseInfoReply = object({ id: number(), name: string() });

export const videoItemReply = object({
  id: number(),
  course_id: number(),
  name: string(),
  /** Chapter name; equal values form one chapter. */
  category: maybeText,
  /** 1: a free trial lesson. */
  is_free: number(),
  /** Stream addresses; empty when the user may not watch the video. */
  hd_url: maybeText,
  sd_url: maybeText,
  /** Empty when the video may not be downloaded. */
  download_url: maybeText,
});

/** One course inside a class, its videos in playing order. */
export const classCourseReply = object({
  course: courseInfoReply,
  /** A course not yet filled may come without videos ("未更新"). */
  videos: maybeList(videoItemReply),
});

/** The user's progress in one video, all times in whole seconds. */
export const playRecordReply = object({
  video_id: number(),
  time: number(),
  total_time: number(),
  /** The furthest position reached. */
  high_time: number(),
});

export const classCommentReply = object({ nickname: maybeText, content: string() });

export const classDetailReply = object({
  class: classInfoReply,
  /** The user owns the class. */
  purchased: boolean(),
  /** May be left out or empty. */
  comments: maybeList(classCommentReply),
  courses: listOf(classCourseReply),
});

export const classPlayReply = object({
  class: classInfoReply,
  courses: listOf(classCourseReply),
  /** Truthy: the whole class may be watched; otherwise only videos whose addresses are filled in. */
  has_perm: maybeFlag,
});

export const courseDetailReply = object({ videos: listOf(videoItemReply) });

/** The classes on sale, or of a profession. */
export const classListReply = listOf(classInfoReply);

/** A user without purchases may get null. */
export const myClassesReply = maybeList(myClassInfoReply);

/** The first record stands for the video to resume. */
export const playRecordsReply = listOf(playRecordReply);
