/* The Me tab, login, profession, settings, share and web page screens, loaded together on first use. */
export { AccountScreen } from '../../account/AccountScreen';
export { LoginScreen } from '../../account/LoginScreen';
export { MeTab } from '../../account/MeTab';
export { SettingScreen } from '../../account/SettingScreen';
export { ShareScreen } from '../../account/ShareScreen';
export { WebScreen } from '../../account/WebScreen';
export { ProfessionScreen } from '../../practice/profession/ProfessionScreen';
