import { z, ZodErrorMap, ZodIssueCode, ZodTypeAny } from 'zod';
import { ApiError } from './ApiError';

function fieldName(path: (string | number)[]): string {
  return path.length ? path.join('.') : '请求内容';
}

/** Chinese texts for zod's own issues; a message given in a schema (`required_error` included) is kept. */
const chineseErrorMap: ZodErrorMap = (issue, ctx) => {
  // A contextual map runs after the schema's own map, so a text that differs from zod's default came from the schema.
  if (ctx.defaultError !== z.defaultErrorMap(issue, { data: ctx.data, defaultError: '' }).message) {
    return { message: ctx.defaultError };
  }
  const field = fieldName(issue.path);
  switch (issue.code) {
    case ZodIssueCode.invalid_type:
      if (issue.received === 'undefined') return { message: `缺少参数 ${field}` };
      return { message: `参数 ${field} 类型错误` };
    case ZodIssueCode.too_small:
      if (issue.type === 'string') return { message: `${field} 不能少于 ${issue.minimum} 个字` };
      if (issue.type === 'array') return { message: `${field} 至少需要 ${issue.minimum} 项` };
      return { message: `${field} 不能小于 ${issue.minimum}` };
    case ZodIssueCode.too_big:
      if (issue.type === 'string') return { message: `${field} 不能超过 ${issue.maximum} 个字` };
      if (issue.type === 'array') return { message: `${field} 最多 ${issue.maximum} 项` };
      return { message: `${field} 不能大于 ${issue.maximum}` };
    case ZodIssueCode.invalid_string:
      return { message: `${field} 格式错误` };
    case ZodIssueCode.invalid_enum_value:
    case ZodIssueCode.invalid_literal:
      return { message: `${field} 取值无效` };
    default:
      return { message: `参数 ${field} 无效` };
  }
};

/**
 * Validates a query or body against `schema`. A missing body counts as an empty object, so "no body" and "{}" are the
 * same request. Failure throws ApiError 400 with the first issue's message.
 */
export function parseInput<S extends ZodTypeAny>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value ?? {}, { errorMap: chineseErrorMap });
  if (result.success) return result.data;
  throw new ApiError(400, result.error.issues[0]?.message ?? '参数错误');
}
