/*
 * Tests the device ports in pairs: the recording versions, which keep calls in memory and answer
 * as driven, and the web versions, run against a DOM with browser functions mocked. The web tests
 * call a port, fire the browser event or inspect the mock, then check the answer and what is left
 * in the page. Pure helpers for user agents, file kinds and file names are tested with tables of
 * input and expected output. The document, the timers, the stubbed globals and the overlay state
 * are shared between tests, so they are reset around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readOverlays, resetOverlays } from "../overlay";
import {
  acceptAttribute,
  acceptedKindsText,
  acceptsFile,
  androidApiLevel,
  connectivityOf,
  parseUserAgent,
  RecordingClipboard,
  RecordingConnectivity,
  RecordingFilePicker,
  RecordingFileSaver,
  RecordingShare,
  RecordingUrlLauncher,
  safeFileName,
  WebConnectivity,
  WebFilePicker,
  WebFileSaver,
  WebShare,
  WebUrlLauncher,
} from "./index";

// Undoes what would reach the next test: a frozen clock, a replaced navigator, and file inputs
// left in the body, which openInput could otherwise find instead of the new one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

const photo = () => new File(["px"], "photo.png", { type: "image/png" });

describe("recording ports", () => {
  it("record each call in order, with its arguments and time", async () => {
    // Faking Date alone fixes the recorded times while timers and promises run as usual. The clock
    // stands still until it is set again, so the last two calls share one time.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-05-01T10:00:00Z"));
    const clipboard = new RecordingClipboard();
    await clipboard.writeText("MTIz");
    vi.setSystemTime(new Date("2024-05-01T10:00:05Z"));
    await clipboard.readText();
    await clipboard.writeText("second");

    expect(clipboard.records).toEqual([
      { method: "writeText", args: ["MTIz"], at: Date.parse("2024-05-01T10:00:00Z") },
      { method: "readText", args: [], at: Date.parse("2024-05-01T10:00:05Z") },
      { method: "writeText", args: ["second"], at: Date.parse("2024-05-01T10:00:05Z") },
    ]);
    expect(clipboard.text).toBe("second");
  });

  it("share answers as driven, in order, then shares again", async () => {
    const share = new RecordingShare();
    // Driven answers queue up and are used once, in order: the first share is dismissed, the
    // second rejects, and the third finds the queue empty and succeeds.
    share.failNext("dismissed");
    share.failNext(new Error("sheet crashed"));
    expect(await share.share({ text: "https://s.test/a", subject: "Quiz" })).toBe("dismissed");
    await expect(share.share({ text: "b" })).rejects.toThrow("sheet crashed");
    expect(await share.share({ text: "c" })).toBe("shared");
    // A call is recorded whatever its outcome, so the dismissed and the rejected shares are listed
    // too.
    expect(share.records.map((r) => r.args[0])).toEqual([
      { text: "https://s.test/a", subject: "Quiz" },
      { text: "b" },
      { text: "c" },
    ]);
  });

  it("file picker returns the chosen files once, one unless asked for many, then cancels", async () => {
    const picker = new RecordingFilePicker();
    const [a, b] = [photo(), new File(["d"], "doc.pdf")];
    // Two choices are queued, and a pick uses up one. The same two files give [a] without multiple
    // and [a, b] with it; the third pick finds no choice left and answers like a cancel.
    picker.chooseFiles([a, b]);
    picker.chooseFiles([a, b]);
    expect(await picker.pick({ accept: ["image/*"] })).toEqual([a]);
    expect(await picker.pick({ multiple: true })).toEqual([a, b]);
    expect(await picker.pick()).toEqual([]);
    expect(picker.records.map((r) => r.args)).toEqual([
      [{ accept: ["image/*"] }],
      [{ multiple: true }],
      [],
    ]);
  });

  it("file saver keeps what it saved and fails when told", async () => {
    const saver = new RecordingFileSaver();
    saver.failNext();
    expect(await saver.save("Invoice1.pdf", new Blob(["%PDF"]))).toBe(false);
    expect(await saver.save("Invoice2.pdf", new Blob(["%PDF"], { type: "application/pdf" }))).toBe(
      true,
    );
    // The failed save is missing here but present in the records below, which tell what was asked
    // rather than what was stored. The size is the blob's byte count: "%PDF" is 4.
    expect(saver.saved).toEqual([{ fileName: "Invoice2.pdf", size: 4, type: "application/pdf" }]);
    expect(saver.records.map((r) => r.args[0])).toEqual(["Invoice1.pdf", "Invoice2.pdf"]);
  });

  it("connectivity tells listeners of changes only, until they unsubscribe", async () => {
    const connectivity = new RecordingConnectivity();
    const heard: string[] = [];
    const stop = connectivity.onChange((state) => heard.push(state));
    connectivity.setState("none");
    // Equal to the state just set, so it must not be heard a second time.
    connectivity.setState("none");
    connectivity.setState("mobile");
    stop();
    connectivity.setState("wifi");
    expect(heard).toEqual(["none", "mobile"]);
    // Unsubscribing stops the listener, not the port: the state set after stop is still what check
    // answers.
    expect(await connectivity.check()).toBe("wifi");
  });
});

describe("url launcher", () => {
  const refused = [
    "javascript:alert(1)",
    "  JavaScript:alert(document.cookie)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan#Intent;end",
    "feeds/MTIz",
    "https://",
    "",
  ];

  it.each(refused)("refuses %j", async (url) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const web = new WebUrlLauncher();
    const local = new RecordingUrlLauncher();
    expect([await web.canLaunch(url), await web.launch(url)]).toEqual([false, false]);
    expect([await local.canLaunch(url), await local.launch(url)]).toEqual([false, false]);
    // A false answer is not enough: the refusal has to come before the browser is asked to open
    // anything.
    expect(open).not.toHaveBeenCalled();
  });

  it("opens web addresses in a new tab with no way back to the app", async () => {
    // With noopener, window.open returns null even when the tab opens. The mock does the same, so
    // launch must not take null for a failure.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const web = new WebUrlLauncher();
    expect(await web.launch("https://site.test/contact-us", { external: true })).toBe(true);
    expect(open).toHaveBeenCalledWith(
      "https://site.test/contact-us",
      "_blank",
      "noopener,noreferrer",
    );
  });

  it("takes tel: and mailto: unless no app takes the scheme", async () => {
    const local = new RecordingUrlLauncher();
    expect(await local.canLaunch("tel:+919876543210")).toBe(true);
    expect(await local.canLaunch("mailto:help@site.test")).toBe(true);
    // Switches off tel alone; the https address below still launches.
    local.setSchemeAvailable("tel", false);
    expect(await local.launch("tel:+919876543210")).toBe(false);
    expect(await local.launch("https://site.test/")).toBe(true);
  });
});

describe("device information", () => {
  // Row one loses its " Build/..." tail to leave the bare model, and the iPhone row turns 17_4_1
  // into 17.4.1. The last row matches neither Android nor an Apple device, so it gets the fixed
  // web answer with sdkInt 0.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014) AppleWebKit/537.36 Chrome/120 Mobile",
      { device: "SM-G991B", model: "SM-G991B", brand: "", osVersion: "13", sdkInt: 33 },
    ],
    [
      "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/125 Mobile Safari/537.36",
      { device: "K", model: "K", brand: "", osVersion: "10", sdkInt: 29 },
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15",
      { device: "iPhone", model: "iPhone", brand: "Apple", osVersion: "17.4.1", sdkInt: 0 },
    ],
    [
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36",
      { device: "web", model: "browser", brand: "", osVersion: "", sdkInt: 0 },
    ],
  ])("reads %s", (userAgent, details) => {
    expect(parseUserAgent(userAgent)).toEqual(details);
  });

  // "8.1.0" is looked up as "8.1", the patch number being dropped. "17" lies past the table and is
  // counted on from 15: 35 + (17 - 15) = 37. "x" is no number and gives 0.
  it.each([
    ["8.1.0", 27],
    ["12", 31],
    ["14", 34],
    ["17", 37],
    ["x", 0],
  ])("gives Android %s the API level %i", (release, level) => {
    expect(androidApiLevel(release)).toBe(level);
  });
});

describe("web connectivity", () => {
  // Being offline outweighs the type, so the first row is "none" despite "wifi". Online without a
  // known type reads as "wifi", so that the app does not take itself to be offline.
  it.each([
    [false, "wifi", "none"],
    [true, "cellular", "mobile"],
    [true, "wifi", "wifi"],
    [true, "ethernet", "ethernet"],
    [true, undefined, "wifi"],
    [true, "none", "none"],
  ] as const)("online %s, type %s reads %s", (online, type, state) => {
    expect(connectivityOf(online, type)).toBe(state);
  });

  it("follows the browser's online and offline events", async () => {
    // Must be mocked before onChange: the first listener makes the port note the current state,
    // here "wifi", and an event is passed on only if the state then differs from it.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    const connectivity = new WebConnectivity();
    const heard: string[] = [];
    const stop = connectivity.onChange((state) => heard.push(state));
    online.mockReturnValue(false);
    window.dispatchEvent(new Event("offline"));
    expect(await connectivity.check()).toBe("none");
    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    stop();
    online.mockReturnValue(false);
    // The last listener has left and the window handlers went with it, so this event adds nothing
    // to heard.
    window.dispatchEvent(new Event("offline"));
    expect(heard).toEqual(["none", "wifi"]);
  });
});

describe("web share", () => {
  // The toast is read from shared overlay state, so one left by an earlier row would show up in
  // the rows that expect none.
  beforeEach(() => resetOverlays());

  // AbortError means the user closed the sheet: nothing is copied and no toast appears.
  // NotAllowedError means the sheet did not open, so the text is copied instead and the result
  // still counts as "shared". A copied value of null is the recording clipboard's starting text,
  // so nothing was written.
  it.each([
    ["no share sheet", undefined, "shared", "https://s.test/x", "Copied!"],
    ["the sheet shares", () => Promise.resolve(), "shared", null, undefined],
    [
      "the user closes the sheet",
      () => Promise.reject(new DOMException("closed", "AbortError")),
      "dismissed",
      null,
      undefined,
    ],
    [
      "the sheet is refused",
      () => Promise.reject(new DOMException("no gesture", "NotAllowedError")),
      "shared",
      "https://s.test/x",
      "Copied!",
    ],
  ] as const)("with %s", async (_, share, result, copied, toast) => {
    // The new object inherits from the real navigator and carries its own share, so the real one
    // stays unchanged. An undefined share stands for a browser without a sheet.
    vi.stubGlobal("navigator", Object.assign(Object.create(navigator) as Navigator, { share }));
    const clipboard = new RecordingClipboard();
    expect(await new WebShare(clipboard).share({ text: "https://s.test/x" })).toBe(result);
    expect(clipboard.text).toBe(copied);
    expect(readOverlays().toast?.message).toBe(toast);
  });

  it("says so when neither the sheet nor the clipboard takes the text", async () => {
    vi.stubGlobal("navigator", Object.create(navigator) as Navigator);
    const clipboard = new RecordingClipboard();
    // The port normally reports failure by answering false. A rejection has to end the same way,
    // as "unavailable" with a toast, and not escape to the caller.
    vi.spyOn(clipboard, "writeText").mockRejectedValue(new Error("no focus"));
    expect(await new WebShare(clipboard).share({ text: "https://s.test/x" })).toBe("unavailable");
    expect(readOverlays().toast?.message).toBe("Could not copy to clipboard");
  });
});

describe("web file picker", () => {
  function openInput(): HTMLInputElement {
    const input = document.body.querySelector<HTMLInputElement>("input[type=file]");
    if (!input) throw new Error("no file input");
    return input;
  }

  it("offers a hidden input with the accepted kinds and returns the picked files", async () => {
    // Keeps a real chooser from opening; the test plays the user by firing events on the input.
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    // Not awaited here, because the promise settles only after the change event sent below.
    const picked = new WebFilePicker().pick({
      accept: ["pdf", ".doc", "image/*"],
      multiple: true,
      capture: "environment",
    });
    const input = openInput();
    expect([input.accept, input.multiple, input.getAttribute("capture")]).toEqual([
      ".pdf,.doc,image/*",
      true,
      "environment",
    ]);
    expect(click).toHaveBeenCalledOnce();
    const files = [photo(), photo()];
    // Scripts cannot construct a FileList, so an own property holding a plain array hides the
    // input's built-in files.
    Object.defineProperty(input, "files", { value: files });
    input.dispatchEvent(new Event("change"));
    expect(await picked).toEqual(files);
    // The input must leave the page once the pick is over, or one more would stay behind after
    // every pick.
    expect(document.body.querySelector("input")).toBeNull();
  });

  it("returns nothing when the user cancels", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picked = new WebFilePicker().pick();
    openInput().dispatchEvent(new Event("cancel"));
    expect(await picked).toEqual([]);
  });

  it("reads bare extensions as extensions", () => {
    // Entries are trimmed and blank ones dropped; one with a slash is a MIME type and gets no dot.
    expect(acceptAttribute([" pdf ", "", "application/pdf"])).toBe(".pdf,application/pdf");
  });

  // The chooser only suggests the kinds: what was picked is checked against them.
  it.each([
    ["a .jpg for the picture extensions", "dent.JPG", "image/jpeg", ["png", "jpeg", "jpg"], true],
    ["a .txt for the picture extensions", "notes.txt", "text/plain", ["png", "jpeg", "jpg"], false],
    ["a file without an extension", "photo", "image/png", ["png", "jpg"], false],
    ["a picture for image/*", "a.webp", "image/webp", ["image/*"], true],
    ["a picture of unknown type for image/*", "b.heic", "", ["image/*"], true],
    ["a video for image/*", "c.mp4", "video/mp4", ["image/*"], false],
    ["a PDF by its type", "d.bin", "application/pdf", ["application/pdf"], true],
    ["anything when no kind is named", "e.zip", "application/zip", [], true],
  ])("takes %s: %s", (_what, name, type, accept, taken) => {
    expect(acceptsFile({ name, type }, accept)).toBe(taken);
  });

  it("names the kinds taken as a person reads them", () => {
    expect(acceptedKindsText(["png", ".jpg", "image/*", "application/pdf"])).toBe(
      "png, jpg, image, pdf",
    );
  });
});

describe("web file saver", () => {
  // Folders are cut off at both kinds of slash, and ":" and "?" become underscores, so the third
  // row ends as "a_b_.pdf". A name with nothing usable left, such as "..", becomes "download".
  it.each([
    ["Invoice1.pdf", "Invoice1.pdf"],
    ["../../etc/passwd", "passwd"],
    ["C:\\temp\\a:b?.pdf", "a_b_.pdf"],
    ["..", "download"],
    ["", "download"],
  ])("saves %j as %j", async (given, saved) => {
    // Lets runAllTimers below bring on a delayed revoke at once. As time stands still until then,
    // save has to finish without waiting for a timer.
    vi.useFakeTimers();
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:local/1");
    const revokeObjectURL = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    let download = "";
    // A function rather than an arrow, so that this is the clicked link and its download name can
    // be read at the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      download = this.download;
    });
    expect(await new WebFileSaver().save(given, new Blob(["%PDF"]))).toBe(true);
    expect(download).toBe(saved);
    expect(safeFileName(given)).toBe(saved);
    vi.runAllTimers();
    // An object URL keeps its blob in memory until it is revoked or the page goes away.
    expect(revokeObjectURL).toHaveBeenCalledWith("blob:local/1");
  });
});
