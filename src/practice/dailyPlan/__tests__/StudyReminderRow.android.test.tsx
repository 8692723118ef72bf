/*
 * Drives the reminder row through its sheet and checks both the text on screen and the setting
 * read back from storage. Permission is controlled through the state object of the
 * expo-notifications mock, and toasts are replaced by mock functions so that their messages can be
 * asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aUser } from '../../../../test-support/aUser';
import { renderScreen } from '../../../../test-support/renderScreen';
import { ToastHelper } from '../../../core/ToastHelper';
import { forgetLearningData } from '../../../learning/learningData';
import { LoginInfoState } from '../../../session/cells';
import { readReminder } from '../planSettings';
import { StudyReminderRow } from '../StudyReminderRow';

jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));
/**
 * One object shared with the mocked module: changing its permission field changes what the row's
 * permission request meets.
 */
const phone = jest.requireMock<{ __state: { permission: string; canAskAgain: boolean } }>('expo-notifications').__state;

function render() {
  const store = createStore();
  store.set(LoginInfoState, aUser({ id: 7 }));
  renderScreen('Setting', StudyReminderRow, { store });
}

// The mock's state and the stored reminder both last beyond a test, so a denied permission or a
// reminder left on would reach the next one.
afterEach(async () => {
  phone.permission = 'granted';
  await forgetLearningData(7);
});

// a switch waits for the device's write and its read back: slower than a screen query on a busy machine
const WRITTEN = { timeout: 15000 };

describe('学习提醒 on the phone', () => {
  it('is off at first and is switched on at a time of day, then off again', async () => {
    render();
    expect(await screen.findByText('未开启')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('setting.reminder'));
    fireEvent.press(await screen.findByTestId('setting.reminder.21:00'));
    expect(await screen.findByText('每天 21:00', {}, WRITTEN)).toBeOnTheScreen();
    // Reads storage directly, since the row's text alone would not prove that both fields were
    // kept.
    expect(await readReminder(7)).toEqual({ on: true, time: '21:00' });

    fireEvent.press(screen.getByTestId('setting.reminder'));
    fireEvent.press(await screen.findByText('关闭提醒'));
    expect(await screen.findByText('未开启', {}, WRITTEN)).toBeOnTheScreen();
  });

  it('stays off, and says why, when notifications are not allowed', async () => {
    phone.permission = 'denied';
    render();
    fireEvent.press(await screen.findByTestId('setting.reminder'));
    fireEvent.press(await screen.findByTestId('setting.reminder.20:00'));
    await screen.findByText('未开启');
    expect(ToastHelper.info).toHaveBeenCalledWith('没有通知权限，请在系统设置中允许启砚题库发送通知');
    // The refusal returns before writeReminder, so this is what the read gives when nothing has
    // been stored; the time is not evidence of the tap on 20:00.
    expect(await readReminder(7)).toEqual({ on: false, time: '20:00' });
  });
});
