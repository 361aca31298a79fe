import { buildSettings } from "../../../../build_settings";
import { ports } from "../../../../platform/ports";

/** The store page of the app: its package name, a setting of the build, on the Android store. */
export function appStoreUrl(packageName: string = buildSettings.packageName): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Opens the app's store page outside the app. */
export function openAppStore(): Promise<boolean> {
  return ports.urlLauncher.launch(appStoreUrl(), { external: true });
}
