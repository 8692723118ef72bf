import * as ids from '../../seed/ids';
import { bingli, shenghua, shengli, yaoli } from './basicSubjects';
import { erke, fagui, neike, renwen, waike } from './clinicalSubjects';
import { kqJiepou, kqLinchuang } from './dentalSubjects';
import type { Subject } from './subjectTypes';
import { POSTER_KQ_LINCHUANG, POSTER_LC_LINCHUANG, POSTER_LC_ZHENTI } from './tikuMedia';

export interface ChapterSeed {
  id: number;
  name: string;
  count: number;
  subjects: readonly Subject[];
  withFixed?: boolean;
}

export interface GroupSeed {
  id: number;
  name: string;
  chapters: ChapterSeed[];
}

export interface TopCategorySeed {
  id: number;
  name: string;
  /** 0 open; 1 closed to users without a right to it. */
  needUnlock: 0 | 1;
  vipUnlock: 0 | 1;
  shareUnlock: 0 | 1;
  unlockImage: string;
  groups: GroupSeed[];
}

export interface ProfessionTree {
  professionId: number;
  categories: TopCategorySeed[];
}

const open = { needUnlock: 0, vipUnlock: 0, shareUnlock: 0, unlockImage: '' } as const;
const mixed = [neike, waike, erke, shengli, yaoli, bingli];

const linchuang: ProfessionTree = {
  professionId: ids.PROFESSION_LINCHUANG,
  categories: [
    {
      id: ids.TIKU_LC_JICHU,
      name: '基础医学综合',
      ...open,
      groups: [
        {
          id: ids.TIKU_LC_SHENGLI,
          name: '生理学',
          chapters: [
            {
              id: ids.TIKU_LC_SHENGLI_CH1,
              name: '第一章 细胞的基本功能',
              count: 36,
              subjects: [shengli],
              withFixed: true,
            },
            { id: 5112, name: '第二章 内分泌', count: 30, subjects: [shengli] },
            { id: 5113, name: '第三章 消化和吸收', count: 32, subjects: [shengli] },
            { id: 5114, name: '第四章 肾脏的排泄功能与水、电解质及酸碱平衡的调节', count: 30, subjects: [shengli] },
            { id: ids.TIKU_LC_SHENGLI_EMPTY, name: '第五章 感觉器官的功能（题目更新中）', count: 0, subjects: [] },
          ],
        },
        {
          id: 5120,
          name: '生物化学',
          chapters: [
            { id: 5121, name: '第一章 糖代谢', count: 34, subjects: [shenghua], withFixed: true },
            { id: 5122, name: '第二章 脂质代谢与氨基酸代谢', count: 30, subjects: [shenghua] },
            { id: 5123, name: '第三章 维生素与微量元素', count: 24, subjects: [shenghua] },
          ],
        },
        {
          id: 5130,
          name: '病理学',
          chapters: [
            { id: 5131, name: '第一章 细胞和组织的适应、损伤与修复', count: 30, subjects: [bingli], withFixed: true },
            { id: 5132, name: '第二章 炎症', count: 30, subjects: [bingli] },
            {
              id: 5133,
              name: '第三章 肿瘤的命名、分类、生物学行为及常见上皮组织与间叶组织肿瘤的病理学特点',
              count: 26,
              subjects: [bingli],
            },
          ],
        },
        {
          id: 5140,
          name: '药理学',
          chapters: [
            { id: 5141, name: '第一章 抗微生物药', count: 32, subjects: [yaoli], withFixed: true },
            { id: 5142, name: '第二章 心血管系统药物', count: 30, subjects: [yaoli] },
          ],
        },
      ],
    },
    {
      id: ids.TIKU_LC_LINCHUANG,
      name: '临床医学综合',
      needUnlock: 1,
      vipUnlock: 1,
      shareUnlock: 1,
      unlockImage: POSTER_LC_LINCHUANG,
      groups: [
        {
          id: 5210,
          name: '内科学',
          chapters: [
            { id: 5211, name: '第一章 呼吸与循环系统疾病', count: 32, subjects: [neike], withFixed: true },
            { id: 5212, name: '第二章 消化与内分泌系统疾病', count: 30, subjects: [neike] },
            { id: 5213, name: '第三章 风湿免疫性疾病', count: 30, subjects: [neike] },
          ],
        },
        {
          id: 5220,
          name: '外科学',
          chapters: [
            { id: 5221, name: '第一章 急腹症与腹部损伤', count: 30, subjects: [waike], withFixed: true },
            { id: 5222, name: '第二章 外科围手术期处理', count: 20, subjects: [waike] },
          ],
        },
        {
          id: 5230,
          name: '儿科学',
          chapters: [
            { id: 5231, name: '第一章 小儿生长发育与营养性疾病', count: 24, subjects: [erke], withFixed: true },
            { id: 5232, name: '第二章 小儿常见出疹性疾病', count: 20, subjects: [erke] },
          ],
        },
      ],
    },
    {
      id: ids.TIKU_LC_RENWEN,
      name: '医学人文',
      needUnlock: 1,
      vipUnlock: 1,
      shareUnlock: 0,
      unlockImage: '',
      groups: [
        {
          id: 5310,
          name: '医学伦理学',
          chapters: [
            { id: 5311, name: '第一章 医学伦理学的基本原则与规范', count: 20, subjects: [renwen], withFixed: true },
          ],
        },
        {
          id: 5320,
          name: '卫生法规',
          chapters: [{ id: 5321, name: '第一章 医师法与病历书写规范', count: 20, subjects: [fagui], withFixed: true }],
        },
      ],
    },
    {
      id: ids.TIKU_LC_ZHENTI,
      name: '历年真题',
      needUnlock: 1,
      vipUnlock: 0,
      shareUnlock: 1,
      unlockImage: POSTER_LC_ZHENTI,
      groups: [
        {
          id: 5410,
          name: '2023年真题',
          chapters: [
            { id: 5411, name: '第一单元', count: 30, subjects: mixed },
            { id: 5412, name: '第二单元', count: 30, subjects: mixed },
          ],
        },
        {
          id: 5420,
          name: '2022年真题',
          chapters: [{ id: 5421, name: '第一单元', count: 30, subjects: mixed }],
        },
      ],
    },
    {
      id: ids.TIKU_LC_MIJUAN,
      name: '考前押题密卷',
      needUnlock: 1,
      vipUnlock: 0,
      shareUnlock: 0,
      unlockImage: '',
      groups: [
        {
          id: 5510,
          name: '押题密卷',
          chapters: [
            { id: 5511, name: '密卷一', count: 30, subjects: mixed },
            { id: 5512, name: '密卷二', count: 30, subjects: mixed },
          ],
        },
      ],
    },
    {
      id: ids.TIKU_LC_MONI,
      name: '模拟考试',
      ...open,
      groups: [
        {
          id: 5610,
          name: '综合模拟',
          chapters: [
            { id: ids.TIKU_LC_MONI_2000, name: '综合模拟（2000题）', count: 2000, subjects: mixed },
            { id: ids.TIKU_LC_MONI_20, name: '综合模拟（20题）', count: 20, subjects: mixed },
          ],
        },
      ],
    },
  ],
};

