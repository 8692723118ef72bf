import type { Db } from '../../domain';
import * as ids from '../../seed/ids';
import { SETTING_APP_CHANGES, SETTING_APP_VERSION, SETTING_IS_AUDIT } from './settings';

const professions: [id: number, name: string, level: number, parentId: number][] = [
  [ids.SECTION_YISHI, '医师类', 1, 0],
  [ids.SECTION_YAOSHI, '药师类', 1, 0],
  [ids.SECTION_HULI, '护理类', 1, 0],
  [ids.GROUP_LINCHUANG, '临床类别', 2, ids.SECTION_YISHI],
  [ids.GROUP_KOUQIANG, '口腔类别', 2, ids.SECTION_YISHI],
  [ids.GROUP_ZHONGYI, '中医类别', 2, ids.SECTION_YISHI],
  [ids.GROUP_YAOSHI, '执业药师', 2, ids.SECTION_YAOSHI],
  [ids.GROUP_HULI, '护理资格', 2, ids.SECTION_HULI],
  [ids.PROFESSION_LINCHUANG, '临床执业', 3, ids.GROUP_LINCHUANG],
  [ids.PROFESSION_LINCHUANG_ZHULI, '临床助理', 3, ids.GROUP_LINCHUANG],
  [ids.PROFESSION_KOUQIANG, '口腔执业', 3, ids.GROUP_KOUQIANG],
  [ids.PROFESSION_KOUQIANG_ZHULI, '口腔助理', 3, ids.GROUP_KOUQIANG],
  [ids.PROFESSION_ZHONGYI, '中医执业', 3, ids.GROUP_ZHONGYI],
  [ids.PROFESSION_ZHONGXIYI, '中西医执业', 3, ids.GROUP_ZHONGYI],
  [ids.PROFESSION_YAOSHI, '执业药师', 3, ids.GROUP_YAOSHI],
  [ids.PROFESSION_ZHONGYAOSHI, '执业中药师', 3, ids.GROUP_YAOSHI],
  [ids.PROFESSION_HUSHI, '护士资格', 3, ids.GROUP_HULI],
  [ids.PROFESSION_HUSHI_CHUJI, '护师（初级）', 3, ids.GROUP_HULI],
];

const vipProducts: [id: number, professionId: number, name: string, price: number, days: number, desc: string][] = [
  [
    ids.VIP_LINCHUANG_SEASON,
    ids.PROFESSION_LINCHUANG,
    '临床执业 题库会员 季卡',
    9900,
    90,
    '90天畅刷全部章节题库与历年真题',
  ],
  [
    ids.VIP_LINCHUANG_YEAR,
    ids.PROFESSION_LINCHUANG,
    '临床执业 题库会员 年卡',
    19900,
    365,
    '一年不限次刷题，覆盖整个备考周期',
  ],
  [ids.VIP_KOUQIANG_SEASON, ids.PROFESSION_KOUQIANG, '口腔执业 题库会员 季卡', 8900, 90, '90天解锁口腔执业全部题库'],
  [
    ids.VIP_KOUQIANG_YEAR,
    ids.PROFESSION_KOUQIANG,
    '口腔执业 题库会员 年卡',
    16900,
    365,
    '一年畅刷口腔执业题库与模拟考试',
  ],
  [
    ids.VIP_LINCHUANG_ZHULI_YEAR,
    ids.PROFESSION_LINCHUANG_ZHULI,
    '临床助理 题库会员 年卡',
    15900,
    365,
    '一年解锁临床助理全部章节练习',
  ],
  [ids.VIP_YAOSHI_YEAR, ids.PROFESSION_YAOSHI, '执业药师 题库会员 年卡', 17900, 365, '药学专业知识与法规题库一年畅刷'],
];

export function seedAccount(db: Db): void {
  const insertProfession = db.prepare(
    'INSERT INTO professions (id, name, level, parent_id, sort) VALUES (?, ?, ?, ?, ?)',
  );
  professions.forEach(([id, name, level, parentId], sort) => insertProfession.run(id, name, level, parentId, sort));

  const insertProduct = db.prepare(
    'INSERT INTO vip_products (id, profession_id, name, price, days, "desc", sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  vipProducts.forEach(([id, professionId, name, price, days, desc], sort) =>
    insertProduct.run(id, professionId, name, price, days, desc, sort),
  );

  const insertSetting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
  insertSetting.run(SETTING_IS_AUDIT, '0');
  insertSetting.run(SETTING_APP_VERSION, '1.0.0');
  insertSetting.run(SETTING_APP_CHANGES, '1. 新增快刷答题模式\n2. 优化视频播放体验\n3. 修复若干问题');
}
