import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '../Button';

describe('Button', () => {
  it('presses and is labelled by its text', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>登录</Button>);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['busy', { isLoading: true }, true],
    ['disabled', { isDisabled: true }, false],
  ])('is not pressable while %s', (_, props, busy) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...props}>
        提交
      </Button>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });
});
