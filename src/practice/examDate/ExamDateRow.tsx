import { SettingRow } from '../../ui/SettingRow';
import { useExamDateSheet } from './useExamDateSheet';

/** "考试日期": the day of the exam of the current profession, counted down on the home and in the study report. */
export function ExamDateRow() {
  const { date, days, open, sheet } = useExamDateSheet();
  return (
    <>
      <SettingRow
        title="考试日期"
        content={date === null ? '未设置' : days !== null && days < 0 ? `${date}（已过）` : date}
        testID="setting.examDate"
        onPress={open}
      />
      {sheet}
    </>
  );
}
