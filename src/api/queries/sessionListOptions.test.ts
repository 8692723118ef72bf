import { onlineManager, QueryObserver } from '@tanstack/react-query';
import { testQueryClient } from '../../../test-support/testQueryClient';
import { sessionListOptions } from './tikuPractice';

describe('a question list of an answer session, when the network returns', () => {
  afterEach(() => onlineManager.setOnline(true));

  it.each([
    ['one that never arrived loads again', () => Promise.reject(new Error('offline')), 2],
    ['one on screen stays as it is', () => Promise.resolve({ questions: [] }), 1],
  ])('%s', async (_case, first, loads) => {
    const client = testQueryClient();
    // the app's cache follows the network once it is provided to the app
    client.mount();
    const load = jest.fn().mockImplementationOnce(first).mockResolvedValue({ questions: [] });
    const observer = new QueryObserver(client, { queryKey: ['list'], queryFn: load, ...sessionListOptions });
    const stop = observer.subscribe(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(loads);
    stop();
    client.unmount();
  });
});
