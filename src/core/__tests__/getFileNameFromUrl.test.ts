import { getFileNameFromUrl } from '../getFileNameFromUrl';

describe('getFileNameFromUrl', () => {
  it.each([
    ['http://127.0.0.1:8080/media/course/1/intro.mp4', 'intro.mp4'],
    ['https://cdn.example.com/a/b/video.mp4?sign=x', 'video.mp4?sign=x'],
    ['intro.mp4', 'intro.mp4'],
    ['http://127.0.0.1/media/', ''],
    ['', ''],
  ])('takes the file name of %j', (url, name) => {
    expect(getFileNameFromUrl(url)).toBe(name);
  });
});
