/*
 * Opens a screen two minutes before midnight under fake timers and checks that the time its scope
 * gives moves to the next day by itself, with no touch or navigation.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test-support/renderScreen';
import { Text } from '../../ui/Text';
import { dayKey } from '../dayBounds';
import { useLearningScope } from '../useLearningScope';

function Probe() {
  const { shownAt } = useLearningScope();
  // Zero stands for a screen that has not been shown yet, so it must not be turned into a day.
  return <Text testID="day">{shownAt === 0 ? 'not shown' : dayKey(shownAt)}</Text>;
}

describe('the scope of a screen of learning data', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells its screen when a new day begins while it is open', async () => {
    jest.setSystemTime(new Date(2026, 2, 2, 23, 58));
    renderScreen('MyError', Probe);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('day')).toHaveTextContent('2026-03-02');

    // The first minute leads to 23:59, still the old day; the second reaches midnight exactly.
    await act(() => jest.advanceTimersByTimeAsync(60 * 1000));
    expect(screen.getByTestId('day')).toHaveTextContent('2026-03-02');
    await act(() => jest.advanceTimersByTimeAsync(60 * 1000));
    expect(screen.getByTestId('day')).toHaveTextContent('2026-03-03');
  });
});
