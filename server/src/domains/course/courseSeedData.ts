import * as ids from '../../seed/ids';

/** Chapters of one course, in playing order: chapter name and its lessons' titles. */
export type Chapters = [chapter: string, lessons: string[]][];

export interface SeedCourse {
  id: number;
  name: string;
  chapters: Chapters;
  /** Lessons that may be downloaded; default: all but every third. */
  downloads?: 'all' | 'none' | 'some';
}

export interface SeedClass {
  id: number;
  professionId: number;
  name: string;
  /** File names under /media/class/; empty: none. */
  thumb: string;
  cover: string;
  detail: string;
  desc: string;
  desc2: string;
  actualPrice: number;
  originalPrice: number;
  isFree: 0 | 1;
  payDesc: string;
  /** Days a purchase stays open; the texts above must say the same. */
  validDays: number;
  inMarket: 0 | 1;
  courses: number[];
  comments: [nickname: string, content: string][];
}

export const seedCourses: SeedCourse[] = [
  {
    id: ids.COURSE_SHENGLI,
    name: '生理学',
    chapters: [
      ['第一章 细胞的基本功能', ['细胞膜的物质转运功能', '细胞的生物电现象', '肌细胞的收缩']],
      ['第二章 血液', ['血液的组成与理化特性', '血细胞生理', '血液凝固与纤维蛋白溶解']],
    ],
  },
  {
    id: 3002,
    name: '生物化学',
    chapters: [
      ['第一章 蛋白质的结构与功能', ['氨基酸与多肽', '蛋白质的分子结构']],
      ['第二章 酶', ['酶的分子结构与功能', '酶促反应动力学', '抑制剂对酶促反应的影响']],
    ],
  },
  {
    id: 3003,
    name: '病理学',
    chapters: [
      ['第一章 细胞和组织的适应与损伤', ['适应性改变', '可逆性损伤与细胞死亡']],
      ['第二章 损伤的修复', ['再生与纤维性修复', '创伤愈合']],
    ],
  },
  {
    id: 3004,
    name: '药理学',
    chapters: [
      ['第一章 药物效应动力学', ['药物的基本作用', '药物剂量与效应关系']],
      ['第二章 传出神经系统药物', ['拟胆碱药', '抗胆碱药', '肾上腺素受体激动药']],
    ],
  },
  {
    id: 3005,
    name: '医学微生物学',
    chapters: [
      ['第一章 细菌的形态与结构', ['细菌的基本结构', '细菌的特殊结构']],
      ['第二章 病毒的基本性状', ['病毒的结构与化学组成', '病毒的增殖']],
    ],
  },
  {
    id: 3006,
    name: '医学免疫学',
    chapters: [
      ['第一章 抗原', ['抗原的性质与分子结构', '影响抗原免疫原性的因素']],
      ['第二章 免疫球蛋白', ['免疫球蛋白的结构', '各类免疫球蛋白的特性与功能']],
    ],
  },
  {
    id: ids.COURSE_NEIKE,
    name: '内科学',
    chapters: [
      ['第一章 呼吸系统', ['慢性阻塞性肺疾病', '支气管哮喘', '肺炎', '肺结核']],
      ['第二章 心血管系统', ['心力衰竭', '原发性高血压', '冠状动脉粥样硬化性心脏病']],
      ['第三章 消化系统', ['胃食管反流病', '消化性溃疡', '肝硬化']],
    ],
  },
  {
    id: ids.COURSE_WAIKE,
    name: '外科学',
    chapters: [
      ['第一章 外科感染', ['浅部组织细菌性感染', '全身性外科感染']],
      ['第二章 创伤与烧伤', ['创伤概论', '烧伤的临床处理']],
      ['第三章 腹外疝', ['腹股沟疝', '股疝']],
    ],
  },
  {
    id: 3009,
    name: '妇产科学',
    chapters: [
      ['第一章 妊娠生理', ['胎儿附属物的形成与功能', '妊娠期母体变化']],
      ['第二章 正常分娩', ['影响分娩的因素', '分娩的临床经过及处理']],
    ],
  },
  {
    id: 3010,
    name: '儿科学',
    chapters: [
      ['第一章 生长发育', ['生长发育规律', '体格生长常用指标']],
      ['第二章 儿童保健', ['各年龄期儿童保健重点', '计划免疫']],
    ],
  },
  {
    id: ids.COURSE_LUNLI,
    name: '医学伦理学与卫生法规',
    chapters: [
      ['第一章 医学伦理学的基本原则', ['尊重原则与不伤害原则', '有利原则与公正原则']],
      ['第二章 执业医师法', ['医师资格考试与注册', '医师的权利与义务']],
    ],
  },
  {
    id: ids.COURSE_DAGANG,
    name: '执业医师考试大纲解读',
    downloads: 'all',
    chapters: [
      ['第一讲 考试概况', ['考试形式与题型介绍', '各科目分值分布']],
      ['第二讲 备考规划', ['零基础三个月备考计划', '高效刷题方法']],
    ],
  },
  {
    id: ids.COURSE_GAOPIN,
    name: '高频考点串讲',
    downloads: 'none',
    chapters: [
      ['基础医学高频考点', ['生理学十大高频考点', '病理学必考知识点']],
      ['临床医学高频考点', ['内科学高频考点精讲', '外科学高频考点精讲']],
    ],
  },
  {
    id: ids.COURSE_SPRINT_NEIKE,
    name: '内科学冲刺串讲',
    chapters: [
      ['冲刺一 呼吸与循环', ['呼吸系统考点串讲', '循环系统考点串讲']],
      ['冲刺二 消化与泌尿', ['消化系统考点串讲', '泌尿系统考点串讲']],
    ],
  },
  {
    id: ids.COURSE_SPRINT_WAIKE,
    name: '外科学冲刺串讲',
    chapters: [['冲刺一 普通外科', ['急腹症的鉴别诊断', '胃肠外科高频考点', '肝胆外科高频考点']]],
  },
  { id: ids.COURSE_SPRINT_LIVE, name: '考前三天押题直播回放', chapters: [] },
  {
    id: 3301,
    name: '病史采集与病例分析',
    chapters: [
      ['第一站 病史采集', ['病史采集的内容与技巧', '常见症状问诊要点']],
      ['第一站 病例分析', ['病例分析答题思路', '典型病例精讲']],
    ],
  },
  {
    id: 3302,
    name: '体格检查与基本操作',
    chapters: [
      ['第二站 体格检查', ['一般检查与头颈部检查', '胸部检查', '腹部检查']],
      ['第三站 基本操作', ['无菌操作与手术区消毒', '心肺复苏']],
    ],
  },
  {
    id: 3401,
    name: '医患沟通与医学人文',
    chapters: [['医患沟通', ['医患沟通的基本原则', '告知坏消息的沟通技巧']]],
  },
  {
    id: 3501,
    name: '口腔解剖生理学',
    chapters: [
      ['第一章 牙体解剖', ['牙的组成与分类', '恒牙外形']],
      ['第二章 牙列与咬合', ['牙列的分类与特征', '咬合的建立']],
    ],
  },
  {
    id: 3502,
    name: '牙体牙髓病学',
    chapters: [['第一章 龋病', ['龋病的病因', '龋病的临床表现与诊断', '龋病的治疗']]],
  },
  {
    id: 3503,
    name: '口腔颌面外科学',
    chapters: [['第一章 口腔颌面部感染', ['智齿冠周炎', '颌面部间隙感染']]],
  },
  {
    id: ids.COURSE_UNLISTED,
    name: '医学统计学选修',
    chapters: [['第一章 统计学基础', ['总体与样本', '变量的类型']]],
  },
];

