export { Txt, Icon, resolveColor, type TxtProps, type IconProps, type IconName, type ColorLike } from './Txt';
export { Field, type FieldProps } from './Field';
export { Tappable, type TappableProps } from './Tappable';
export { Screen, Header, NavBar, SectionHeader, OathLine, Divider } from './Screen';
export type { ScreenProps, HeaderProps, NavBarProps, SectionHeaderProps } from './Screen';
export { PillButton, IconButton, GradientButton, InkButton, GhostButton, CheckChip, ActionRow } from './buttons';
export type {
  PillButtonProps,
  IconButtonProps,
  GradientButtonProps,
  InkButtonProps,
  GhostButtonProps,
  CheckChipProps,
  ActionRowProps,
} from './buttons';
export { Card, type CardProps } from './Card';
export {
  VerifiedBadge,
  DemoBadge,
  LaurelBadge,
  StatusPill,
  STATUS_TONES,
  NEUTRAL_TONE,
  toneOf,
  RatingStars,
  Money,
  StatTile,
  Meter,
  type StatusTone,
  type StatusPillProps,
  type MoneyProps,
  type StatTileProps,
} from './badges';
export { Skeleton, SkeletonSearchCard, SkeletonRow, Loading, ErrorState, LoadFailedState, EmptyState, StaleNotice } from './states';
export type { SkeletonProps, ErrorStateProps, EmptyStateProps } from './states';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { KeyboardFrame, type KeyboardFrameProps } from './KeyboardFrame';
export { Spinner, type SpinnerProps } from './Spinner';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export { Photo, type PhotoProps } from './Photo';
export { nameInitials, type InitialsOptions } from './initials';
export { ConfirmSheet, type ConfirmSheetProps } from './ConfirmSheet';
export { ErrorLine, type ErrorLineProps } from './ErrorLine';
export { ErrorBoundary, ErrorScreen, errorMessage, RETRY_LOCK_MS, type ErrorScreenProps } from './ErrorBoundary';
export {
  Picker,
  ROW_MIN_HEIGHT,
  SEARCH_DEBOUNCE_MS,
  flatSections,
  buildCountrySections,
  type PickerProps,
  type PickerOption,
  type PickerSection,
} from './Picker';
export { filterSections, makeLocalFilter, type CountrySectionOptions } from './pickerModel';
export {
  CountryPicker,
  LanguageSwitcher,
  PracticePicker,
  ProfessionPicker,
  practiceSections,
  useCountrySections,
  useLaunchCountrySections,
  useProfessionLabel,
  useProfessionOptions,
  type CountryPickerProps,
  type PracticePickerProps,
  type ProfessionOption,
  type ProfessionPickerProps,
} from './pickers';
export { tick, impact, success, warn } from './haptics';
export { contentName } from './contentName';
export { useDocumentTitle } from './documentTitle';
export { useEscape, useFocusOnChange, useFocusRing, useReturnFocus } from './focus';
export { useReduceMotion, usePressScale } from './motion';
export { ActiveSwitch, type ActiveSwitchProps } from './ActiveSwitch';
export { PortraitPreview } from './PortraitPreview';
export { useDrawnInTurn } from './inTurn';
