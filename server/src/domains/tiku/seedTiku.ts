import type { Db } from '../../domain';
import * as ids from '../../seed/ids';
import { chapterQuestions } from './generateQuestions';
import { professionTrees } from './seedCategories';
import { SAMPLE_VIDEO } from './tikuMedia';

const DAY_MS = 24 * 3600 * 1000;
/** Content dates of the sample questions count back from here. */
const EDITED_BASE = Date.UTC(2024, 4, 20, 2, 30);

/** Every third question was revised on some day before the base date; the others were never edited. */
function editedAt(n: number): string {
  if (n % 3 !== 0) return '';
  const date = new Date(EDITED_BASE - (n % 97) * DAY_MS - (n % 7) * 3600 * 1000);
  return date.toISOString().replace('T', ' ').slice(0, 19);
}

export function seedTiku(db: Db): void {
  const insertCategory = db.prepare(
    `INSERT INTO tiku_categories (id, name, level, parent_id, profession_id, need_unlock, vip_unlock, share_unlock, unlock_image, sort)
     VALUES (@id, @name, @level, @parent_id, @profession_id, @need_unlock, @vip_unlock, @share_unlock, @unlock_image, @sort)`,
  );
  const insertQuestion = db.prepare(
    `INSERT INTO tiku_questions (category_id, system_id, profession_id, question_type, question_type_name, content, chooses,
       answer, picture, movie_address, nine_edition, answer_resolve, resolve_movie_address, edited_at, sort)
     VALUES (@category_id, @system_id, @profession_id, @question_type, @question_type_name, @content, @chooses,
       @answer, @picture, '', @nine_edition, @answer_resolve, @resolve_movie_address, @edited_at, @sort)`,
  );

  let questionNumber = 0;
  for (const { professionId, categories } of professionTrees) {
    const noUnlock = { need_unlock: 0, vip_unlock: 0, share_unlock: 0, unlock_image: '' };
    categories.forEach((top, topSort) => {
      insertCategory.run({
        id: top.id,
        name: top.name,
        level: 1,
        parent_id: 0,
        profession_id: professionId,
        need_unlock: top.needUnlock,
        vip_unlock: top.vipUnlock,
        share_unlock: top.shareUnlock,
        unlock_image: top.unlockImage,
        sort: topSort,
      });
      top.groups.forEach((group, groupSort) => {
        insertCategory.run({
          ...noUnlock,
          id: group.id,
          name: group.name,
          level: 2,
          parent_id: top.id,
          profession_id: professionId,
          sort: groupSort,
        });
        group.chapters.forEach((chapter, chapterSort) => {
          insertCategory.run({
            ...noUnlock,
            id: chapter.id,
            name: chapter.name,
            level: 3,
            parent_id: group.id,
            profession_id: professionId,
            sort: chapterSort,
          });
          const questions = chapterQuestions({
            subjects: chapter.subjects,
            count: chapter.count,
            seed: chapter.id,
            withFixed: chapter.withFixed,
          });
          questions.forEach((question, sort) => {
            questionNumber += 1;
            insertQuestion.run({
              ...question,
              category_id: chapter.id,
              system_id: group.id,
              profession_id: professionId,
              // One explanation video in the bank: the first question of the first chapter.
              resolve_movie_address: chapter.id === ids.TIKU_LC_SHENGLI_CH1 && sort === 0 ? SAMPLE_VIDEO : '',
              edited_at: editedAt(questionNumber),
              sort,
            });
          });
        });
      });
    });
  }
}
