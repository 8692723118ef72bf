import { z } from 'zod';
import { numberInput } from '../../core/numberInput';
import { clientIdInput } from '../account/clientWrites';
import { idInput } from '../tiku/tikuInputs';

/** Question ids of a session; a 2000-question chapter fits, an unbounded list does not. */
export const idsBody = z.object({
  ids: z.array(idInput('ids'), { required_error: '缺少参数 ids' }).max(5000, 'ids 最多 5000 项'),
});

export const categoryBody = z.object({ category_id: idInput('category_id') });
export const optionalCategoryBody = z.object({ category_id: idInput('category_id').optional() });
export const categoryQuery = categoryBody;
export const questionQuery = z.object({ question_id: idInput('question_id') });

/**
 * An answer as the app sends it. Only the question and the chosen letters are taken; the chapter, profession, the
 * correct answer and the verdict are the server's own.
 */
export const submitRecordBody = z.object({
  question_id: idInput('question_id'),
  answer: z.string({ required_error: '缺少参数 answer' }).max(400, 'answer 格式错误'),
  client_id: clientIdInput,
});

export const collectionBody = z.object({
  type: numberInput(z.number()).refine((t) => t === 1, '暂不支持该收藏类型'),
  type_id: idInput('type_id'),
  enable: numberInput(z.number()).refine((e) => e === 0 || e === 1, '参数 enable 无效'),
  client_id: clientIdInput,
});

const reportText = z.string().max(500, '每项不能超过 500 个字').default('');
export const errorReportBody = z.object({
  question_id: idInput('question_id'),
  question: reportText,
  options: reportText,
  analysis: reportText,
  client_id: clientIdInput,
});

/**
 * Any non-blank comment is taken: the ten-character minimum belongs to the answer card's comment sheet, while the
 * question's own comment screen sends short comments too.
 */
export const commentBody = z.object({
  question_id: idInput('question_id'),
  content: z
    .string({ required_error: '评论内容不能为空' })
    .max(500, '评论内容不能超过500个字')
    .refine((text) => text.trim().length > 0, '评论内容不能为空'),
  client_id: clientIdInput,
});

export const likeBody = z.object({ id: idInput('id') });

export const noteBody = z.object({
  question_id: idInput('question_id'),
  content: z
    .string({ required_error: '笔记内容不能为空' })
    .max(1000, '笔记内容不能超过1000个字')
    .refine((text) => text.trim().length > 0, '笔记内容不能为空'),
  client_id: clientIdInput,
});
