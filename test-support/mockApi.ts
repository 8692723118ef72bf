import { api } from '../src/api';

type Api = typeof api;
type Endpoint = keyof Api;

// Replies are loosely typed on purpose: tests also answer with what a faulty server might send.
export type MockedApi = { [K in Endpoint]: jest.Mock<Promise<unknown>, Parameters<Api[K]>> };

/** What an endpoint's call completes with. */
export type Replies = { [K in Endpoint]?: unknown };

/**
 * Replaces every endpoint function of `api` with a mock, afresh before each test of the file: those named in
 * `replies` answer with their value, every other one fails naming itself, so a call the test did not expect shows
 * instead of going to the network. Tests change the answers through the returned mocks.
 */
export function mockApi(replies: Replies = {}): MockedApi {
  const mocked = {} as Record<Endpoint, jest.Mock>;
  beforeEach(() => {
    for (const endpoint of Object.keys(api) as Endpoint[]) {
      const mock = jest.spyOn(api, endpoint) as unknown as jest.Mock;
      if (endpoint in replies) mock.mockResolvedValue(replies[endpoint]);
      else mock.mockRejectedValue(new Error(`api.${endpoint} was not expected in this test`));
      mocked[endpoint] = mock;
    }
  });
  afterEach(() => {
    for (const mock of Object.values(mocked)) mock.mockRestore();
  });
  return mocked as unknown as MockedApi;
}
