import { type BuildSettings, buildSettings } from "../build_settings";
import { type PortName, type RecordingPortSet, recordingPort } from "./ports";

/** The recording ports in use (undefined for a port that a test replaced by another kind). */
export type TestPorts = { readonly [K in PortName]: RecordingPortSet[K] | undefined };

/**
 * What browser tests reach through `window.__app`. Other modules may add their own members by
 * augmenting this interface; such members must be optional.
 */
export interface AppTestHooks {
  ports: TestPorts;
}

declare global {
  interface Window {
    /** Present in test builds only. */
    __app?: AppTestHooks;
  }
}

const PORT_NAMES: readonly PortName[] = [
  "crash",
  "analytics",
  "push",
  "links",
  "device",
  "connectivity",
  "share",
  "clipboard",
  "urlLauncher",
  "filePicker",
  "fileSaver",
  "speech",
  "youtube",
  "payments",
  "meetings",
  "orientation",
];

/** Getters, so the hooks always show the ports in use, also after `setPorts` / `resetPorts`. */
function testPorts(): TestPorts {
  const hooks = {};
  for (const name of PORT_NAMES) {
    Object.defineProperty(hooks, name, { enumerable: true, get: () => recordingPort(name) });
  }
  return hooks as TestPorts;
}

/**
 * Exposes the recording ports as `window.__app.ports` so browser tests can read their records
 * and drive them with `page.evaluate`. Does nothing outside test builds. True when installed.
 */
export function installTestHooks(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
  target: Window | undefined = typeof window === "undefined" ? undefined : window,
): boolean {
  if (!settings.isTestBuild || target === undefined) return false;
  target.__app = Object.assign(target.__app ?? {}, { ports: testPorts() });
  return true;
}
