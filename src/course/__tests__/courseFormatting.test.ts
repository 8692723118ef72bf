import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { VideoItem } from '../../api/course';
import { groupChapters } from '../groupChapters';
import { formatExpiryDate } from '../list/formatExpiryDate';
import { courseLabel } from '../play/courseLabel';
import { classH5Url, courseH5Url } from '../play/h5PlayerUrls';

jest.mock('../../config/settings', () => ({ settings: { h5PlayerUrl: 'https://h5.example.cn' } }));

describe('courseLabel', () => {
  it.each([
    [0, '课程一'],
    [4, '课程五'],
    [9, '课程十'],
    [10, ''],
    [11, ''],
    [-1, ''],
  ])('course at %i is labelled %j', (index, label) => {
    expect(courseLabel(index)).toBe(label);
  });
});

describe('formatExpiryDate', () => {
  /** The date as a process in that time zone writes it: the zone of a process is fixed when it starts. */
  function inZone(timeZone: string, seconds: number): string {
    const script = `const { formatExpiryDate } = require('./src/course/list/formatExpiryDate'); process.stdout.write(formatExpiryDate(${seconds}));`;
    return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: join(__dirname, '../../..'),
      env: { ...process.env, TZ: timeZone },
    }).toString();
  }

  // 2025-03-01 20:30 UTC is already the 2nd in Beijing, still the 1st in New York.
  const seconds = Date.UTC(2025, 2, 1, 20, 30) / 1000;

  it.each([
    ['Asia/Shanghai', '2025-03-02'],
    ['America/New_York', '2025-03-01'],
  ])('reads the date in the device zone %s', (timeZone, date) => {
    expect(inZone(timeZone, seconds)).toBe(date);
  });

  it('pads month and day, and gives nothing for a missing time', () => {
    expect(formatExpiryDate(new Date(2026, 0, 5, 0, 30).getTime() / 1000)).toBe('2026-01-05');
    expect(formatExpiryDate(undefined)).toBe('');
    expect(formatExpiryDate('1700000000')).toBe('');
  });
});

it('groups videos by chapter in the order chapters first appear', () => {
  const v = (id: number, category: string) => ({ id, category }) as VideoItem;
  const chapters = groupChapters([v(1, '甲'), v(2, '乙'), v(3, '甲'), v(4, '丙')]);
  expect(chapters.map((c) => [c.name, c.videos.map((x) => x.id)])).toEqual([
    ['甲', [1, 3]],
    ['乙', [2]],
    ['丙', [4]],
  ]);
});

describe('H5 player addresses', () => {
  it('carries a time stamp for the class page, and the token key in the fragment of the course page', () => {
    expect(classH5Url(2002, 300101, 1740000000000)).toBe(
      'https://h5.example.cn/?id=2002&videoId=300101&t=1740000000000#/class',
    );
    expect(courseH5Url(3007, 300702, 'k-Y_9')).toBe('https://h5.example.cn/?id=3007&videoId=300702#/course?key=k-Y_9');
    expect(new URL(courseH5Url(3007, 300702, 'a/b+c=')).search).toBe('?id=3007&videoId=300702');
    expect(courseH5Url(3007, 300702, 'a/b+c=')).toMatch(/#\/course\?key=a%2Fb%2Bc%3D$/);
  });

  it('leaves videoId empty without a current video', () => {
    expect(classH5Url(2002, undefined, 5)).toBe('https://h5.example.cn/?id=2002&videoId=&t=5#/class');
  });
});
