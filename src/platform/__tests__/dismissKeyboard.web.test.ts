import { dismissKeyboardOutsideFields } from '../system';

describe('a tap on the area around the fields (browser)', () => {
  let input: HTMLInputElement;
  let label: HTMLSpanElement;

  beforeEach(() => {
    document.body.innerHTML =
      '<div><input id="phone" /><span id="label">手机号</span><textarea id="note"></textarea></div>';
    input = document.getElementById('phone') as HTMLInputElement;
    label = document.getElementById('label') as HTMLSpanElement;
    input.focus();
  });

  it.each([
    ['the focused field itself', () => input],
    ['another field', () => document.getElementById('note')!],
  ])('keeps the focus when it lands on %s', (_, target) => {
    dismissKeyboardOutsideFields({ nativeEvent: { target: target() } });
    expect(document.activeElement).toBe(input);
  });

  it('hides the keyboard when it lands outside every field', () => {
    dismissKeyboardOutsideFields({ nativeEvent: { target: label } });
    expect(document.activeElement).not.toBe(input);
  });
});
