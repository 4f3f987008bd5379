export { DatePicker, DatePickerComponent, type DateChanged, type ShowDatePickerOptions } from './host_datetime_picker';
export { BasePickerModel, CommonPickerModel, DatePickerModel, type DatePickerModelOptions } from './date_model';
export { DatePickerTheme } from './datetime_picker_theme';
export { calcDateCount } from './datetime_util';
export { i18nObjInLocale, LocaleType, type PickerTexts } from './i18n_model';
