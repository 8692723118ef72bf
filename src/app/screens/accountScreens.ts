/* The Me tab, login, profession and settings screens, loaded together on first use. */
export { AccountScreen } from '../../account/AccountScreen';
export { LoginScreen } from '../../account/LoginScreen';
export { MeTab } from '../../account/MeTab';
export { SettingScreen } from '../../account/SettingScreen';
export { ProfessionScreen } from '../../practice/ProfessionScreen';
