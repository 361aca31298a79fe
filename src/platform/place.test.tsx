/*
 * Checks that code handling a late answer cannot show anything once the user has left the place
 * that asked. The usual pattern is to open a page, keep `placeNow()`, leave, call `landAt` with
 * the kept place and then try to show everything. The later tests cover loading barriers, which
 * belong to one page, and a state listener that runs after the landing. Navigator, overlays and
 * the landing itself are module state shared by the tests, so each starts from a lone "home" page
 * and ends with all of it reset.
 */
import { act, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../local_backend/node";
import { httpRequest } from "./http";
import { appNavigator } from "./navigation";
import {
  hideLoadingOverlay,
  isLoadingOverlayVisible,
  OverlayHost,
  readOverlays,
  resetOverlays,
  showDialog,
  showLoadingOverlay,
  showSnackBar,
  showToast,
} from "./overlay";
import { actsForPlaceLeft, asHere, isHere, landAt, placeNow } from "./place";
import { BlocListener, Cubit } from "./state";

const page = (name: string) => appNavigator.push({ name, render: () => null });
const pageNames = () => appNavigator.entries.map((entry) => entry.name);

/** Lets a landing's turns run out, as the end of the task does. */
async function nextTask(): Promise<void> {
  // A zero timer fires only after the queued microtasks, and a landing counts its turns in
  // microtasks, so it is over by then.
  await new Promise((done) => setTimeout(done, 0));
}

beforeEach(() => {
  void page("home");
});

afterEach(async () => {
  // Comes before the resets: a landing still running would otherwise reach into the next test and
  // block its "home" page.
  await nextTask();
  appNavigator.reset();
  resetOverlays();
});

/** Everything a reply's handling may ask to show, and whether each was shown. */
function showEverything(): Record<string, boolean> {
  // The push is judged by the stack growing. A push that works leaves "opened" on the stack, so a
  // test that looks at the pages afterwards must allow for it.
  const before = appNavigator.entries.length;
  void page("opened");
  const pushed = appNavigator.entries.length > before;
  showToast("Saved");
  showSnackBar({ message: "Saved" });
  showLoadingOverlay();
  return {
    pushed,
    toast: readOverlays().toast !== undefined,
    snackBar: readOverlays().snackBar !== undefined,
    loading: isLoadingOverlayVisible(),
  };
}

const NOTHING = { pushed: false, toast: false, snackBar: false, loading: false };
const EVERYTHING = { pushed: true, toast: true, snackBar: true, loading: true };

describe("what lands for a place the user has left shows nothing there", () => {
  it("a page left by Back: no push, pop, toast, snack bar or loading; state still changes", async () => {
    void page("quiz");
    // Taken while "quiz" is on top, as a request would do when it is sent.
    const asked = placeNow();
    appNavigator.pop();
    const record = { taken: false };

    landAt(asked);
    // Crosses an await, since an answer's handling goes on in later microtasks and must still act
    // for the left page.
    await Promise.resolve();
    record.taken = true;
    expect(showEverything()).toEqual(NOTHING);
    // Refused too: "quiz" is already gone, so a pop by its late answer would take the user off
    // "home".
    expect(appNavigator.pop()).toBe(false);
    expect(pageNames()).toEqual(["home"]);
    expect(record.taken).toBe(true);

    // Its turn ends with the task: the next work shows as usual.
    await nextTask();
    expect(actsForPlaceLeft()).toBe(false);
    expect(showEverything()).toEqual(EVERYTHING);
  });

  it("a page still there gets everything, dialogs over it included", async () => {
    void page("quiz");
    const asked = placeNow();
    // A dialog on top does not count as leaving the page beneath it.
    void appNavigator.push({ kind: "dialog", name: "loading", render: () => null });
    landAt(asked);
    await Promise.resolve();
    expect(showEverything()).toEqual(EVERYTHING);
  });

  it.each([
    ["another page over it", () => void page("menu page")],
    ["another tab of it", () => appNavigator.showPart(appNavigator.entries[0]!.key, "menu")],
  ])("%s is leaving it", async (_, leave) => {
    // Sets a part before the place is taken, so that switching to "menu" is a real change: same
    // page key, different part.
    appNavigator.showPart(appNavigator.entries[0]!.key, "feed");
    const asked = placeNow();
    leave();
    expect(isHere(asked)).toBe(false);
    landAt(asked);
    expect(showEverything()).toEqual(NOTHING);
  });

  it("what the answer asks next belongs to the place left, through its own answer too", async () => {
    void page("post");
    const asked = placeNow();
    appNavigator.pop();
    landAt(asked);
    // A second request made while handling the first is asked for the post, not for home.
    const second = placeNow();
    // Ends the first landing, so only the kept `second` can still tie the later answer to the
    // post.
    await nextTask();
    landAt(second);
    expect(showEverything()).toEqual(NOTHING);
  });

  it("a file the answer's handling fetches on the way lands for the place left too", async () => {
    // Holds the reply back until the test calls `answer`, so that it arrives after the landing
    // that sent the request has ended.
    let answer = () => {};
    const answered = new Promise<void>((done) => {
      answer = done;
    });
    server.use(
      http.get("http://localhost/assets/events.json", async () => {
        await answered;
        return HttpResponse.json({});
      }),
    );
    void page("post");
    const asked = placeNow();
    appNavigator.pop();
    landAt(asked);
    const fetched = httpRequest({ method: "GET", url: "http://localhost/assets/events.json" });
    await nextTask();
    expect(actsForPlaceLeft()).toBe(false);
    answer();
    // No `landAt` is called for this reply; the request itself has to carry the place it was sent
    // for and land there.
    await fetched;
    expect(showEverything()).toEqual(NOTHING);
  });

  it("a newer answer for here and the session's own work end it", async () => {
    void page("post");
    const asked = placeNow();
    appNavigator.pop();

    landAt(asked);
    // Landing for the page the user is on clears the older landing at once, without waiting for
    // its turns to run out.
    landAt(appNavigator.current());
    expect(actsForPlaceLeft()).toBe(false);

    landAt(asked);
    expect(asHere(() => showEverything())).toEqual(EVERYTHING);
    // `asHere` lifts the left place only while its function runs and then puts it back.
    expect(actsForPlaceLeft()).toBe(true);
  });

  it("a place asked before any page was there is anywhere", () => {
    // With an empty stack the place has no page key, and such a place matches wherever the user is
    // later.
    appNavigator.reset();
    const asked = placeNow();
    void page("splash");
    expect(isHere(asked)).toBe(true);
  });
});

describe("a loading barrier covers the page it was shown for, and no other", () => {
  const barrier = () => screen.queryByTestId("loading-overlay");

  it("left by Back, the page's barrier is off the page beneath; its answer hides it there", async () => {
    render(<OverlayHost />);
    void page("product");
    const asked = placeNow();
    act(() => showLoadingOverlay());
    expect(barrier()).not.toBeNull();
    // `void` keeps the callback from returning a value, so `act` does not take it for an async
    // one.
    act(() => void appNavigator.pop());
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(barrier()).toBeNull();

    // The list beneath shows its own barrier; the product's answer leaves it be.
    act(() => showLoadingOverlay());
    expect(barrier()).not.toBeNull();
    act(() => {
      landAt(asked);
      // This hide acts for the product page, so it must not touch the barrier that the list has
      // put up since.
      hideLoadingOverlay();
    });
    expect(barrier()).not.toBeNull();
    await nextTask();
    // The landing is over, so the same call now acts for the list and removes its barrier.
    act(() => hideLoadingOverlay());
    expect(barrier()).toBeNull();
  });

  it("a page opened over it is not covered; back on it, it is until its work hides it", () => {
    render(<OverlayHost />);
    void page("quiz");
    act(() => showLoadingOverlay());
    act(() => void page("opened"));
    expect(barrier()).toBeNull();
    act(() => void appNavigator.pop());
    // The barrier was only out of sight: going back brings it up again without a new call to show
    // it.
    expect(barrier()).not.toBeNull();
    act(() => hideLoadingOverlay());
    expect(barrier()).toBeNull();
  });

  it("covers a dialog open when it was shown, not one opened since (a checkout over a save)", () => {
    render(<OverlayHost />);
    void page("payment");
    void showDialog(() => "Confirm");
    act(() => showLoadingOverlay());
    expect(barrier()).not.toBeNull();
    act(() => void showDialog(() => "Checkout"));
    expect(barrier()).toBeNull();
    // Closes "Checkout", leaving "Confirm" on top, which was already open when the barrier was
    // shown.
    act(() => void appNavigator.pop());
    expect(barrier()).not.toBeNull();
    // The dialog it was shown over closes; the page beneath stays covered.
    act(() => void appNavigator.pop());
    expect(barrier()).not.toBeNull();
  });
});

/**
 * The smallest state holder that can emit once, on demand, in the middle of a landing.
 */
class Saves extends Cubit<string> {
  constructor() {
    super("idle");
  }
  saved(): void {
    this.emit("saved");
  }
}

it("a listener that hears the state after the commit still acts for the place it was emitted for", async () => {
  const bloc = new Saves();
  const heard: boolean[] = [];
  render(
    <BlocListener bloc={bloc} listener={() => heard.push(showEverything().pushed)}>
      <p>composer</p>
    </BlocListener>,
  );
  // The listener must be mounted before the state is emitted, or it would have nothing to hear.
  await screen.findByText("composer");
  void page("composer");
  const asked = placeNow();
  appNavigator.pop();
  await act(async () => {
    landAt(asked);
    bloc.saved();
    // Lets the landing run out inside the `act`, so a listener called after that must bring the
    // place of the emit with it.
    await nextTask();
  });
  // One entry also proves the listener ran; an empty list would mean it was never called.
  expect(heard).toEqual([false]);
  expect(pageNames()).toEqual(["home"]);
});
