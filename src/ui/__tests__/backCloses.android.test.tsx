import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';
import { afterClosingAnimation } from '../../../test-support/afterClosingAnimation';
import { renderWithProviders } from '../../../test-support/renderWithProviders';
import { AnswerSettingsPanel } from '../../practice/settings/AnswerSettingsPanel';
import { AnswerSettingVisible } from '../../practice/settings/settingsCells';
import { ActionSheet } from '../ActionSheet';
import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { ConfirmDialog } from '../ConfirmDialog';
import { Text } from '../Text';
import { TextField } from '../TextField';

/** The phone's back key, as Android delivers it to the app; then whatever it closed has played its way out. */
async function pressBackKey() {
  // Emitted inside act so the state change it causes is rendered before the wait for the animation
  // begins.
  act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
  await afterClosingAnimation();
}

/** What the navigator does with the back key when no layer takes it: it was listening from the start. */
function listenAsNavigator() {
  // Returning true marks the press as handled; otherwise BackHandler would go on to its default of
  // leaving the app.
  const goBack = jest.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
  return { goBack, stop: () => subscription.remove() };
}

let navigator: ReturnType<typeof listenAsNavigator>;
beforeEach(() => {
  navigator = listenAsNavigator();
});
afterEach(() => navigator.stop());

/**
 * A screen with three layers, each with an open flag of its own. The question and the choices are
 * siblings of the sheet, though the buttons that open them sit inside it, so closing one leaves
 * the sheet's flag alone. The typed text is state of the screen and outlives the sheet. The first
 * line of text reports the sheet's flag, which lets a test read it without looking into the sheet.
 */
function SheetWithQuestion() {
  const [sheetOpen, setSheetOpen] = useState(true);
  const [askOpen, setAskOpen] = useState(false);
  const [choicesOpen, setChoicesOpen] = useState(false);
  const [text, setText] = useState('');
  return (
    <View>
      <Text>{sheetOpen ? '写评论中' : '评论已收起'}</Text>
      <Button onPress={() => setSheetOpen(true)}>写评论</Button>
      <BottomSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="评论" testID="sheet">
        <TextField value={text} onChangeText={setText} placeholder="想说点什么呢" />
        <Button onPress={() => setAskOpen(true)}>发表</Button>
        <Button onPress={() => setChoicesOpen(true)}>更多</Button>
      </BottomSheet>
      <ConfirmDialog
        isOpen={askOpen}
        title="提醒"
        message="确定发表吗？"
        confirmText="发表"
        onConfirm={() => setAskOpen(false)}
        onCancel={() => setAskOpen(false)}
        testID="ask"
      />
      <ActionSheet
        isOpen={choicesOpen}
        onClose={() => setChoicesOpen(false)}
        items={[{ label: '举报', onPress: () => undefined }]}
        testID="choices"
      />
    </View>
  );
}

describe("Android's back key", () => {
  it('closes the layer opened last first, keeps what was typed, and goes back a screen only when none is open', async () => {
    render(<SheetWithQuestion />);
    fireEvent.changeText(screen.getByPlaceholderText('想说点什么呢'), '细胞膜的物质转运');
    fireEvent.press(screen.getByRole('button', { name: '发表' }));
    expect(screen.getByText('确定发表吗？')).toBeOnTheScreen();

    // The question was opened after the sheet, so this press takes the question alone.
    await pressBackKey();
    expect(screen.queryByText('确定发表吗？')).toBeNull();
    expect(screen.getByText('写评论中')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(screen.getByRole('button', { name: '举报' })).toBeOnTheScreen();
    await pressBackKey();
    expect(screen.queryByRole('button', { name: '举报' })).toBeNull();
    expect(screen.getByText('写评论中')).toBeOnTheScreen();

    // The third press finds just the sheet open and closes it. All three went to layers, so the
    // navigator has heard nothing until the fourth.
    await pressBackKey();
    expect(screen.getByText('评论已收起')).toBeOnTheScreen();
    expect(navigator.goBack).not.toHaveBeenCalled();

    await pressBackKey();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);

    // Opening the sheet again shows that the comment draft survived both the back presses and the
    // closing.
    fireEvent.press(screen.getByRole('button', { name: '写评论' }));
    expect(screen.getByPlaceholderText('想说点什么呢')).toHaveDisplayValue('细胞膜的物质转运');
  });

  it('a layer closed by its own control no longer takes the key', async () => {
    render(<SheetWithQuestion />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByText('评论已收起')).toBeOnTheScreen();
    // No wait comes between the close control and this press, so the sheet has to give up the key
    // as soon as it is told to close, not when its animation ends.
    await pressBackKey();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  it('a layer that refuses to close takes the next press again', async () => {
    // Its sheet is open for good: onClose merely counts, and the count is shown in the title. Two
    // presses must give 2, which fails if the sheet stops listening after the first request.
    function Stubborn() {
      const [presses, setPresses] = useState(0);
      return (
        <BottomSheet isOpen onClose={() => setPresses((n) => n + 1)} title={`按了${presses}次`}>
          <Text>正文</Text>
        </BottomSheet>
      );
    }
    render(<Stubborn />);
    await pressBackKey();
    await pressBackKey();
    expect(screen.getByText('按了2次')).toBeOnTheScreen();
    expect(navigator.goBack).not.toHaveBeenCalled();
  });

  it('closes the answer settings panel, drawn in the screen', async () => {
    const store = createStore();
    // The panel takes its visibility from the store, so it is opened there before rendering. The
    // store is read again at the end, since a panel that merely vanished from the screen would
    // leave the flag true.
    store.set(AnswerSettingVisible, true);
    renderWithProviders(<AnswerSettingsPanel />, { store });
    expect(screen.getByTestId('answerSettings')).toBeOnTheScreen();
    await pressBackKey();
    expect(screen.queryByTestId('answerSettings')).toBeNull();
    expect(store.get(AnswerSettingVisible)).toBe(false);
    expect(navigator.goBack).not.toHaveBeenCalled();
  });
});
