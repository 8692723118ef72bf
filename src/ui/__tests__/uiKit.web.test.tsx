/**
 * The kit as the browser build draws it: react-native-web renders real DOM, and its modals are layers
 * appended to <body>, so these tests use react-dom rather than the native test renderer.
 */
import { act, type ReactElement } from 'react';
import { showAlert } from '../../platform/alertQueue';
import { ActionSheet } from '../ActionSheet';
import { AlertHost } from '../AlertHost';
import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { Dialog } from '../Dialog';
import { MODAL_OUT_MS } from '../ModalLayer';
import { Text } from '../Text';
import { toast } from '../toast';
import { ToastHost } from '../ToastHost';

interface Root {
  render(ui: ReactElement): void;
  unmount(): void;
}
// react-dom comes without type declarations in this project; only these two calls are needed
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see the note above
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;

function draw(ui: ReactElement): void {
  if (root === null) {
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  }
  act(() => root!.render(ui));
}

function control(role: string, name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[role="${role}"][aria-label="${name}"]`);
  if (found === null) throw new Error(`no ${role} "${name}"`);
  return found;
}

function byTestId(id: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (found === null) throw new Error(`no test id ${id}`);
  return found;
}

function click(element: HTMLElement): void {
  act(() => element.click());
}

function elementWithText(text: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
    (el) => el.textContent === text && el.children.length === 0,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  act(() => toast.clearAll());
  jest.useRealTimers();
});

describe('on the web', () => {
  it.each([
    ['busy', { isLoading: true }],
    ['disabled', { isDisabled: true }],
  ])('a %s button ignores clicks', (_, props) => {
    const onPress = jest.fn();
    draw(
      <Button onPress={onPress} {...props}>
        支付
      </Button>,
    );
    click(control('button', '支付'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a dialog closes by its close control and by its backdrop', () => {
    const onClose = jest.fn();
    draw(
      <Dialog isOpen onClose={onClose} title="提醒" testID="pay.confirm">
        <Text>是否已完成支付 ？</Text>
      </Dialog>,
    );
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('是否已完成支付 ？');
    click(control('button', '关闭'));
    click(byTestId('pay.confirm.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('layers stack in the order they were opened, and toasts draw in the top one only', () => {
    function Screen({ dialog, sheet }: { dialog: boolean; sheet: boolean }) {
      return (
        <>
          <Dialog isOpen={dialog} onClose={() => {}} title="提醒" testID="dialog" />
          <BottomSheet isOpen={sheet} onClose={() => {}} title="支付订单" testID="sheet" />
          <ToastHost />
        </>
      );
    }
    draw(<Screen dialog={false} sheet />);
    draw(<Screen dialog sheet />);
    act(() => toast.show({ title: '未查询到支付信息' }));

    const sheet = byTestId('sheet');
    const dialog = byTestId('dialog');
    expect(sheet.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const toasts = elementWithText('未查询到支付信息');
    expect(toasts).toHaveLength(1);
    expect(toasts[0].closest('[role="dialog"]')?.contains(dialog)).toBe(true);
    expect(toasts[0].closest('[role="alert"]')).not.toBeNull();

    draw(<Screen dialog={false} sheet />);
    act(() => jest.advanceTimersByTime(MODAL_OUT_MS + 50));
    expect(document.querySelector('[data-testid="dialog"]')).toBeNull();
    expect(elementWithText('未查询到支付信息')[0].closest('[role="dialog"]')?.contains(sheet)).toBe(true);
  });

  it('an alert shows over the page and its button answers it', () => {
    const onPress = jest.fn();
    draw(<AlertHost />);
    act(() =>
      showAlert('提示', '确定清空答题记录吗？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress },
      ]),
    );
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('确定清空答题记录吗？');
    click(control('button', '确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each([
    ['a tap outside', () => click(byTestId('alert.backdrop'))],
    [
      'Escape',
      () => act(() => void document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))),
    ],
  ])('%s closes an alert as its cancel-style button, and one without such a button simply', (_, dismiss) => {
    const calls: string[] = [];
    draw(<AlertHost />);
    act(() =>
      showAlert('下载视频', '是否下载【第一讲】?', [
        { text: '取消', style: 'cancel', onPress: () => calls.push('取消') },
        { text: '立即下载', onPress: () => calls.push('立即下载') },
      ]),
    );
    dismiss();
    expect(calls).toEqual(['取消']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    act(() => showAlert('已经下载', '当前视频已经下载了哦', [{ text: '知道了', onPress: () => calls.push('知道了') }]));
    dismiss();
    expect(calls).toEqual(['取消']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('an action sheet closes when an item is chosen', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    draw(<ActionSheet isOpen onClose={onClose} items={[{ label: '保存图片', onPress }]} />);
    click(control('button', '保存图片'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
