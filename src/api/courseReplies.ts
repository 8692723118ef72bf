import { z } from 'zod';
import { listOf, maybeFlag, maybeList, maybeText } from './replyFields';

/** A class (班次), the unit that is sold; prices in fen. */
export const classInfoReply = z.object({
  id: z.number(),
  name: z.string(),
  thumb: maybeText,
  /** Cover picture of the class detail. */
  cover: maybeText,
  desc: maybeText,
  desc2: maybeText,
  /** One long picture holding the description. */
  detail: maybeText,
  actual_price: z.number(),
  original_price: z.number(),
  /** 1 free, 0 paid. */
  is_free: z.number(),
  /** Note handed to the pay dialog. */
  pay_desc: maybeText,
});

/** A purchased class; `id` is the class id. */
export const myClassInfoReply = z.object({
  id: z.number(),
  name: z.string(),
  thumb: maybeText,
  desc: maybeText,
  desc2: maybeText,
  /** Seconds since the epoch at which the purchase expires. */
  end_time: z.number(),
});

export const courseInfoReply = z.object({ id: z.number(), name: z.string() });

export const videoItemReply = z.object({
  id: z.number(),
  course_id: z.number(),
  name: z.string(),
  /** Chapter name; equal values form one chapter. */
  category: maybeText,
  /** 1: a free trial lesson. */
  is_free: z.number(),
  /** Stream addresses; empty when the user may not watch the video. */
  hd_url: maybeText,
  sd_url: maybeText,
  /** Empty when the video may not be downloaded. */
  download_url: maybeText,
});

/** One course inside a class, its videos in playing order. */
export const classCourseReply = z.object({
  course: courseInfoReply,
  /** A course not yet filled may come without videos ("未更新"). */
  videos: maybeList(videoItemReply),
});

/** The user's progress in one video, all times in whole seconds. */
export const playRecordReply = z.object({
  video_id: z.number(),
  time: z.number(),
  total_time: z.number(),
  /** The furthest position reached. */
  high_time: z.number(),
});

export const classCommentReply = z.object({ nickname: maybeText, content: z.string() });

export const classDetailReply = z.object({
  class: classInfoReply,
  /** The user owns the class. */
  purchased: z.boolean(),
  /** May be left out or empty. */
  comments: maybeList(classCommentReply),
  courses: listOf(classCourseReply),
});

export const classPlayReply = z.object({
  class: classInfoReply,
  courses: listOf(classCourseReply),
  /** Truthy: the whole class may be watched; otherwise only videos whose addresses are filled in. */
  has_perm: maybeFlag,
});

export const courseDetailReply = z.object({ videos: listOf(videoItemReply) });

/** The classes on sale, or of a profession. */
export const classListReply = listOf(classInfoReply);

/** A user without purchases may get null. */
export const myClassesReply = maybeList(myClassInfoReply);

/** The first record stands for the video to resume. */
export const playRecordsReply = listOf(playRecordReply);
