import { AppState, type AppStateStatus } from 'react-native';
import { onAppLeaving } from '../appLeaving';

describe('the app about to go', () => {
  it('is told when it goes to the background, not when it comes back or is only inactive', () => {
    let change: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    const listener = jest.fn();
    const stop = onAppLeaving(listener);
    change('inactive');
    change('background');
    change('active');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
