import { readPageMessage } from '../readPageMessage';

describe('readPageMessage', () => {
  it.each([
    ['{"type":"close"}', { type: 'close' }],
    ['{"type":"open_system_web","url":"https://a.test/x"}', { type: 'open_system_web', url: 'https://a.test/x' }],
    ['{"type":"open_system_web","url":"javascript:alert(1)"}', null],
    ['{"type":"open_system_web","url":"intent://x"}', null],
    ['{"type":"open_system_web"}', null],
    ['{"type":"other"}', null],
    ['not json', null],
    ['null', null],
    ['"close"', null],
  ])('%s', (data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});
