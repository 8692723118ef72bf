import { settings } from '../../config/settings';
import { openURL } from '../../platform/system';
import { callService } from '../callService';

jest.mock('../../platform/system', () => ({ openURL: jest.fn(async () => undefined) }));

describe('callService', () => {
  it('hands the service number to the dialler', async () => {
    await callService();
    expect(openURL).toHaveBeenCalledWith(`tel:${settings.servicePhone}`);
  });

  it('reports a dialler failure without the number', async () => {
    jest.mocked(openURL).mockRejectedValueOnce(new Error('no dialler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(callService()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(settings.servicePhone);
    warn.mockRestore();
  });
});
