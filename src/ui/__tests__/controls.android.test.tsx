import { fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox } from '../Checkbox';
import { TextField } from '../TextField';

describe('Checkbox', () => {
  it.each([false, true])('reports the opposite of checked=%s when its row is pressed', (checked) => {
    const onChange = jest.fn();
    render(
      <Checkbox isChecked={checked} onChange={onChange}>
        我已阅读并同意
      </Checkbox>,
    );
    const box = screen.getByRole('checkbox', { name: '我已阅读并同意' });
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(!checked);
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    render(<Checkbox isChecked={false} onChange={onChange} isDisabled accessibilityLabel="同意协议" />);
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('TextField', () => {
  it('is found by its placeholder and reports typing', () => {
    const onChangeText = jest.fn();
    render(<TextField placeholder="请输入您的姓名" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('请输入您的姓名'), '张三');
    expect(onChangeText).toHaveBeenCalledWith('张三');
  });
});
