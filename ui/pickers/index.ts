export { CountryPicker, useCountrySections, useLaunchCountrySections, type CountryPickerProps } from './CountryPicker';
export { LanguageSwitcher } from './LanguageSwitcher';
export { PracticePicker, practiceSections, type PracticePickerProps } from './PracticePicker';
export {
  PROFESSIONS,
  ProfessionPicker,
  flatSections,
  isProfession,
  professionNeedsLicense,
  useProfessionLabel,
  useProfessionOptions,
  type ProfessionId,
  type ProfessionOption,
  type ProfessionPickerProps,
} from './professions';
