import { buildSettings } from "../build_settings";
// Each device module on its own, not the device barrel: the barrel also carries the share sheet,
// which shows toasts (views and styles), and this file loads in the workers too.
import type { ClipboardPort, RecordingClipboard } from "./device/clipboard";
import {
  type ConnectivityPort,
  RecordingConnectivity,
  WebConnectivity,
} from "./device/connectivity";
import { type DeviceInfoPort, RecordingDeviceInfo, WebDeviceInfo } from "./device/device_info";
import type { FilePickerPort, RecordingFilePicker } from "./device/file_picker";
import type { FileSaverPort, RecordingFileSaver } from "./device/file_saver";
import type { RecordingShare, SharePort } from "./device/share";
import { RecordingUrlLauncher, type UrlLauncherPort, WebUrlLauncher } from "./device/url_launcher";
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
import type {
  OrientationPort,
  RecordingOrientation,
  RecordingSpeechToText,
  RecordingYoutubePlayerPort,
  SpeechToTextPort,
  YoutubePlayerPort,
} from "./media";
import type { LocalMeetingRoom, MeetingPort } from "./meetings/meeting_port";
import type { LocalPaymentCheckout, PaymentGatewayPort } from "./payments/checkout_port";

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
  meetings: MeetingPort;
  orientation: OrientationPort;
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
  meetings: LocalMeetingRoom;
  orientation: RecordingOrientation;
}

/**
 * How one port is made: its recording implementation (test builds and unit tests, and where the
 * browser lacks the service) and, where the browser has it, the web one.
 */
export interface PortAdapter<K extends PortName> {
  readonly recordingClass: abstract new (...args: never[]) => RecordingPortSet[K];
  readonly recording: () => PortSet[K];
  readonly web?: () => PortSet[K];
}

export type PortAdapters = { [K in PortName]?: PortAdapter<K> };

export const hasWindow = typeof window !== "undefined" && typeof document !== "undefined";
export const hasNavigator = typeof navigator !== "undefined";

// The ports the start uses are made here; the rest come with `port_adapters`, which loads with
// the feature tables (and in unit tests' set-up), before any page that uses them.
const adapters: PortAdapters = {
  crash: { recordingClass: RecordingCrashReporter, recording: () => new RecordingCrashReporter() },
  analytics: { recordingClass: RecordingAnalytics, recording: () => new RecordingAnalytics() },
  push: { recordingClass: RecordingPush, recording: () => new RecordingPush() },
  links: {
    recordingClass: RecordingLinks,
    // The address the page was opened with, so a test build can be opened with a link.
    recording: () => new RecordingLinks(launchLink()),
    web: hasWindow ? () => new WebLinks() : undefined,
  },
  device: {
    recordingClass: RecordingDeviceInfo,
    recording: () => new RecordingDeviceInfo(),
    web: hasNavigator ? () => new WebDeviceInfo() : undefined,
  },
  connectivity: {
    recordingClass: RecordingConnectivity,
    recording: () => new RecordingConnectivity(),
    web:
      hasWindow && hasNavigator && "onLine" in navigator ? () => new WebConnectivity() : undefined,
  },
  urlLauncher: {
    recordingClass: RecordingUrlLauncher,
    recording: () => new RecordingUrlLauncher(),
    web: hasWindow ? () => new WebUrlLauncher() : undefined,
  },
};

/** Adds how the given ports are made; the start's own stay as they are. */
export function registerPortAdapters(more: PortAdapters): void {
  for (const name of Object.keys(more) as PortName[]) {
    if (adapters[name] === undefined) Object.assign(adapters, { [name]: more[name] });
  }
}

function make<K extends PortName>(name: K): PortSet[K] {
  const adapter = adapters[name] as PortAdapter<K> | undefined;
  if (adapter === undefined) {
    throw new Error(
      `The ${name} port is not loaded yet: its adapters come with the feature tables.`,
    );
  }
  // Test builds and unit tests record every port, so tests can read and drive them.
  const factory = buildSettings.isTestBuild
    ? adapter.recording
    : (adapter.web ?? adapter.recording);
  return factory();
}

const overrides: Partial<PortSet> = {};
const made: Partial<PortSet> = {};

function get<K extends PortName>(name: K): PortSet[K] {
  const override = overrides[name];
  if (override !== undefined) return override;
  const existing = made[name];
  if (existing !== undefined) return existing;
  const port = make(name);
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
  get meetings() {
    return get("meetings");
  },
  get orientation() {
    return get("orientation");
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
  const adapter = adapters[name] as PortAdapter<K> | undefined;
  if (adapter === undefined && overrides[name] === undefined) return undefined;
  const port: unknown = get(name);
  return adapter !== undefined && port instanceof adapter.recordingClass
    ? (port as RecordingPortSet[K])
    : undefined;
}
