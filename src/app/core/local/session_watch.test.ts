/*
 * Drives the session watcher with hand-made storage events and counts the restarts it asks for.
 * Each case sets this tab's token in the shared globals, starts the watcher on a bare event target
 * and passes a counter as the restart, so no page is reloaded.
 */
import { afterEach, describe, expect, it } from "vitest";
import { globals } from "../globals";
import { APP_BOX_NAME } from "./app_box";
import { watchSessionOfOtherTabs } from "./session_watch";

/**
 * Without an argument the box has no token entry at all; `box("")` has an empty one. Both read as
 * no session.
 */
const box = (token?: string) =>
  JSON.stringify(token === undefined ? { shippingPincode: "560001" } : { authToken: token });

afterEach(() => {
  globals.sessionToken = "";
});

describe("a tab follows the session another tab leaves in the store", () => {
  // In the last row the token goes from "" to "patient", a real change, but this tab already holds
  // "patient", so nothing restarts.
  it.each([
    // this tab's session, the stored box before and after another tab's write, starts again
    ["the doctor, signed out there", "doctor", box("doctor"), box(), true],
    ["the doctor, another user signed in there", "doctor", box(""), box("patient"), true],
    ["a visitor, someone signed in there", "", box(), box("patient"), true],
    ["the doctor, another key written there", "doctor", box("doctor"), box("doctor"), false],
    ["a visitor, a sign-out there it already follows", "", box("doctor"), box(), false],
    ["the patient, whose own sign-in that was", "patient", box(), box("patient"), false],
  ])("%s: starts again %s", (_, mine, before, after, restarts) => {
    globals.sessionToken = mine;
    const target = new EventTarget() as Window;
    let restarted = 0;
    const stop = watchSessionOfOtherTabs(target, () => {
      restarted += 1;
    });
    target.dispatchEvent(
      new StorageEvent("storage", { key: APP_BOX_NAME, oldValue: before, newValue: after }),
    );
    // Another store's writes (the stand-in's tables) are nothing to the session.
    target.dispatchEvent(
      new StorageEvent("storage", { key: "other", oldValue: before, newValue: box("x") }),
    );
    stop();
    // The same event again after `stop()`: a listener still attached would make the count 2 in the
    // restarting cases.
    target.dispatchEvent(
      new StorageEvent("storage", { key: APP_BOX_NAME, oldValue: before, newValue: after }),
    );
    expect(restarted).toBe(restarts ? 1 : 0);
  });

  it("a store cleared there ends this tab's session", () => {
    globals.sessionToken = "doctor";
    const target = new EventTarget() as Window;
    let restarted = 0;
    watchSessionOfOtherTabs(target, () => {
      restarted += 1;
    });
    // A null key carries no old or new box, so the watcher compares this tab's own "doctor" with
    // "".
    target.dispatchEvent(new StorageEvent("storage", { key: null }));
    expect(restarted).toBe(1);
  });
});
