export { AppBar } from './AppBar';
export { FullWidthButton } from './FullWidthButton';
export { TextField } from './TextField';
export { DropDown, type DropDownItem } from './DropDown';
export { useForm, type Form, type Validator } from './form';
export {
  openDialog,
  showConfirm,
  showDatePicker,
  showDialog,
  showSourceChoice,
  type CloseDialog,
  type ConfirmOptions,
  type DatePickerOptions,
  type DialogOptions,
  type SourceChoice,
} from './dialogs';
export { RetryNotice } from './RetryNotice';
export { useSubmitOnce } from './submitOnce';
export { CodeField } from './CodeField';
export { useCloseRoute } from './closeRoute';
export { MenuDropDown } from './MenuDropDown';
export { useProgressDialog, type ProgressDialog } from './progressDialog';
export { Slides, type SlidesHandle } from './Slides';
