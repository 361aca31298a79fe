/*
 * Runs the webinar page against the local backend and checks what it shows for a whole record, for
 * an id still loading, for an id with no webinar and for a read that fails. Each test pushes the
 * page through `open` and then waits with a find query before it checks the result. Handlers given
 * to `server.use` hold back or break the read of a webinar to reach the states in between. The
 * last test listens to outgoing requests and to the recording share port, to count what a double
 * tap sets off.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { recordingPort } from "../../../../platform/ports";
import { atNoonOfTheSeededDay } from "../../../../test/seeded_day";
import { passesVerificationCheck } from "../../../core/commonController/verification_check/verification_check_helper";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { closePages, showPagesAs } from "../../../routes/pages_test_support";
import { WebinarCtaController } from "../../webinarListing/controller/webinar_cta_controller";
import { WebinarListingController } from "../../webinarListing/controller/webinar_listing_controller";
import { Webinar } from "../../webinarListing/models/webinar";
import { WebinarCard } from "../../webinarListing/views/webinar_card";
import { NOT_FOUND } from "./webinar_detail_view";

// The seeded live webinars are live all of their first day but its first and last minutes.
beforeEach(() => atNoonOfTheSeededDay());

afterEach(() => {
  // The share test adds a `request:start` listener to the shared server; left on, it would go on
  // running for the requests of later tests.
  server.events.removeAllListeners();
  closePages();
});

/**
 * Twelve separate lines, so comparing the whole text also shows that the line breaks survive.
 */
const LONG = Array.from({ length: 12 }, (_, n) => `Line ${n + 1} of what the session covers.`).join(
  "\n",
);

/**
 * The argument is `unknown` because the tests pass either a `Webinar` record or an id as text.
 * `void` drops what the push returns, so `act` gets no promise and stays synchronous; callers then
 * have to await a find query.
 */
function open(argument: unknown): void {
  showPagesAs(SEED_USER_IDS.doctor, 2);
  act(() => void CustomNavigator.pushTo(AppRoutes.WEBINAR, { arguments: argument }));
}

const clamped = (element: HTMLElement) => element.classList.contains("clamped");

describe("the webinar page", () => {
  it("shows a long description whole, while the card of the same webinar cuts it", async () => {
    const webinar = Webinar.fromJson({
      id: 601,
      is_public: 1,
      running_status: 0,
      event_name: "Panchakarma in practice",
      event_desc: LONG,
    });
    open(webinar);
    const whole = await screen.findByTestId("WEBINAR_SUBTITLE601");
    expect(whole.textContent).toBe(LONG);
    expect(clamped(whole)).toBe(false);
    // A line limit could also come from an inline style, so the class check alone would not be
    // enough.
    expect(whole.style.getPropertyValue("-webkit-line-clamp")).toBe("");

    const card = render(
      <WebinarCard
        webinar={webinar}
        index={0}
        controller={new WebinarListingController()}
        ctaController={new WebinarCtaController()}
      />,
    );
    // The open page and the card carry the same test id, so a search of the whole screen would
    // find two elements and throw.
    const cut = within(card.container).getByTestId("WEBINAR_SUBTITLE601");
    expect(clamped(cut)).toBe(true);
    card.unmount();
  });

  it("opened by an id, carries the loading ids until the webinar comes, then the webinar's", async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when the page asks for
    // its webinar.
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Answered by the stand-in's own handler once released.
    server.use(http.get(api("webinar/:userId"), () => held.then(() => undefined)));
    open("604");
    for (const id of ["WEBINAR_IMAGEnull", "BACKnull", "Speaker:null", "AUDIENCEnull"]) {
      expect(await screen.findByTestId(id)).toBeInTheDocument();
    }
    // While loading, the ids of the title and subtitle have no suffix, unlike the others, which
    // end in `null`.
    expect(screen.getByTestId("WEBINAR_TITLE").textContent).toBe("");
    expect(screen.getByTestId("WEBINAR_SUBTITLE").textContent).toBe("");
    expect(screen.getByTestId("AUDIENCEnull").textContent).toBe("");
    expect(screen.queryByRole("button", { name: "Join" })).toBeNull();

    await act(async () => release());
    const audience = await screen.findByTestId("AUDIENCE604");
    expect(audience.textContent).toMatch(/attending this event|is attending/);
    expect(screen.getByTestId("WEBINAR_STATUS604")).toBeInTheDocument();
    expect(screen.getByTestId("WEBINAR_TITLE604").textContent).not.toBe("");
    expect(screen.queryByTestId("AUDIENCEnull")).toBeNull();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it("says the webinar could not be found when the reply for its id holds none, and only that", async () => {
    open("42");
    expect(await screen.findByText(NOT_FOUND)).toHaveAttribute("role", "alert");
    // The loading body would carry this id, so its absence shows that the message replaced the
    // page instead of joining it.
    expect(screen.queryByTestId("AUDIENCEnull")).toBeNull();
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });

  it("opened by an id whose read fails, shows the failure with Retry and keeps Share off until the webinar comes", async () => {
    // `once` breaks the first read only, so the read that Retry starts reaches the usual handler
    // and brings webinar 604.
    server.use(http.get(api("webinar/:userId"), () => HttpResponse.error(), { once: true }));
    open("604");
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert")).toHaveTextContent("Please check your internet connectivity!");
    expect(screen.getByRole("button", { name: "Share" })).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(retry);
    expect((await screen.findByTestId("WEBINAR_TITLE604")).textContent).not.toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("button", { name: "Share" })).not.toHaveAttribute("aria-disabled");
  });

  it("double-tapped, Share asks once for the verification and the short link, and opens one share sheet", async () => {
    const asked: string[] = [];
    server.events.on("request:start", ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path.includes("is_verified") || path.endsWith("/dynamicLink")) asked.push(path);
    });
    open("604");
    await screen.findByTestId("WEBINAR_TITLE604");
    const share = screen.getByRole("button", { name: "Share" });
    await setTheShareGate();
    const user = userEvent.setup();
    await user.dblClick(share);
    // The first record only shows that one share got through; the pause after it gives a second
    // share or request time to appear before the exact checks.
    await vi.waitFor(() => expect(recordingPort("share")?.records).toHaveLength(1));
    // Nothing more is on its way.
    await new Promise((settle) => setTimeout(settle, 200));
    // Repeated slashes become one and a last numeric segment is dropped, so
    // `/api//core/v3/is_verified/12` compares as `/api/core/v3/is_verified`. The exact list also
    // fixes the order: verification first, then the link.
    expect(asked.map((path) => path.replace(/\/+/g, "/").replace(/\/\d+$/, ""))).toEqual([
      "/api/core/v3/is_verified",
      "/api/core/dynamicLink",
    ]);
    expect(recordingPort("share")?.records).toHaveLength(1);
  });
});

/** The gate in front of webinar shares, as the start sets it. */
async function setTheShareGate(): Promise<void> {
  const { setShareVerificationGate } = await import(
    "../../../core/firebase/deep_linking/share_verification_gate"
  );
  // The check is wrapped in a function, so it runs when the gate is asked, not when it is set.
  setShareVerificationGate(() => passesVerificationCheck());
}
