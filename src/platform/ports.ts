import { buildSettings } from "../build_settings";
import {
  type ClipboardPort,
  type ConnectivityPort,
  type DeviceInfoPort,
  type FilePickerPort,
  type FileSaverPort,
  RecordingClipboard,
  RecordingConnectivity,
  RecordingDeviceInfo,
  RecordingFilePicker,
  RecordingFileSaver,
  RecordingShare,
  RecordingUrlLauncher,
  type SharePort,
  type UrlLauncherPort,
  WebClipboard,
  WebConnectivity,
  WebDeviceInfo,
  WebFilePicker,
  WebFileSaver,
  WebShare,
  WebUrlLauncher,
} from "./device";
import {
  type AnalyticsPort,
  type CrashReporter,
  type LinksPort,
  launchLink,
  type PushPort,
  RecordingAnalytics,
  RecordingCrashReporter,
  RecordingLinks,
  RecordingPush,
  WebLinks,
} from "./firebase";
import {
  RecordingSpeechToText,
  RecordingYoutubePlayerPort,
  type SpeechToTextPort,
  WebSpeechToText,
  WebYoutubePlayerPort,
  type YoutubePlayerPort,
} from "./media";
import { LocalPaymentCheckout, type PaymentGatewayPort } from "./payments/checkout_port";
import { siteGatewaySettler } from "./payments/local_gateway_client";
import { RazorpayWebCheckout } from "./payments/razorpay_web_checkout";

/** Every outside-service port of the app. */
export interface PortSet {
  crash: CrashReporter;
  analytics: AnalyticsPort;
  push: PushPort;
  links: LinksPort;
  device: DeviceInfoPort;
  connectivity: ConnectivityPort;
  share: SharePort;
  clipboard: ClipboardPort;
  urlLauncher: UrlLauncherPort;
  filePicker: FilePickerPort;
  fileSaver: FileSaverPort;
  speech: SpeechToTextPort;
  youtube: YoutubePlayerPort;
  payments: PaymentGatewayPort;
}

export type PortName = keyof PortSet;

/** The recording implementation of each port. */
export interface RecordingPortSet {
  crash: RecordingCrashReporter;
  analytics: RecordingAnalytics;
  push: RecordingPush;
  links: RecordingLinks;
  device: RecordingDeviceInfo;
  connectivity: RecordingConnectivity;
  share: RecordingShare;
  clipboard: RecordingClipboard;
  urlLauncher: RecordingUrlLauncher;
  filePicker: RecordingFilePicker;
  fileSaver: RecordingFileSaver;
  speech: RecordingSpeechToText;
  youtube: RecordingYoutubePlayerPort;
  payments: LocalPaymentCheckout;
}

type Factories = { [K in PortName]: () => PortSet[K] };

const RECORDING_CLASSES: {
  [K in PortName]: abstract new (
    ...args: never[]
  ) => RecordingPortSet[K];
} = {
  crash: RecordingCrashReporter,
  analytics: RecordingAnalytics,
  push: RecordingPush,
  links: RecordingLinks,
  device: RecordingDeviceInfo,
  connectivity: RecordingConnectivity,
  share: RecordingShare,
  clipboard: RecordingClipboard,
  urlLauncher: RecordingUrlLauncher,
  filePicker: RecordingFilePicker,
  fileSaver: RecordingFileSaver,
  speech: RecordingSpeechToText,
  youtube: RecordingYoutubePlayerPort,
  payments: LocalPaymentCheckout,
};

const recordingFactories: Factories = {
  crash: () => new RecordingCrashReporter(),
  analytics: () => new RecordingAnalytics(),
  push: () => new RecordingPush(),
  // The address the page was opened with, so a test build can be opened with a link.
  links: () => new RecordingLinks(launchLink()),
  device: () => new RecordingDeviceInfo(),
  connectivity: () => new RecordingConnectivity(),
  share: () => new RecordingShare(),
  clipboard: () => new RecordingClipboard(),
  urlLauncher: () => new RecordingUrlLauncher(),
  filePicker: () => new RecordingFilePicker(),
  fileSaver: () => new RecordingFileSaver(),
  speech: () => new RecordingSpeechToText(),
  youtube: () => new RecordingYoutubePlayerPort(),
  // No gateway runs on this machine: the local checkout asks the payer in a dialog and settles
  // the payment with the stand-in's gateway.
  payments: () =>
    new LocalPaymentCheckout(
      (options) =>
        import("./payments/local_checkout_dialog").then((m) => m.presentLocalCheckout(options)),
      siteGatewaySettler(() => buildSettings.siteUrls[buildSettings.flavor]),
    ),
};

