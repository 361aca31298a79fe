export { acceptedKindsText, acceptsFile } from "./accepted_kinds";
export {
  ClipboardPort,
  COPIED,
  COPY_FAILED,
  RecordingClipboard,
  WebClipboard,
} from "./clipboard";
export {
  ConnectivityPort,
  type ConnectivityState,
  connectivityOf,
  RecordingConnectivity,
  WebConnectivity,
} from "./connectivity";
export {
  androidApiLevel,
  type DeviceDetails,
  DeviceInfoPort,
  type PackageDetails,
  parseUserAgent,
  RecordingDeviceInfo,
  WebDeviceInfo,
} from "./device_info";
export {
  acceptAttribute,
  FilePickerPort,
  type PickOptions,
  RecordingFilePicker,
  WebFilePicker,
} from "./file_picker";
export {
  FileSaverPort,
  RecordingFileSaver,
  type SavedFile,
  safeFileName,
  WebFileSaver,
} from "./file_saver";
export {
  type CallRecord,
  callsOf,
  Listeners,
  type Recording,
  recordCall,
  type Unsubscribe,
} from "./recorder";
export {
  RecordingShare,
  type ShareOutcome,
  SharePort,
  type ShareRequest,
  type ShareResult,
  WebShare,
} from "./share";
export {
  LAUNCHABLE_SCHEMES,
  type LaunchOptions,
  launchableUrl,
  RecordingUrlLauncher,
  UrlLauncherPort,
  WebUrlLauncher,
} from "./url_launcher";
