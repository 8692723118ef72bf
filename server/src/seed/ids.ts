/**
 * Fixed ids of the seed data. Other domains' seeds and the tests refer to these, so they never change.
 * Professions form three tiers: sections (level 1, parent 0), groups (level 2), choosable professions (level 3).
 */

// sections
export const SECTION_YISHI = 1; // 医师类
export const SECTION_YAOSHI = 2; // 药师类
export const SECTION_HULI = 3; // 护理类

// groups
export const GROUP_LINCHUANG = 11; // 临床类别
export const GROUP_KOUQIANG = 12; // 口腔类别
export const GROUP_ZHONGYI = 13; // 中医类别
export const GROUP_YAOSHI = 21; // 执业药师
export const GROUP_HULI = 31; // 护理资格

// choosable professions
/** "临床执业", the default profession; has two membership products. */
export const PROFESSION_LINCHUANG = 101;
export const PROFESSION_LINCHUANG_ZHULI = 102; // 临床助理
/** "口腔执业": a second profession with its own category tree and membership products. */
export const PROFESSION_KOUQIANG = 111;
export const PROFESSION_KOUQIANG_ZHULI = 112; // 口腔助理
export const PROFESSION_ZHONGYI = 121; // 中医执业
export const PROFESSION_ZHONGXIYI = 122; // 中西医执业
export const PROFESSION_YAOSHI = 211; // 执业药师
export const PROFESSION_ZHONGYAOSHI = 212; // 执业中药师
/** "护士资格": a profession without membership products. */
export const PROFESSION_HUSHI = 311;
export const PROFESSION_HUSHI_CHUJI = 312; // 护师（初级）

// membership products (price in fen)
export const VIP_LINCHUANG_SEASON = 1001; // 临床执业 题库会员 季卡, 9900, 90 days
export const VIP_LINCHUANG_YEAR = 1002; // 临床执业 题库会员 年卡, 19900, 365 days
export const VIP_KOUQIANG_SEASON = 1011; // 口腔执业 题库会员 季卡, 8900, 90 days
export const VIP_KOUQIANG_YEAR = 1012; // 口腔执业 题库会员 年卡, 16900, 365 days
export const VIP_LINCHUANG_ZHULI_YEAR = 1021; // 临床助理 题库会员 年卡, 15900, 365 days
export const VIP_YAOSHI_YEAR = 1031; // 执业药师 题库会员 年卡, 17900, 365 days

// question-bank categories of 临床执业 (top level, then the chapters tests and journeys open)
/** "基础医学综合": open to everybody. */
export const TIKU_LC_JICHU = 5100;
/** "临床医学综合": closed; membership or sharing opens it. */
export const TIKU_LC_LINCHUANG = 5200;
/** "医学人文": closed; only a membership opens it. */
export const TIKU_LC_RENWEN = 5300;
/** "历年真题": closed; only sharing opens it. */
export const TIKU_LC_ZHENTI = 5400;
/** "考前押题密卷": closed, and the app offers no way to open it. */
export const TIKU_LC_MIJUAN = 5500;
/** "模拟考试": open; holds the benchmark chapters. */
export const TIKU_LC_MONI = 5600;
/** 基础医学综合 › 生理学: the first group of the first tab. */
export const TIKU_LC_SHENGLI = 5110;
/** 生理学 › 第一章 细胞的基本功能: 36 questions; its first question has the explanation video. */
export const TIKU_LC_SHENGLI_CH1 = 5111;
/** 生理学 › a chapter without questions. */
export const TIKU_LC_SHENGLI_EMPTY = 5115;
/** 模拟考试 › 综合模拟 › "综合模拟（2000题）". */
export const TIKU_LC_MONI_2000 = 5611;
/** 模拟考试 › 综合模拟 › "综合模拟（20题）". */
export const TIKU_LC_MONI_20 = 5612;

// question-bank categories of 口腔执业
/** "口腔基础医学": open. */
export const TIKU_KQ_JICHU = 6100;
/** "口腔临床医学": closed; membership or sharing opens it. */
export const TIKU_KQ_LINCHUANG = 6200;

// classes (班次); prices in fen
/** 临床执业, free: two courses. */
export const CLASS_LINCHUANG_FREE = 2001;
/** 临床执业, paid: eleven courses. */
export const CLASS_LINCHUANG_FULL = 2002;
/** 临床执业, paid: three courses, the last without videos. */
export const CLASS_LINCHUANG_SPRINT = 2003;
/** 临床执业, paid, without thumbnail and original price; not listed in the market. */
export const CLASS_LINCHUANG_SKILL = 2004;
/** 临床执业, free, without a selling line. */
export const CLASS_LINCHUANG_HUMANITIES = 2005;
export const CLASS_KOUQIANG_FREE = 2101; // 口腔执业, free
export const CLASS_KOUQIANG_FULL = 2102; // 口腔执业, paid
export const CLASS_LINCHUANG_ZHULI_FULL = 2201; // 临床助理, paid, sharing courses with CLASS_LINCHUANG_FULL

// courses: 3001-3011 are the eleven courses of CLASS_LINCHUANG_FULL, in order
export const COURSE_SHENGLI = 3001; // 生理学
export const COURSE_NEIKE = 3007; // 内科学
export const COURSE_WAIKE = 3008; // 外科学
export const COURSE_LUNLI = 3011; // 医学伦理学与卫生法规
export const COURSE_DAGANG = 3101; // 执业医师考试大纲解读 (CLASS_LINCHUANG_FREE)
export const COURSE_GAOPIN = 3102; // 高频考点串讲 (CLASS_LINCHUANG_FREE)
export const COURSE_SPRINT_NEIKE = 3201; // 内科学冲刺串讲
export const COURSE_SPRINT_WAIKE = 3202; // 外科学冲刺串讲
/** A course without videos (CLASS_LINCHUANG_SPRINT). */
export const COURSE_SPRINT_LIVE = 3203;
/** A course that no class holds: nobody can open it. */
export const COURSE_UNLISTED = 3901;
