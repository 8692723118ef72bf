import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { showSystemAlert } from '../system';

describe('showSystemAlert on the phone', () => {
  let options: AlertOptions | undefined;
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, _buttons, given) => {
      options = given;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, AlertButton[] | undefined, string[]]>([
    ['runs the cancel-style button', [{ text: '取消', style: 'cancel' }, { text: '立即下载' }], ['取消']],
    [
      'runs nothing without a cancel-style button',
      [{ text: '清除下载', style: 'destructive' }, { text: '知道了' }],
      [],
    ],
    ['runs nothing for the single acknowledgement', undefined, []],
  ])('closes on a tap outside or the back key, and then %s', (_, buttons, expected) => {
    const pressed: string[] = [];
    const given = buttons?.map((button) => ({ ...button, onPress: () => pressed.push(button.text ?? '') }));
    showSystemAlert('下载视频', '是否下载【第一讲】?', given);
    expect(Alert.alert).toHaveBeenCalledWith('下载视频', '是否下载【第一讲】?', given, expect.anything());
    expect(options?.cancelable).toBe(true);
    options?.onDismiss?.();
    expect(pressed).toEqual(expected);
  });
});
