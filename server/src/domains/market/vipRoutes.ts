import type { FastifyInstance } from 'fastify';
import type { DomainContext } from '../../domain';
import { listUserVip, listVipProducts } from '../account/vipStore';
import { formatServerTime } from '../tikuPractice/formatServerTime';
import { professionQuery } from './marketInputs';

interface VipInfoLine {
  text: string;
  /** 1: highlighted */
  status: number;
}

const day = (ms: number) => formatServerTime(ms).slice(0, 10);

export function vipRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  app.get('/api/vip/products', async (req) => {
    const { profession_id } = ctx.parse(professionQuery, req.query);
    return ctx.ok(listVipProducts(db, profession_id).map(({ id, name, price, desc }) => ({ id, name, price, desc })));
  });

  /** The Me tab's membership summary: running memberships highlighted, then ended ones; a hint when there are none. */
  app.get('/api/vip/info', async (req) => {
    const user = ctx.optionalUser(req);
    if (!user) return ctx.ok<VipInfoLine[]>([{ text: '登录后查看会员权益', status: 0 }]);
    const now = ctx.now();
    const rows = listUserVip(db, user.id);
    const running = rows.filter((row) => row.end_time > now);
    const ended = rows.filter((row) => row.end_time <= now);
    const lines: VipInfoLine[] = [
      ...running.map((row) => ({ text: `${row.profession_name}会员 有效期至 ${day(row.end_time)}`, status: 1 })),
      ...ended.map((row) => ({ text: `${row.profession_name}会员 已于 ${day(row.end_time)} 到期`, status: 0 })),
    ];
    if (running.length === 0) lines.unshift({ text: '您还不是会员，开通后畅刷全部题库', status: 0 });
    return ctx.ok(lines);
  });
}
