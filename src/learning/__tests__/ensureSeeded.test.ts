/*
 * Plays a first run whose seeding module fails to load, then one where it loads. The factory of
 * the mocked module throws until a flag is flipped; until then ensureSeeded has to resolve and
 * leave a warning, and afterwards it has to pass its three arguments on to the seeding.
 */
import { QueryClient } from '@tanstack/react-query';
import { ensureSeeded } from '../ensureSeeded';

const mockSeedCards = jest.fn().mockResolvedValue(undefined);
let mockChunkArrives = false;
// the seeding's own file, split off by the web build: it may not arrive (the network went meanwhile)
jest.mock('../seedCards', () => {
  if (!mockChunkArrives) throw new Error('Loading chunk seedCards failed');
  return { seedCards: mockSeedCards };
});
jest.mock('../../platform/learningDatabase', () => ({
  learningDatabase: { value: jest.fn().mockResolvedValue(null) },
}));

describe('the seeding of a first run', () => {
  it('logs a file that did not arrive instead of failing where nobody waits, and seeds at the next try', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const queryClient = new QueryClient();
    await expect(ensureSeeded(queryClient, 7, 101)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[learning] seeding not loaded', 'Loading chunk seedCards failed');
    expect(mockSeedCards).not.toHaveBeenCalled();

    mockChunkArrives = true;
    // Emptying the module registry makes the require below evaluate ensureSeeded afresh, so
    // nothing it held from the failed try carries over.
    jest.resetModules();
    const again = jest.requireActual<typeof import('../ensureSeeded')>('../ensureSeeded');
    await again.ensureSeeded(queryClient, 7, 101);
    expect(mockSeedCards).toHaveBeenCalledWith(queryClient, 7, 101);
    warn.mockRestore();
  });
});
