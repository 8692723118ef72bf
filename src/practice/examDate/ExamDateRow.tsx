import { useState } from 'react';
import { ToastHelper } from '../../core/ToastHelper';
import { examDateKey, setLearningValue } from '../../learning/learningData';
import { SettingRow } from '../../ui/SettingRow';
import { ExamDateSheet } from './ExamDateSheet';
import { useExamDate } from './useExamCountdown';

/** "考试日期": the day of the exam of the current profession, counted down on the home and in the study report. */
export function ExamDateRow() {
  const { userId, professionId, date } = useExamDate();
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

  return (
    <>
      <SettingRow
        title="考试日期"
        content={date ?? '未设置'}
        testID="setting.examDate"
        onPress={() => {
          if (userId === undefined) ToastHelper.info('请先登录');
          else setOpenedAt(Date.now());
        }}
      />
      {openedAt > 0 && (
        <ExamDateSheet isOpen value={date} today={openedAt} onChoose={choose} onClose={() => setOpenedAt(0)} />
      )}
    </>
  );
}
