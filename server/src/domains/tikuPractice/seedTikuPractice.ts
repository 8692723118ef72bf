import type { Db } from '../../domain';
import { TIKU_LC_SHENGLI_CH1 } from '../../seed/ids';

const HOUR = 3600 * 1000;
/** Sample comments are dated relative to a fixed day, so every seeded database reads the same. */
const SEED_TIME = Date.parse('2026-02-20T20:00:00+08:00');

/** Sample discussion under the first questions of the first chapter: [question position, author, likes, text]. */
const SAMPLE_COMMENTS: readonly [number, string, number, string][] = [
  [0, '备考的小林', 12, '静息电位主要由钾离子外流形成，这个考点每年都考，一定要记牢。'],
  [0, '学员2231', 3, '把钠钾泵和离子通道的作用分开记，做题时就不容易混了。'],
  [0, '临床小白', 0, '第一遍做错了，看完解析才明白，视频讲得很清楚，推荐先看视频。'],
  [1, '医考加油', 7, '阈电位和阈强度的区别容易搞混，建议对照教材再看一遍。'],
  [2, '夜猫子刷题', 1, '这题的干扰项设计得很巧妙，选项 C 差点选错了，大家注意审题。'],
];

/** A few comments of sample authors (no user account) on the first chapter of 临床执业. */
export function seedTikuPractice(db: Db): void {
  const questions = db
    .prepare('SELECT id, category_id FROM tiku_questions WHERE category_id = ? ORDER BY sort, id LIMIT 3')
    .all(TIKU_LC_SHENGLI_CH1) as { id: number; category_id: number }[];
  const insert = db.prepare(
    'INSERT INTO tiku_comments (user_id, nickname, question_id, category_id, content, likes, created_at) VALUES (NULL, ?, ?, ?, ?, ?, ?)',
  );
  SAMPLE_COMMENTS.forEach(([position, nickname, likes, content], i) => {
    const question = questions[position];
    if (question) insert.run(nickname, question.id, question.category_id, content, likes, SEED_TIME + i * 5 * HOUR);
  });
}
