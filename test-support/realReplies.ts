/*
 * Replies of the demo server as it answers them (trimmed to one entry per list): the contract in its working form.
 * server/test/appReplyShapes.test.ts checks every read of the live server against the same schemas.
 */

export const realUser = {
  id: 1,
  nickname: '学员2222',
  phone: '13600002222',
  name: '',
  avatar: '',
  vip: {},
};

export const realProfession = {
  id: 101,
  name: '临床执业',
  level: 3,
  parent_id: 11,
  vip_products: [
    {
      id: 1001,
      name: '临床执业 题库会员 季卡',
      price: 9900,
      days: 90,
      desc: '90天畅刷全部章节题库与历年真题',
    },
  ],
};

export const realCategory = {
  id: 5100,
  name: '基础医学综合',
  level: 1,
  parent_id: 0,
  profession_id: 101,
  need_unlock: 0,
  vip_unlock: 0,
  share_unlock: 0,
  unlock_image: '',
  question_num: 364,
};

export const realQuestionList = {
  questions: [
    {
      id: 1,
      category_id: 5111,
      system_id: 5110,
      profession_id: 101,
      question_type: 'SINGLE_CHOICE',
      question_type_name: 'A1型题',
      content: '下图所示细胞膜上Na⁺和K⁺的跨膜转运过程，属于哪种转运方式？',
      chooses: '["A. 经载体易化扩散","B. 经通道易化扩散","C. 继发性主动转运","D. 单纯扩散","E. 原发性主动转运"]',
      answer: '["E"]',
      picture: 'http://demo.test:8080/media/tiku/figure-na-k-pump.png',
      movie_address: '',
      nine_edition: '<p>钠-钾泵每分解1分子ATP，移出3个Na⁺、移入2个K⁺。</p>',
      answer_resolve: '<p><b>正确答案：E</b></p>',
      resolve_movie_address: 'http://demo.test:8080/media/sample.mp4',
      edited_at: '',
    },
  ],
  category: {
    id: 5111,
    name: '第一章 细胞的基本功能',
  },
  system: {
    id: 5110,
    name: '生理学',
  },
};

/** A class nobody has bought: its lessons come without stream addresses. */
export const realClassDetail = {
  class: {
    id: 2001,
    name: '临床执业医师 考点速览公开课',
    thumb: 'http://demo.test:8080/media/class/free-thumb.png',
    cover: 'http://demo.test:8080/media/class/free-cover.png',
    desc: '零基础入门，一节课看懂考试大纲',
    desc2: '12860 人已学习',
    detail: 'http://demo.test:8080/media/class/free-detail.png',
    actual_price: 0,
    original_price: 0,
    is_free: 1,
    pay_desc: '',
  },
  purchased: false,
  comments: [
    {
      nickname: '学员6021',
      content: '老师讲得很清楚，备考方向一下子明确了。',
    },
  ],
  courses: [
    {
      course: {
        id: 3101,
        name: '执业医师考试大纲解读',
      },
      videos: [
        {
          id: 310101,
          course_id: 3101,
          name: '考试形式与题型介绍',
          category: '第一讲 考试概况',
          is_free: 1,
        },
      ],
    },
  ],
};
