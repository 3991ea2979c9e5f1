export { AppBar } from './AppBar';
export { FullWidthButton } from './FullWidthButton';
export { TextField } from './TextField';
export { DropDown, type DropDownItem } from './DropDown';
export { useForm, type Form, type Validator } from './form';
export {
  showDatePicker,
  showDialog,
  type DialogOptions,
  showSourceChoice,
  type DatePickerOptions,
  type SourceChoice,
} from './dialogs';
export { useSubmitOnce } from './submitOnce';
export { useCloseRoute } from './closeRoute';
export { useProgressDialog, type ProgressDialog } from './progressDialog';
