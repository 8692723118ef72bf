/*
 * Draws the settings row for the daily count of new questions and the action sheet that changes
 * it. The number shown comes from the user's stored setting, and a tap in the sheet only writes
 * that setting, so no copy of it is held in component state. Without a user nothing is read, and a
 * tap on the row asks for a login instead of opening the sheet.
 */
import { useState } from 'react';
import { ToastHelper } from '../../core/ToastHelper';
import { useLearningData } from '../../learning/useLearningData';
import { useUserId } from '../../session/useUserId';
import { ActionSheet } from '../../ui/ActionSheet';
import { SettingRow } from '../../ui/SettingRow';
import { DAILY_NEW_CHOICES } from './dailyPlan';
import { dailyNewRead, writeDailyNew } from './planSettings';

/** "每日新题": how many new questions a day's plan takes when no exam date sets the pace. */
export function DailyNewRow() {
  const userId = useUserId();
  const [open, setOpen] = useState(false);
  const count = useLearningData(userId !== undefined ? dailyNewRead(userId) : null);

  // Does not wait for the write: a failure is logged and shown as a toast, and the row goes on
  // showing what the read returns.
  const choose = (value: number) => {
    if (userId === undefined) return;
    writeDailyNew(userId, value).catch((e: unknown) => {
      console.warn('[settings] daily new not kept', e instanceof Error ? e.message : e);
      ToastHelper.error('每日新题保存失败');
    });
  };

  return (
    <>
      <SettingRow
        title="每日新题"
        content={count.data === undefined ? '' : `${count.data} 题`}
        testID="setting.dailyNew"
        onPress={() => {
          if (userId === undefined) ToastHelper.info('请先登录');
          else setOpen(true);
        }}
      />
      <ActionSheet
        isOpen={open}
        onClose={() => setOpen(false)}
        title="设了考试日期时，按剩余天数安排新题"
        items={DAILY_NEW_CHOICES.map((n) => ({
          label: n === count.data ? `每天 ${n} 题（当前）` : `每天 ${n} 题`,
          onPress: () => choose(n),
          testID: `setting.dailyNew.${n}`,
        }))}
        testID="dailyNewSheet"
      />
    </>
  );
}
