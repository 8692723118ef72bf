import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyComponent } from '../../ui/lazyComponent';
import { ScreenBoundary } from '../../ui/ScreenBoundary';
import { lazyScreen } from '../lazyScreen';

function Lesson() {
  return <Text>第一课</Text>;
}

describe('a screen whose code loads on first use', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows "加载失败" when its file does not arrive, and "重试" loads it again', async () => {
    const load = jest
      .fn<Promise<{ Lesson: typeof Lesson }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce({ Lesson });
    const Screen = lazyScreen(load, 'Lesson');
    render(<Screen />);
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('第一课')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a part the screen works without', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps its stand-in when its file does not arrive, and the next mount tries again', async () => {
    const load = jest
      .fn<Promise<{ Lesson: typeof Lesson }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce({ Lesson });
    const Part = lazyComponent(load, 'Lesson', <Text>目录</Text>, { keepFallback: true });
    const first = render(<Part />);
    await act(async () => undefined);
    expect(screen.getByText('目录')).toBeOnTheScreen();
    expect(screen.queryByText('加载失败')).toBeNull();
    first.unmount();
    render(<Part />);
    expect(await screen.findByText('第一课')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("tries again, without a failure view of its own, once another file has arrived (a screen's 重试)", async () => {
    const load = jest
      .fn<Promise<{ Lesson: typeof Lesson }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Lesson });
    const Button = lazyComponent(load, 'Lesson', null, { keepFallback: true });
    const screenLoad = jest
      .fn<Promise<{ Lesson: typeof Lesson }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce({ Lesson: () => <Text>章节练习</Text> });
    const Screen = lazyScreen(screenLoad, 'Lesson');
    render(
      <>
        <Button />
        <Screen />
      </>,
    );
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    expect(screen.queryByText('第一课')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('章节练习')).toBeOnTheScreen();
    expect(await screen.findByText('第一课')).toBeOnTheScreen();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('left until the start is over: nothing is fetched before, the stand-in shows meanwhile', async () => {
    let startOver: () => void = () => undefined;
    const over = new Promise<void>((resolve) => (startOver = resolve));
    const load = jest.fn(async () => ({ Lesson }));
    const Part = lazyComponent(load, 'Lesson', <Text>目录</Text>, { keepFallback: true, after: () => over });
    render(<Part />);
    await act(async () => undefined);
    expect(screen.getByText('目录')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
    await act(async () => startOver());
    expect(await screen.findByText('第一课')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that throws while drawing', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('fails alone: its neighbour keeps working, and "重试" draws it again', () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad reply');
      return <Text>恢复了</Text>;
    }
    render(
      <>
        <ScreenBoundary>
          <Fragile />
        </ScreenBoundary>
        <Text>别的页面</Text>
      </>,
    );
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(screen.getByText('别的页面')).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('恢复了')).toBeOnTheScreen();
  });
});
