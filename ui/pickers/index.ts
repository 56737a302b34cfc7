export { CountryPicker, useCountrySections, useLaunchCountrySections, type CountryPickerProps } from './CountryPicker';
export { flatSections } from '../Picker';
export { LanguageSwitcher } from './LanguageSwitcher';
export { PracticePicker, practiceSections, type PracticePickerProps } from './PracticePicker';
export {
  PROFESSIONS,
  ProfessionPicker,
  isProfession,
  professionNeedsLicense,
  useProfessionLabel,
  useProfessionOptions,
  type ProfessionId,
  type ProfessionOption,
  type ProfessionPickerProps,
} from './professions';
