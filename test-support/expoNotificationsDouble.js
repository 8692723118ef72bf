/* global jest */
/* The phone's notifications as a test sees them: the permission it is set to give, and what is scheduled. */
const state = { permission: 'granted', canAskAgain: true, scheduled: [] };

const answer = () => ({
  granted: state.permission === 'granted',
  canAskAgain: state.canAskAgain,
  status: state.permission,
});

module.exports = {
  __state: state,
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date', DAILY: 'daily' },
  getPermissionsAsync: jest.fn(async () => answer()),
  requestPermissionsAsync: jest.fn(async () => answer()),
  setNotificationChannelAsync: jest.fn(async () => null),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {
    state.scheduled = [];
  }),
  scheduleNotificationAsync: jest.fn(async (request) => {
    state.scheduled.push(request);
    return String(state.scheduled.length);
  }),
  getAllScheduledNotificationsAsync: jest.fn(async () => state.scheduled),
};
