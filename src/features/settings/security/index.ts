export { SettingsSecurityPage, settingsSecurityRouteName } from './view/settings_security_page.tsx';
