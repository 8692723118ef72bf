import { z } from 'zod';
import { cleanNickname, showsNothing } from './nickname';

export const phoneInput = z.string({ required_error: '请输入手机号' }).regex(/^1\d{10}$/, '请输入正确的手机号');

export const sendCodeBody = z.object({ phone: phoneInput });

export const phoneLoginBody = z.object({
  phone: phoneInput,
  code: z.string({ required_error: '请输入验证码' }).regex(/^\d{6}$/, '请输入6位数字验证码'),
  client: z.string().max(20).optional(),
});

export const oneClickLoginBody = z.object({
  token: z.string({ required_error: '缺少一键登录凭证' }).min(1, '缺少一键登录凭证').max(512),
  client: z.string().max(20).optional(),
});

export const updateUserBody = z.object({
  name: z.string().trim().min(1, '姓名不能为空').max(20, '姓名不能超过 20 个字').optional(),
  nickname: z
    .string()
    .transform(cleanNickname)
    .pipe(
      z
        .string()
        .max(16, '昵称不能超过 16 个字')
        .refine((text) => !showsNothing(text), '昵称不能为空'),
    )
    .optional(),
});

export const appInfoQuery = z.object({ client: z.string().max(20).optional() });

export const feedbackBody = z.object({
  content: z.string().trim().min(5, '反馈内容至少 5 个字').max(500, '反馈内容不能超过 500 个字'),
  contact: z.string().trim().max(50, '联系方式不能超过 50 个字').optional(),
});
