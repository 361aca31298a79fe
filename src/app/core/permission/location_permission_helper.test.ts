/*
 * Runs the helper against a fake location service, checking both its answer and how often the user
 * was prompted. The fake changes its permission as it is asked for a position, so the helper's
 * second look at the permission can differ from its first.
 */
import { describe, expect, it } from "vitest";
import {
  GeolocationSource,
  LocationPermissionDeniedError,
  LocationPermissionHelper,
  type LocationPermissionState,
  type Position,
} from "./location_permission_helper";

const HERE: Position = { latitude: 18.52, longitude: 73.86, accuracy: 20 };

/** A location service whose permission changes as the user answers the prompt. */
class FakeSource extends GeolocationSource {
  /**
   * Counts prompts, not position requests: a call made with the permission already granted or
   * denied leaves it unchanged.
   */
  asked = 0;
  constructor(
    private state: LocationPermissionState,
    private readonly answer: "allow" | "deny" | "no fix",
    private readonly present = true,
  ) {
    super();
  }
  override get available() {
    return this.present;
  }
  override async permission() {
    return this.state;
  }
  override async currentPosition(): Promise<Position> {
    if (this.state === "prompt" || this.state === "unknown") {
      this.asked += 1;
      if (this.answer === "deny") {
        this.state = "denied";
        throw new LocationPermissionDeniedError("User denied Geolocation");
      }
      // Allowing comes before the "no fix" error below, so a failed position can still leave the
      // permission granted.
      this.state = "granted";
    }
    if (this.state === "denied") throw new LocationPermissionDeniedError("denied");
    if (this.answer === "no fix") throw new Error("Timeout expired");
    return HERE;
  }
}

describe("LocationPermissionHelper", () => {
  // With "prompt" and "no fix", the position fails with a plain error, the helper reads the
  // permission again, finds "granted" and answers true after one prompt.
  it.each<[string, FakeSource, boolean, number]>([
    ["no location service", new FakeSource("granted", "allow", false), false, 0],
    ["a granted permission", new FakeSource("granted", "allow"), true, 0],
    ["a refused permission", new FakeSource("denied", "allow"), false, 0],
    ["a prompt the user allows", new FakeSource("prompt", "allow"), true, 1],
    ["a prompt the user refuses", new FakeSource("prompt", "deny"), false, 1],
    ["an allowed prompt without a fix", new FakeSource("prompt", "no fix"), true, 1],
    ["no Permissions API, refused", new FakeSource("unknown", "deny"), false, 1],
  ])("with %s, asking gives %s after %i prompts", async (_, source, granted, prompts) => {
    expect(await new LocationPermissionHelper(source).askLocationPermission()).toBe(granted);
    expect(source.asked).toBe(prompts);
  });

  // "prompt" and "unknown" give null even though this user would allow it, because only a
  // permission already granted leads to a position request.
  it.each<[string, FakeSource, Position | null]>([
    ["a granted permission", new FakeSource("granted", "allow"), HERE],
    ["a permission not asked yet", new FakeSource("prompt", "allow"), null],
    ["an unknown permission", new FakeSource("unknown", "allow"), null],
    ["no fix", new FakeSource("granted", "no fix"), null],
  ])("with %s, the position is %j, never asking", async (_, source, position) => {
    expect(await new LocationPermissionHelper(source).getCurrentLocation()).toEqual(position);
    expect(source.asked).toBe(0);
  });

  it("is one shared instance", () => {
    expect(LocationPermissionHelper.instance).toBe(LocationPermissionHelper.instance);
  });
});
