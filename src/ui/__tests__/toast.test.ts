import { getToasts, MAX_TOASTS, toast, TOAST_DURATION_MS, TOAST_FADE_MS } from '../toast';

const titles = () => getToasts().map((item) => item.title);

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    toast.clearAll();
    jest.useRealTimers();
  });

  it.each([
    ['the default time', undefined, TOAST_DURATION_MS],
    ['a given time', 500, 500],
  ])('stays for %s, then fades out and goes', (_, duration, shownFor) => {
    toast.show({ title: '保存成功', bg: '#16a34a', duration });
    jest.advanceTimersByTime(shownFor - 1);
    expect(getToasts()).toEqual([expect.objectContaining({ title: '保存成功', visible: true })]);
    jest.advanceTimersByTime(1);
    expect(getToasts()).toEqual([expect.objectContaining({ visible: false })]);
    jest.advanceTimersByTime(TOAST_FADE_MS);
    expect(getToasts()).toEqual([]);
  });

  it('stacks toasts in the order shown, each on its own clock', () => {
    toast.show({ title: '第一条', bg: 'red' });
    jest.advanceTimersByTime(1000);
    toast.show({ title: '第二条', bg: 'red' });
    expect(titles()).toEqual(['第一条', '第二条']);
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1000 + TOAST_FADE_MS);
    expect(titles()).toEqual(['第二条']);
  });

  it(`keeps only the newest ${MAX_TOASTS}`, () => {
    ['一', '二', '三', '四'].forEach((title) => toast.show({ title, bg: 'red' }));
    expect(titles()).toEqual(['二', '三', '四']);
    jest.advanceTimersByTime(TOAST_DURATION_MS + TOAST_FADE_MS);
    expect(titles()).toEqual([]);
  });

  it('writes white on a given background and leaves neutral toasts to the host', () => {
    toast.show({ title: '出错了', bg: 'red' });
    toast.show({ title: '提示', bg: '#eee', color: '#111' });
    toast.show({ title: '普通' });
    expect(getToasts().map(({ bg, color }) => [bg, color])).toEqual([
      ['red', '#ffffff'],
      ['#eee', '#111'],
      [undefined, undefined],
    ]);
  });

  it('clearAll removes every toast and its pending timers', () => {
    toast.show({ title: '甲', bg: 'red' });
    toast.clearAll();
    expect(getToasts()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
