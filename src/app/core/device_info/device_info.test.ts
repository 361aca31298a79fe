/*
 * Checks that the device id is made once, survives a restart and is looked up in memory before the
 * store. Both places outlive a single test, so they are cleared before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { globals } from "../globals";
import { appBox } from "../local/app_box";
import { device_info } from "./device_info";

/**
 * The fixed 4 is the UUID version, and 8, 9, a or b marks its variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("device_info.getDeviceID", () => {
  beforeEach(() => {
    globals.deviceId = undefined;
    appBox.remove("deviceId");
  });
  afterEach(() => {
    globals.deviceId = undefined;
    appBox.remove("deviceId");
  });

  it("makes one random id for calls that start together, keeps it in the store and the global", async () => {
    const ids = await Promise.all([device_info.getDeviceID(), device_info.getDeviceID()]);
    expect(ids[0]).toMatch(UUID);
    expect(ids[1]).toBe(ids[0]);
    expect(appBox.read("deviceId")).toBe(ids[0]);
    expect(globals.deviceId).toBe(ids[0]);
  });

  it("gives the stored id again after a restart", async () => {
    const first = await device_info.getDeviceID();
    // Clearing only the global imitates a restart: memory is lost, the store remains.
    globals.deviceId = undefined;
    expect(await device_info.getDeviceID()).toBe(first);
  });

  it("prefers the id already in memory", async () => {
    appBox.write("deviceId", "stored-id");
    globals.deviceId = "memory-id";
    expect(await device_info.getDeviceID()).toBe("memory-id");
  });
});
