import type { AnswerLogRow, ExamLogRow } from '../../platform/learningDatabaseTypes';
import { formatAccuracy } from '../../practice/session/sessionRecords';
import { accuracySummary, answersSummary, scoresSummary } from '../chartSummaries';
import { dailyFigures, examScore, examsNewestFirst, lastScores, studyFigures, weakChapters } from '../studyFigures';

// Times are the phone's own: day boundaries fall at its midnight, whatever its time zone.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
const NOW = at(10, 9);

const answer = (answeredAt: number, correct: boolean, categoryId = 111, questionId = 1): AnswerLogRow => ({
  questionId,
  categoryId,
  professionId: 101,
  answeredAt,
  correct,
  mode: 'answer',
  seconds: 10,
});

/** A small log: two days in a row up to today, a missing day, and older days. */
const LOG = [
  answer(at(5, 12), true, 222),
  answer(at(7, 23, 59), false, 111), // the 7th's last minute
  answer(at(8, 0, 0), true, 111), // the 8th's first
  answer(at(9, 20), false, 111),
  answer(at(9, 21), false, 333),
  answer(at(10, 0, 1), true, 333),
  answer(at(10, 8), false, 333),
  answer(at(10, 8, 30), true, 222),
];

describe('the study figures', () => {
  it('counts today from the phone’s midnight, and all days and answers', () => {
    expect(studyFigures(LOG, NOW)).toEqual({
      todayAnswers: 3,
      todayAccuracy: 2 / 3,
      totalAnswers: 8,
      activeDays: 5,
      streak: 4, // the 7th to the 10th; the 6th has none
    });
  });

  it('keeps the streak over a day without answers yet, and breaks it on a missing day', () => {
    const upToYesterday = LOG.filter((a) => a.answeredAt < at(10, 0));
    expect(studyFigures(upToYesterday, NOW)).toEqual(expect.objectContaining({ todayAnswers: 0, streak: 3 }));
    expect(studyFigures(upToYesterday, NOW).todayAccuracy).toBeNull();
    expect(studyFigures(upToYesterday, at(11, 9)).streak).toBe(0);
    expect(studyFigures([], NOW)).toEqual({
      todayAnswers: 0,
      todayAccuracy: null,
      totalAnswers: 0,
      activeDays: 0,
      streak: 0,
    });
  });

  it('gives each of the last days its answers and accuracy, oldest first, empty days included', () => {
    const days = dailyFigures(LOG, NOW, 7);
    expect(days.map((d) => new Date(d.day).getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(days.map((d) => d.answers)).toEqual([0, 1, 0, 1, 1, 2, 3]);
    expect(days.map((d) => d.accuracy)).toEqual([null, 1, null, 0, 1, 0, 2 / 3]);
    expect(dailyFigures(LOG, NOW, 30)).toHaveLength(30);
  });

  it('lists as weak only chapters with 3 answers or more, the lowest accuracy first', () => {
    const log = [
      ...LOG,
      answer(at(10, 8), false, 444), // two answers only: not ranked, even at 0 %
      answer(at(10, 8), false, 444),
    ];
    expect(weakChapters(log)).toEqual([
      { categoryId: 111, answers: 3, correct: 1, accuracy: 1 / 3 },
      { categoryId: 333, answers: 3, correct: 1, accuracy: 1 / 3 },
    ]);
    const many = Array.from({ length: 7 }, (_, c) =>
      [0, 1, 2].map((i) => answer(at(9, 10), i < c % 3, 500 + c, i)),
    ).flat();
    expect(weakChapters(many)).toHaveLength(5);
  });

  it('places two chapters as weak by their answers: more answers first, then the lower id', () => {
    const chapter = (categoryId: number, right: number, wrong: number) => [
      ...Array.from({ length: right }, (_, i) => answer(at(9, 10), true, categoryId, i)),
      ...Array.from({ length: wrong }, (_, i) => answer(at(9, 10), false, categoryId, 100 + i)),
    ];
    const log = [...chapter(444, 1, 2), ...chapter(222, 2, 4), ...chapter(333, 1, 2)];
    expect(weakChapters(log).map((c) => c.categoryId)).toEqual([222, 333, 444]);
  });
});

describe('the exam records', () => {
  const exam = (handedInAt: number, correct: number, total: number, answered = total): ExamLogRow => ({
    professionId: 101,
    categoryId: 111,
    title: '第一章',
    handedInAt,
    total,
    answered,
    correct,
    wrong: answered - correct,
    usedSeconds: 600,
    limitMinutes: null,
  });

  it('scores a hand-in with unanswered questions over all its questions, as its statistics dialog does', () => {
    const handedIn = exam(at(9, 10), 2, 36, 4);
    expect(examScore(handedIn)).toBeCloseTo((2 / 36) * 100);
    expect(formatAccuracy(handedIn)).toBe('5.56');
    expect(examScore(exam(at(9, 10), 0, 0, 0))).toBe(0);
  });

  it('lists every hand-in newest first, and draws the last ten scores oldest first', () => {
    const exams = Array.from({ length: 12 }, (_, i) => exam(at(1, 8) + i * 3600000, i, 20));
    expect(examsNewestFirst(exams).map((e) => e.correct)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(lastScores(exams).map(Math.round)).toEqual([10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
  });
});

describe('the charts’ spoken summaries', () => {
  it('start with the chart’s title', () => {
    const days = dailyFigures(LOG, NOW, 7);
    expect(answersSummary('近7天答题', days)).toBe('近7天答题：共 8 题，最多 3 题');
    expect(accuracySummary('近7天正确率', days)).toBe('近7天正确率：平均 50%，最高 100%，最低 0%');
    expect(accuracySummary('近7天正确率', dailyFigures([], NOW, 7))).toBe('近7天正确率：暂无答题');
    expect(scoresSummary('最近十次成绩', [60, 75.5, 40])).toBe('最近十次成绩：最近一次 40 分，最高 76 分，最低 40 分');
  });
});
