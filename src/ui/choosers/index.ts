export { ActicteCategorySelect } from './ActicteCategorySelect';
export {
  ActionSheetSelect,
  ActionSheetSelect2,
  type ActionSheetSelectProps,
} from './ActionSheetSelect';
export { CategorySelect } from './CategorySelect';
export { CountrySelect } from './CountrySelect';
export { HubCategorySelect } from './HubCategorySelect';
export type { ListChooserProps } from './ListChooser';
export type { FieldProps, SelectOption, SetValue, ValidationFunc } from './types';
