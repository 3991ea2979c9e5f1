export { ModalProgressHUD } from './ModalProgressHUD';
export { OverlayHost } from './OverlayHost';
export { CircularProgressIndicator } from './CircularProgressIndicator';
export {
  SnackBars,
  Toasts,
  type ShownMessage,
  type ShownToast,
  type ToastGravity,
  type ToastOptions,
} from './messages';
