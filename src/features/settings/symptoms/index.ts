export { SettingsSymptomsPage, settingsSymptomsRouteName } from './view/settings_symptoms_page.tsx';
