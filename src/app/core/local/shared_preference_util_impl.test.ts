/*
 * Checks the preference store over different boxes: one in memory, one on a storage that refuses
 * writes, and one on the test environment's local storage. The cases cover the defaults for
 * missing values, the path of a failure through the crash report to the raised `FailureModel`, and
 * what survives a new box on the same storage. Crash reports are read from a recording port, which
 * is reset together with local storage after each test, so report counts start from zero.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { type KeyValueBox, LocalStorageBox, MemoryBox } from "../../../platform/storage";
import { FailureModel } from "../models/failure_model";
import { SharedPrefKeys } from "./shared_preference_util";
import { SharedPreferenceUtilsImpl } from "./shared_preference_util_impl";

afterEach(() => {
  resetPorts();
  localStorage.clear();
});

/**
 * A function, not a constant, so the port is looked up at the time of the check and not once for
 * the whole file.
 */
const crashReports = () => recordingPort("crash")!.reports;

/** A device that refuses every save. */
const fullStorage: Storage = {
  length: 0,
  clear: () => {},
  key: () => null,
  // Nothing can be read back from this storage, so a value found after a refused write can only
  // come from the box's memory.
  getItem: () => null,
  removeItem: () => {},
  setItem: () => {
    throw new DOMException("full", "QuotaExceededError");
  },
};

describe("SharedPreferenceUtilsImpl", () => {
  it("answers a missing key with the empty text or false, and the empty key without reading", async () => {
    const box = new MemoryBox();
    // The spy still calls the real `read`; it is there to prove that the empty key returns before
    // the box is touched.
    const read = vi.spyOn(box, "read");
    const prefs = new SharedPreferenceUtilsImpl(box);
    expect(await prefs.getString("")).toBe("");
    expect(read).not.toHaveBeenCalled();
    expect([await prefs.getString("authToken"), await prefs.getBool("showBot")]).toEqual([
      "",
      false,
    ]);
  });

  it("keeps the earlier text when given none, and sees a boolean written without waiting", async () => {
    const prefs = new SharedPreferenceUtilsImpl(new MemoryBox());
    await prefs.setString(SharedPrefKeys.shippingPincode, "560001");
    await prefs.setString(SharedPrefKeys.shippingPincode, null);
    await prefs.setString(SharedPrefKeys.shippingPincode, undefined);
    // Deliberately not awaited: `setBool` writes to the box before its promise is handed back, so
    // the read two lines on already sees true.
    void prefs.setBool(SharedPrefKeys.showBot, true);
    expect(await prefs.getString(SharedPrefKeys.shippingPincode)).toBe("560001");
    expect(await prefs.getBool(SharedPrefKeys.showBot)).toBe(true);
    await prefs.removeKey(SharedPrefKeys.shippingPincode);
    expect(await prefs.getString(SharedPrefKeys.shippingPincode)).toBe("");
  });

  it.each([
    [
      "a text read of a truth value",
      "showBot",
      true,
      (p: SharedPreferenceUtilsImpl) => p.getString("showBot"),
      /not a string/,
    ],
    [
      "a truth value read of a text",
      "authToken",
      "t0k",
      (p: SharedPreferenceUtilsImpl) => p.getBool("authToken"),
      /not a boolean/,
    ],
  ] as const)(
    "reports %s, then raises the standard failure",
    async (_, key, stored, read, text) => {
      const box = new MemoryBox();
      box.write(key, stored);
      const prefs = new SharedPreferenceUtilsImpl(box);
      // The check inside the handler runs at the moment the rejection arrives. Were the report
      // sent without being waited for, it could still be missing here while a later check passed.
      const failure = await read(prefs).catch((error: unknown) => {
        // The report is in before the caller hears of the failure.
        expect(crashReports()).toHaveLength(1);
        return error;
      });
      expect(failure).toBeInstanceOf(FailureModel);
      expect(failure).toMatchObject({
        errorMessage: "Something went wrong!",
        isConnectionFailure: false,
      });
      // The detailed cause goes to the report only; the caller's failure has the standard text.
      expect(crashReports()[0]!.message).toMatch(text);
      // A read of the wrong kind must leave the stored value as it was, neither removed nor
      // converted.
      expect(box.read(key)).toBe(stored);
    },
  );

  it("reports a write the device refuses and raises it, keeping the value in memory", async () => {
    const prefs = new SharedPreferenceUtilsImpl(new LocalStorageBox("store", fullStorage));
    await expect(prefs.setString(SharedPrefKeys.authToken, "t0k")).rejects.toBeInstanceOf(
      FailureModel,
    );
    await expect(prefs.setBool(SharedPrefKeys.showBot, true)).rejects.toMatchObject({
      errorMessage: "Something went wrong!",
    });
    // One report for each refused write, the text and the truth value.
    expect(crashReports()).toHaveLength(2);
    expect(crashReports()[1]!.message).toContain("could not be saved");
    expect(await prefs.getString(SharedPrefKeys.authToken)).toBe("t0k");
  });

  it("hands a failed removal to the caller as it is, unreported", async () => {
    const box = new MemoryBox();
    const refused = new Error("locked");
    // The removal throws synchronously, yet the caller must see a rejected promise, not an
    // exception at the call.
    vi.spyOn(box as KeyValueBox, "remove").mockImplementation(() => {
      throw refused;
    });
    // `toBe` asks for the very same error object, so wrapping it in a `FailureModel` would fail
    // here.
    await expect(new SharedPreferenceUtilsImpl(box).removeKey("user")).rejects.toBe(refused);
    expect(crashReports()).toEqual([]);
  });

  it("keeps the session across a restart on the same device", async () => {
    const before = new SharedPreferenceUtilsImpl(new LocalStorageBox("didur_iri_store"));
    const user = JSON.stringify({ user: { id: 7, userType: 2 } });
    await before.setString(SharedPrefKeys.authToken, "t0k");
    await before.setString(SharedPrefKeys.user, user);

    // A second box under the same name stands for the next run of the app: it shares no memory
    // with the first, so what it returns must have come through local storage. It is initialised
    // before the first read.
    const restarted = new LocalStorageBox("didur_iri_store");
    await restarted.init();
    const after = new SharedPreferenceUtilsImpl(restarted);
    expect(await after.getString(SharedPrefKeys.authToken)).toBe("t0k");
    expect(await after.getString(SharedPrefKeys.user)).toBe(user);
  });
});
