import { act } from 'react';

/**
 * A reply that arrives as a test ends reaches the screen a tick later, when the server-state cache tells its readers;
 * the testing library's cleanup then lets that tick pass outside `act`, and React warns. Let it pass inside `act`
 * first, while the screen is still mounted. Registered before the testing library's own cleanup, so it runs first.
 * Under fake timers the tick never comes unless the test advances the clock, so there is nothing to wait for.
 * The device's learning data takes a few ticks (an answer written, then its readers told and reading again), so a few
 * ticks pass, each inside `act`.
 */
const TICKS = 5;

afterEach(async () => {
  const faked = typeof (setTimeout as { clock?: unknown }).clock !== 'undefined';
  if (faked) return;
  for (let tick = 0; tick < TICKS; tick += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
});
