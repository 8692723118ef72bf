import { settings } from '../config/settings';

/** The one-click login page configuration, keys and values exactly as the SDK takes them. */
export const jiguangLoginPageConfig = {
  privacyNeedClose: true,
  privacyCloseTheme: [10, 20, 0, 0],
  privacyDialogTheme: [300, 400, 0, 0, false],
  privacyNeedStartAnim: true,
  privacyNeedCloseAnim: true,
  navColor: 4278190080,
  loginBtnText: '一键登录',
  privacyCheckEnable: false,
  loginBtnWidth: 40,
  privacyOne: ['隐私条款一', settings.jiguangAboutUrl],
  privacyColor: [-16777216, -65536],
  privacyText: ['登录即同意', ''],
  privacyTextSize: 14,
  privacyCheckboxSize: 14,
  privacyTextGravityMode: 'center',
  numberSize: 24,
} as const;
