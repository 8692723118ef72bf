import { getExt } from '../getExt';

describe('getExt', () => {
  it.each([
    ['Video.MP4', 'mp4'],
    ['archive.tar.gz', 'gz'],
    ['README', 'readme'],
    ['.env', 'env'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('takes the extension of %j', (name, ext) => {
    expect(getExt(name)).toBe(ext);
  });
});
