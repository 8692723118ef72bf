import { useState } from 'react';
import { ToastHelper } from '../../core/ToastHelper';
import { setLearningValue } from '../../learning/learningData';
import { examDateKey } from '../../learning/learningValueKeys';
import { useLoginFirst } from '../../session/afterLogin';
import { ExamDateSheet } from './ExamDateSheet';
import { useExamDate } from './useExamCountdown';

/** The exam date with the calendar that sets it: for the row in 设置 and the home's line once the date has passed. */
export function useExamDateSheet() {
  const exam = useExamDate();
  const { userId, professionId, date } = exam;
  /** when the calendar was opened: its today; 0 while closed */
  const [openedAt, setOpenedAt] = useState(0);

  function choose(value: string | null) {
    setOpenedAt(0);
    if (userId === undefined || professionId === undefined) return;
    setLearningValue(userId, examDateKey(professionId), value).catch((e: unknown) => {
      console.warn('[settings] exam date not kept', e instanceof Error ? e.message : e);
      ToastHelper.error('考试日期保存失败');
    });
  }

  const loginFirst = useLoginFirst();
  // logged out: the login first, then the calendar
  const open = () => {
    if (userId === undefined) loginFirst(() => setOpenedAt(Date.now()));
    else setOpenedAt(Date.now());
  };
  const sheet =
    openedAt > 0 ? (
      <ExamDateSheet isOpen value={date} today={openedAt} onChoose={choose} onClose={() => setOpenedAt(0)} />
    ) : null;
  return { ...exam, open, sheet };
}
