/*
 * Draws the reminder row and the sheet that sets its time or switches it off. What is shown comes
 * from the stored setting; each choice goes through keep, which asks for permission, stores the
 * setting and, when switching off, cancels what is scheduled. Nothing is scheduled here.
 */
import { useState } from 'react';
import { ToastHelper } from '../../core/ToastHelper';
import { useLearningData } from '../../learning/useLearningData';
import { allowReminders, cancelReminders, remindersAvailable } from '../../platform/studyReminder';
import { useUserId } from '../../session/useUserId';
import { ActionSheet } from '../../ui/ActionSheet';
import { SettingRow } from '../../ui/SettingRow';
import { reminderRead, type StudyReminder, writeReminder } from './planSettings';

const TIMES = ['07:00', '08:00', '12:00', '18:00', '19:00', '20:00', '21:00', '22:00'];

/**
 * "学习提醒": off at first; on, a notification at the chosen time of each day with that day's plan (scheduled by the
 * home's plan). A web page cannot remind while it is closed: there the row says so and cannot be switched on.
 */
export function StudyReminderRow() {
  const userId = useUserId();
  const [open, setOpen] = useState(false);
  // Reads nothing without a user or where reminders are unavailable. The hook still runs in both
  // cases, since it must come before the early return below.
  const reminder = useLearningData(userId !== undefined && remindersAvailable ? reminderRead(userId) : null);

  if (!remindersAvailable) {
    return <SettingRow title="学习提醒" content="需要在 App 中开启" testID="setting.reminder" />;
  }

  // Permission comes before the write, so a refusal leaves the stored setting as it was.
  // Cancelling comes after it: if storing "off" fails, the reminders already scheduled stay in
  // step with a setting that is still on.
  const keep = async (next: StudyReminder) => {
    if (userId === undefined) return;
    try {
      if (next.on && !(await allowReminders())) {
        ToastHelper.info('没有通知权限，请在系统设置中允许启砚题库发送通知');
        return;
      }
      await writeReminder(userId, next);
      if (!next.on) await cancelReminders();
    } catch (e) {
      console.warn('[settings] reminder not kept', e instanceof Error ? e.message : e);
      ToastHelper.error('学习提醒保存失败');
    }
  };

  // Undefined until the read delivers, when the row's content is blank. Switching off passes the
  // current time along, so the stored setting keeps its hour.
  const current = reminder.data;
  return (
    <>
      <SettingRow
        title="学习提醒"
        content={current === undefined ? '' : current.on ? `每天 ${current.time}` : '未开启'}
        testID="setting.reminder"
        onPress={() => {
          if (userId === undefined) ToastHelper.info('请先登录');
          else setOpen(true);
        }}
      />
      <ActionSheet
        isOpen={open}
        onClose={() => setOpen(false)}
        title="每天这个时间提醒今日计划，完成后当天不再提醒"
        items={[
          ...TIMES.map((time) => ({
            label: `每天 ${time}`,
            onPress: () => void keep({ on: true, time }),
            testID: `setting.reminder.${time}`,
          })),
          ...(current?.on ? [{ label: '关闭提醒', onPress: () => void keep({ on: false, time: current.time }) }] : []),
        ]}
        testID="reminderSheet"
      />
    </>
  );
}
