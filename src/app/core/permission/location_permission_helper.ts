/**
 * Runtime permissions as the browser has them:
 * - camera, photos, storage: nothing to ask. File inputs (`ports.filePicker`) open the
 *   browser's own chooser or camera screen, which needs no permission of the page.
 * - notifications: asked by the push service (`ports.push.requestPermission`).
 * - location: the browser's geolocation permission, read through the Permissions API; the
 *   only way to ask for it is to ask for a position.
 * - tracking authorisation: browsers have no such prompt.
 */

export type LocationPermissionState = "granted" | "denied" | "prompt" | "unknown";

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

/** Raised by a position request the user refused. */
export class LocationPermissionDeniedError extends Error {
  override readonly name = "LocationPermissionDeniedError";
}

/** The device's location service. */
export abstract class GeolocationSource {
  /** Whether the device has a location service at all. */
  abstract get available(): boolean;
  /** The permission, without asking. */
  abstract permission(): Promise<LocationPermissionState>;
  /** The current position; asks for the permission when it was not given yet. */
  abstract currentPosition(): Promise<Position>;
}

const POSITION_TIMEOUT_MS = 20_000;

export class WebGeolocationSource extends GeolocationSource {
  override get available(): boolean {
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  }

  override async permission(): Promise<LocationPermissionState> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return status.state;
    } catch {
      return "unknown";
    }
  }

  override currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          }),
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED
              ? new LocationPermissionDeniedError(error.message)
              : new Error(error.message),
          ),
        { timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}

let shared: LocationPermissionHelper | undefined;

/** The location permission and the current position; one shared instance (`instance`). */
export class LocationPermissionHelper {
  constructor(private readonly source: GeolocationSource = new WebGeolocationSource()) {}

  /** The shared instance, made on first use. */
  static get instance(): LocationPermissionHelper {
    shared ??= new LocationPermissionHelper();
    return shared;
  }

  /**
   * True when the location service is there and the permission is, or becomes, granted. A
   * permission not given yet is asked for once (by asking for a position).
   */
  async askLocationPermission(): Promise<boolean> {
    if (!this.source.available) return false;
    const state = await this.source.permission();
    if (state === "granted") return true;
    if (state === "denied") return false;
    try {
      await this.source.currentPosition();
      return true;
    } catch (error) {
      if (error instanceof LocationPermissionDeniedError) return false;
      // No position this time (time-out, no fix); the answer to the prompt decides.
      return (await this.source.permission()) === "granted";
    }
  }

  /** The current position without asking; null when the permission is not given or unknown. */
  async getCurrentLocation(): Promise<Position | null> {
    if (!this.source.available) return null;
    if ((await this.source.permission()) !== "granted") return null;
    try {
      return await this.source.currentPosition();
    } catch {
      return null;
    }
  }
}
