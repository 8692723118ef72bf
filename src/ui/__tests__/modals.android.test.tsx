import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { getAlerts, showAlert } from '../../platform/alertQueue';
import { ActionSheet } from '../ActionSheet';
import { AlertHost } from '../AlertHost';
import { BottomSheet } from '../BottomSheet';
import { ConfirmDialog } from '../ConfirmDialog';
import { Dialog } from '../Dialog';
import { MODAL_OUT_MS } from '../ModalLayer';
import { Text } from '../Text';
import { primary, secondary } from '../theme';
import { toast, TOAST_DURATION_MS, TOAST_FADE_MS } from '../toast';
import { ToastHost } from '../ToastHost';

// JS-driven animations, so fades and slides play under fake timers
jest.mock('../animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => toast.clearAll());
  jest.useRealTimers();
});

describe('Dialog', () => {
  it.each([
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('dlg.backdrop'))],
  ])('asks to close on %s', (_, close) => {
    const onClose = jest.fn();
    render(
      <Dialog isOpen onClose={onClose} title="注销账号" testID="dlg">
        <Text>正文</Text>
      </Dialog>,
    );
    expect(screen.getByText('注销账号')).toBeOnTheScreen();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores the backdrop when told to', () => {
    const onClose = jest.fn();
    render(<Dialog isOpen onClose={onClose} title="完善信息" closeOnOverlayClick={false} testID="dlg" />);
    fireEvent.press(screen.getByTestId('dlg.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stays on screen while it fades out, then goes', () => {
    function Harness() {
      const [open, setOpen] = useState(true);
      return (
        <Dialog isOpen={open} onClose={() => setOpen(false)} title="提醒">
          <Text>是否已完成支付 ？</Text>
        </Dialog>
      );
    }
    render(<Harness />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByText('是否已完成支付 ？')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(MODAL_OUT_MS + 50));
    expect(screen.queryByText('是否已完成支付 ？')).toBeNull();
  });
});

interface DrawnNode {
  type: unknown;
  props: { style?: StyleProp<ViewStyle> };
}

describe('ConfirmDialog', () => {
  function confirm(props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
    const calls = { confirm: jest.fn(), cancel: jest.fn() };
    render(
      <ConfirmDialog
        isOpen
        title="提醒"
        message="是否重做当前类别下的所有题目？"
        confirmText="重做"
        onConfirm={calls.confirm}
        onCancel={calls.cancel}
        testID="ask"
        {...props}
      />,
    );
    return calls;
  }
  /** the drawn ground of a button, found by its name */
  const groundOf = (name: string) =>
    screen
      .getByRole('button', { name })
      .findAll(
        (node: DrawnNode) => typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.backgroundColor,
      )
      .map((node: DrawnNode) => StyleSheet.flatten(node.props.style).backgroundColor)[0];

  it('asks with its title and message; the confirm and cancel buttons answer, and so do a tap outside and back', () => {
    const calls = confirm();
    expect(screen.getByText('提醒')).toBeOnTheScreen();
    expect(screen.getByText('是否重做当前类别下的所有题目？')).toBeOnTheScreen();
    // closing is cancelling here, so there is no close control besides "取消"
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重做' }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fireEvent.press(screen.getByTestId('ask.backdrop'));
    expect(calls.confirm).toHaveBeenCalledTimes(1);
    expect(calls.cancel).toHaveBeenCalledTimes(2);
  });

  it('draws the confirm button in red for a step that cannot be undone, else in the brand blue', () => {
    confirm({ destructive: true });
    expect(groundOf('重做')).toBe(secondary[500]);
    screen.unmount();
    confirm();
    expect(groundOf('重做')).toBe(primary[500]);
  });

  it('closes apart from cancelling where the cancel button starts something of its own', () => {
    const onClose = jest.fn();
    const calls = confirm({ cancelText: '重新开始', onClose });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent.press(screen.getByTestId('ask.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(calls.cancel).not.toHaveBeenCalled();
  });

  it('takes no second tap on a busy button', () => {
    const calls = confirm({ busy: true });
    expect(screen.getByRole('button', { name: '重做' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '重做' }));
    expect(calls.confirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '取消' })).toBeEnabled();
  });
});

describe('ActionSheet', () => {
  const setup = (onClose: jest.Mock, calls: string[]) =>
    render(
      <ActionSheet
        isOpen
        onClose={onClose}
        items={[
          { label: '拍照', onPress: () => calls.push('拍照') },
          { label: '从相册选择', onPress: () => calls.push('相册'), disabled: true },
        ]}
      />,
    );

  it('closes before it runs the chosen item', () => {
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    setup(onClose, calls);
    fireEvent.press(screen.getByRole('button', { name: '拍照' }));
    expect(calls).toEqual(['close', '拍照']);
  });

  it('does nothing for a disabled item and closes on "取消"', () => {
    const calls: string[] = [];
    const onClose = jest.fn();
    setup(onClose, calls);
    fireEvent.press(screen.getByRole('button', { name: '从相册选择' }));
    expect(calls).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ToastHost', () => {
  it('shows stacked toasts as alerts and hides each after its time', () => {
    render(<ToastHost />);
    act(() => toast.show({ title: '操作失败(系统繁忙)', bg: 'red' }));
    act(() => jest.advanceTimersByTime(500));
    act(() => toast.show({ title: '发送成功', bg: 'green' }));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(screen.getByRole('alert', { name: '发送成功' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 700 + TOAST_FADE_MS));
    expect(screen.queryByText('操作失败(系统繁忙)')).toBeNull();
    expect(screen.getByText('发送成功')).toBeOnTheScreen();
  });

  it('draws toasts once, in the topmost open layer', () => {
    function App({ sheetOpen }: { sheetOpen: boolean }) {
      return (
        <>
          <BottomSheet isOpen={sheetOpen} onClose={() => {}} title="支付订单" testID="sheet" />
          <ToastHost />
        </>
      );
    }
    const { rerender } = render(<App sheetOpen={false} />);
    act(() => toast.show({ title: '未查询到支付信息' }));
    rerender(<App sheetOpen />);
    expect(screen.getAllByText('未查询到支付信息')).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('未查询到支付信息')).toBeOnTheScreen();
    rerender(<App sheetOpen={false} />);
    act(() => jest.advanceTimersByTime(MODAL_OUT_MS + 50));
    expect(screen.getAllByText('未查询到支付信息')).toHaveLength(1);
  });
});

describe('AlertHost', () => {
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert.backdrop'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes an alert as its cancel-style button, and one without such a button simply', (_, dismiss) => {
    const calls: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert('如何下载视频', '长按需要下载的章节标题', [
        { text: '清除下载', style: 'destructive', onPress: () => calls.push('清除下载') },
        { text: '知道了', onPress: () => calls.push('知道了') },
      ]),
    );
    dismiss();
    expect(calls).toEqual([]);
    expect(getAlerts()).toEqual([]);

    act(() =>
      showAlert('提示', '确定清空答题记录吗？', [
        { text: '取消', style: 'cancel', onPress: () => calls.push('取消') },
        { text: '确定' },
      ]),
    );
    dismiss();
    expect(calls).toEqual(['取消']);
    expect(getAlerts()).toEqual([]);
  });

  it('shows alerts one at a time and runs a button after taking its alert away', () => {
    const order: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert('提示', '确定清空答题记录吗？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => order.push(...getAlerts().map((alert) => alert.title)) },
      ]),
    );
    act(() => showAlert('第二个'));
    expect(screen.queryByText('第二个')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(order).toEqual(['第二个']);
    expect(screen.getByText('第二个')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('第二个')).toBeNull();
  });
});
