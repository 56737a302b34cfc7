export { CountryPicker, useCountrySections, useLaunchCountrySections, type CountryPickerProps } from './CountryPicker';
export { flatSections } from '../Picker';
export { LanguageSwitcher } from './LanguageSwitcher';
export { PracticePicker, practiceSections, type PracticePickerProps } from './PracticePicker';
export {
  ProfessionPicker,
  useProfessionLabel,
  useProfessionOptions,
  type ProfessionOption,
  type ProfessionPickerProps,
} from './professions';