const fullCourses = [3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3010, 3011];

export const seedClasses: SeedClass[] = [
  {
    id: ids.CLASS_LINCHUANG_FREE,
    professionId: ids.PROFESSION_LINCHUANG,
    name: '临床执业医师 考点速览公开课',
    thumb: 'free-thumb.png',
    cover: 'free-cover.png',
    detail: 'free-detail.png',
    desc: '零基础入门，一节课看懂考试大纲',
    desc2: '12860 人已学习',
    actualPrice: 0,
    originalPrice: 0,
    isFree: 1,
    payDesc: '',
    validDays: 365,
    inMarket: 1,
    courses: [ids.COURSE_DAGANG, ids.COURSE_GAOPIN],
    comments: [['学员6021', '老师讲得很清楚，备考方向一下子明确了。']],
  },
  {
    id: ids.CLASS_LINCHUANG_FULL,
    professionId: ids.PROFESSION_LINCHUANG,
    name: '2025 临床执业医师 全程通关班',
    thumb: 'full-thumb.png',
    cover: 'full-cover.png',
    detail: 'full-detail.png',
    desc: '11 门核心课程，覆盖全部考试科目',
    desc2: '名师精讲 · 配套讲义 · 有效期 365 天',
    actualPrice: 168000,
    originalPrice: 298000,
    isFree: 0,
    payDesc: '购买后 365 天内有效，可在「课程 - 我的课程」中学习',
    validDays: 365,
    inMarket: 1,
    courses: fullCourses,
    comments: [
      ['学员3389', '内科学讲得特别透，配合题库刷题效率很高。'],
      ['小林医生', '课程体系完整，每章都有重点总结，一次通过！'],
      ['学员9102', '视频可以下载离线看，通勤路上也能学。'],
    ],
  },
  {
    id: ids.CLASS_LINCHUANG_SPRINT,
    professionId: ids.PROFESSION_LINCHUANG,
    name: '临床执业 考前冲刺密训班',
    thumb: 'sprint-thumb.png',
    cover: 'sprint-cover.png',
    detail: 'sprint-detail.png',
    desc: '考前 60 天提分冲刺，直击高频考点',
    desc2: '',
    actualPrice: 59900,
    originalPrice: 99900,
    isFree: 0,
    payDesc: '购买后 180 天内有效',
    validDays: 180,
    inMarket: 1,
    courses: [ids.COURSE_SPRINT_NEIKE, ids.COURSE_SPRINT_WAIKE, ids.COURSE_SPRINT_LIVE],
    comments: [],
  },
  {
    id: ids.CLASS_LINCHUANG_SKILL,
    professionId: ids.PROFESSION_LINCHUANG,
    name: '临床执业 实践技能操作班',
    thumb: '',
    cover: 'skill-cover.png',
    detail: '',
    desc: '三站式技能考核，操作要点逐项拆解',
    desc2: '适合已报名实践技能考试的考生',
    actualPrice: 39900,
    originalPrice: 0,
    isFree: 0,
    payDesc: '',
    validDays: 365,
    inMarket: 0,
    courses: [3301, 3302],
    comments: [['学员7715', '体格检查的手法演示很标准。']],
  },
  {
    id: ids.CLASS_LINCHUANG_HUMANITIES,
    professionId: ids.PROFESSION_LINCHUANG,
    name: '医学人文与医患沟通 免费课',
    thumb: 'humanities-thumb.png',
    cover: 'humanities-cover.png',
    detail: '',
    desc: '',
    desc2: '医学人文考点必备',
    actualPrice: 0,
    originalPrice: 0,
    isFree: 1,
    payDesc: '',
    validDays: 365,
    inMarket: 1,
    courses: [3401],
    comments: [],
  },
  {
    id: ids.CLASS_KOUQIANG_FREE,
    professionId: ids.PROFESSION_KOUQIANG,
    name: '口腔执业医师 基础公开课',
    thumb: 'kouqiang-free-thumb.png',
    cover: 'kouqiang-free-cover.png',
    detail: '',
    desc: '口腔解剖生理学入门',
    desc2: '',
    actualPrice: 0,
    originalPrice: 0,
    isFree: 1,
    payDesc: '',
    validDays: 365,
    inMarket: 1,
    courses: [3501],
    comments: [],
  },
  {
    id: ids.CLASS_KOUQIANG_FULL,
    professionId: ids.PROFESSION_KOUQIANG,
    name: '2025 口腔执业医师 精讲班',
    thumb: 'kouqiang-full-thumb.png',
    cover: 'kouqiang-full-cover.png',
    detail: 'kouqiang-full-detail.png',
    desc: '口腔专业课系统精讲',
    desc2: '有效期 365 天',
    actualPrice: 128000,
    originalPrice: 198000,
    isFree: 0,
    payDesc: '购买后 365 天内有效',
    validDays: 365,
    inMarket: 1,
    courses: [3501, 3502, 3503],
    comments: [['学员2046', '牙体牙髓讲得细致，配图清楚。']],
  },
  {
    id: ids.CLASS_LINCHUANG_ZHULI_FULL,
    professionId: ids.PROFESSION_LINCHUANG_ZHULI,
    name: '2025 临床助理医师 全程班',
    thumb: 'zhuli-thumb.png',
    cover: 'zhuli-cover.png',
    detail: '',
    desc: '助理医师核心科目精讲',
    desc2: '',
    actualPrice: 98000,
    originalPrice: 158000,
    isFree: 0,
    payDesc: '购买后 365 天内有效',
    validDays: 365,
    inMarket: 1,
    courses: [ids.COURSE_SHENGLI, ids.COURSE_NEIKE, ids.COURSE_WAIKE, ids.COURSE_LUNLI],
    comments: [],
  },
];
