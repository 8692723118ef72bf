import { setDeviceValue, setLearningValue } from '../learningData';
import { learningQueries } from '../learningQueries';
import { dayPlanKey, examDateKey, isSyncedValueKey, reviewSetKey, seededKey } from '../learningValueKeys';

describe('the registry of the learning data’s values', () => {
  it.each([
    [examDateKey(101), true],
    ['dailyNew', true],
    ['studyReminder', true],
    [reviewSetKey(7), true],
    // the device's own values never come from another device
    [seededKey(101), false],
    [dayPlanKey(101), false],
    ['sync:cursor', false],
    // nothing else: another build's key, a damaged event
    ['token', false],
    ['examDate:', false],
    ['examDate:101x', false],
  ])('a pulled setting %s is taken: %s', (key, taken) => {
    expect(isSyncedValueKey(key)).toBe(taken);
  });

  it('refuses a key it does not list, at the typecheck', () => {
    // never run: the lines below are what the typecheck must refuse
    const unlisted = () => {
      // @ts-expect-error a value outside the registry
      void setLearningValue(7, 'madeUp', null);
      // @ts-expect-error the device's own values are not synced settings
      void setLearningValue(7, seededKey(101), null);
      // @ts-expect-error nor read outside it
      learningQueries.value(7, 'madeUp');
      void setDeviceValue(7, dayPlanKey(101), null);
    };
    expect(typeof unlisted).toBe('function');
  });
});
