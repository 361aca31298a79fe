export {
  type BottomSheetOptions,
  type DialogOptions,
  showBottomSheet,
  showDialog,
} from "./dialogs";
export { DEFAULT_BARRIER_COLOR } from "./modal_frame";
export { OverlayHost } from "./overlay_host";
export {
  cancelToasts,
  DEFAULT_SNACK_BAR_DURATION,
  DEFAULT_TOAST_DURATION,
  hideCurrentSnackBar,
  hideLoadingOverlay,
  isLoadingOverlayVisible,
  isSnackBarOpen,
  type LoadingProgress,
  type OverlayState,
  readOverlays,
  resetOverlays,
  type SnackBarAction,
  type SnackBarHandle,
  type SnackBarOptions,
  setLoadingProgress,
  showLoadingOverlay,
  showSnackBar,
  showToast,
  subscribeOverlays,
  type ToastOptions,
  type ToastPosition,
} from "./overlay_store";