const kouqiang: ProfessionTree = {
  professionId: ids.PROFESSION_KOUQIANG,
  categories: [
    {
      id: ids.TIKU_KQ_JICHU,
      name: '口腔基础医学',
      ...open,
      groups: [
        {
          id: 6110,
          name: '口腔解剖生理学',
          chapters: [
            { id: 6111, name: '第一章 牙体解剖与牙的发育', count: 24, subjects: [kqJiepou], withFixed: true },
            { id: 6112, name: '第二章 牙列与咬合', count: 16, subjects: [kqJiepou] },
          ],
        },
      ],
    },
    {
      id: ids.TIKU_KQ_LINCHUANG,
      name: '口腔临床医学',
      needUnlock: 1,
      vipUnlock: 1,
      shareUnlock: 1,
      unlockImage: POSTER_KQ_LINCHUANG,
      groups: [
        {
          id: 6210,
          name: '牙体牙髓病学',
          chapters: [
            { id: 6211, name: '第一章 龋病与牙髓根尖周病', count: 30, subjects: [kqLinchuang], withFixed: true },
          ],
        },
        {
          id: 6220,
          name: '口腔黏膜病与颌面外科',
          chapters: [{ id: 6221, name: '第一章 口腔黏膜病与智齿冠周炎', count: 20, subjects: [kqLinchuang] }],
        },
      ],
    },
  ],
};

/** The sample category trees: 临床执业 covers every unlock case; 口腔执业 is a second, smaller tree. */
export const professionTrees: readonly ProfessionTree[] = [linchuang, kouqiang];