const hasWindow = typeof window !== "undefined" && typeof document !== "undefined";
const hasNavigator = typeof navigator !== "undefined";

/**
 * Web implementations where the browser has the service; the local (recording) ones for crash
 * reports, analytics and push, which have no browser counterpart.
 */
const webFactories: Factories = {
  crash: recordingFactories.crash,
  analytics: recordingFactories.analytics,
  push: recordingFactories.push,
  links: hasWindow ? () => new WebLinks() : recordingFactories.links,
  device: hasNavigator ? () => new WebDeviceInfo() : recordingFactories.device,
  connectivity:
    hasWindow && hasNavigator && "onLine" in navigator
      ? () => new WebConnectivity()
      : recordingFactories.connectivity,
  share:
    hasWindow && hasNavigator ? () => new WebShare(get("clipboard")) : recordingFactories.share,
  clipboard: hasWindow && hasNavigator ? () => new WebClipboard() : recordingFactories.clipboard,
  urlLauncher: hasWindow ? () => new WebUrlLauncher() : recordingFactories.urlLauncher,
  filePicker: hasWindow ? () => new WebFilePicker() : recordingFactories.filePicker,
  fileSaver:
    hasWindow && typeof URL.createObjectURL === "function"
      ? () => new WebFileSaver()
      : recordingFactories.fileSaver,
  speech: hasWindow ? () => new WebSpeechToText() : recordingFactories.speech,
  youtube: hasWindow ? () => new WebYoutubePlayerPort() : recordingFactories.youtube,
  // The gateway's own checkout only when the build has its key ids; else the local one.
  payments:
    hasWindow && buildSettings.paymentGatewayConfigured
      ? () => new RazorpayWebCheckout()
      : recordingFactories.payments,
};

/** Test builds and unit tests record every port, so tests can read and drive them. */
const defaults: Factories = buildSettings.isTestBuild ? recordingFactories : webFactories;

const overrides: Partial<PortSet> = {};
const made: Partial<PortSet> = {};

function get<K extends PortName>(name: K): PortSet[K] {
  const override = overrides[name];
  if (override !== undefined) return override;
  const existing = made[name];
  if (existing !== undefined) return existing;
  const port = defaults[name]();
  made[name] = port;
  return port;
}

/** The app's ports; each is made on first use. */
export const ports: Readonly<PortSet> = Object.freeze({
  get crash() {
    return get("crash");
  },
  get analytics() {
    return get("analytics");
  },
  get push() {
    return get("push");
  },
  get links() {
    return get("links");
  },
  get device() {
    return get("device");
  },
  get connectivity() {
    return get("connectivity");
  },
  get share() {
    return get("share");
  },
  get clipboard() {
    return get("clipboard");
  },
  get urlLauncher() {
    return get("urlLauncher");
  },
  get filePicker() {
    return get("filePicker");
  },
  get fileSaver() {
    return get("fileSaver");
  },
  get speech() {
    return get("speech");
  },
  get youtube() {
    return get("youtube");
  },
  get payments() {
    return get("payments");
  },
});

/** Replaces some ports (tests); the others stay. */
export function setPorts(partial: Partial<PortSet>): void {
  for (const name of Object.keys(partial) as PortName[]) {
    const port = partial[name];
    if (port !== undefined) Object.assign(overrides, { [name]: port });
  }
}

/** Back to the default selection, with fresh instances (tests start clean). */
export function resetPorts(): void {
  for (const name of Object.keys(overrides) as PortName[]) delete overrides[name];
  for (const name of Object.keys(made) as PortName[]) delete made[name];
}

/** The port in use when it is the recording one, else undefined. */
export function recordingPort<K extends PortName>(name: K): RecordingPortSet[K] | undefined {
  const port: unknown = get(name);
  return port instanceof RECORDING_CLASSES[name] ? (port as RecordingPortSet[K]) : undefined;
}
