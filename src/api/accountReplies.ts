import { z } from 'zod';
import { vipProductReply } from './marketReplies';
import { maybeList, maybeText } from './replyFields';

/** The logged-in user as the server sends it. */
export const userInfoReply = z.object({
  id: z.number(),
  nickname: maybeText,
  phone: maybeText,
  /** Full name; the pay dialog asks for it while it is empty. */
  name: z.string().nullish(),
  /** Profession id → membership in that profession; a true-like entry means a member. */
  vip: z.record(z.unknown()).nullish(),
});

/** The user fields the server has changed. */
export const changedUserFieldsReply = z.object({ nickname: z.string().optional(), name: z.string().optional() });

/** One entry of the flat profession list; the tree is built from `parent_id`. */
export const professionReply = z.object({
  id: z.number(),
  name: z.string(),
  /** 1 for the top-level groups. */
  level: z.number(),
  parent_id: z.number(),
  /** Membership products; the first one's price is shown when unlocking. */
  vip_products: maybeList(vipProductReply),
});

export const appInfoReply = z.object({
  /** True-like: the store is reviewing this build (review mode). */
  is_audit: z.union([z.number(), z.boolean()]).nullish(),
});

export const sendCodeReply = z.object({ codeId: z.union([z.string(), z.number()]).nullish() });
