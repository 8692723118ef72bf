import { boolean, nullish, number, object, optional, record, string, union, unknown } from 'valibot';
import { vipProductReply } from './marketReplies';
import { maybeList, maybeText } from './replyFields';

/** The logged-in user as the server sends it. */
export const userInfoReply = object({
  id: number(),
  nickname: maybeText,
  phone: maybeText,
  /** Full name; the pay dialog asks for it while it is empty. */
  name: nullish(string()),
  /** Profession id → membership in that profession; a true-like entry means a member. */
  vip: nullish(record(string(), unknown())),
});

/** The user fields the server has changed. */
export const changedUserFieldsReply = object({ nickname: optional(string()), name: optional(string()) });

/** One entry of the flat profession list; the tree is built from `parent_id`. */
export const professionReply = object({
  id: number(),
  name: string(),
  /** 1 for the top-level groups. */
  level: number(),
  parent_id: number(),
  /** Membership products; the first one's price is shown when unlocking. */
  vip_products: maybeList(vipProductReply),
});

export const appInfoReply = object({
  /** True-like: the store is reviewing this build (review mode). */
  is_audit: nullish(union([number(), boolean()])),
});

export const sendCodeReply = object({ codeId: nullish(union([string(), number()])) });
