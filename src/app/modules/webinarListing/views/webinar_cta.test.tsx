/*
 * Renders the call to action over model records built from JSON and checks which buttons come out
 * for a running status, a set of rights and an origin, then what a tap does. Before each test a
 * seeded doctor is signed in with level 1 on the five webinar rights; a test that needs less calls
 * `grant` again before it renders, because the rights sit in one shared helper. Requests are
 * answered by the local mock server, and a test puts its own handler in front where the reply
 * matters. Afterwards navigation, overlays, rights and session are reset.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { fail, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { appNavigator } from "../../../../platform/navigation";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { WebinarActionFrom } from "../../../core/enums/webinar_action_from";
import { signInForTest, signOutForTest } from "../../feed/views/feed_test_support";
import { DownloadCertificateController } from "../../learning/certificate/download_certificate_controller";
import { WebinarCtaController } from "../controller/webinar_cta_controller";
import { Webinar } from "../models/webinar";
import { WebinarCta } from "./webinar_cta";

/**
 * Level 1 shows a button and lets its tap through. The tests below also use 0, which hides the
 * button, and 2, which shows it but stops the tap.
 */
const FULL = {
  webinarJoin: 1,
  webinarAccess: 1,
  webinarViewRecording: 1,
  webinarMarkInterested: 1,
  webinarDownloadCertificate: 1,
};

/**
 * Lays the given levels over `FULL`, so `grant({ webinarJoin: 2 })` changes one right and leaves
 * the other four at 1. The whole access object is replaced, so levels from an earlier call don't
 * carry over.
 */
function grant(levels: Partial<typeof FULL> = {}): void {
  user_access_helper.userAccessInfo = UserAccessModel.fromJson({ Webinar: { ...FULL, ...levels } });
}

/**
 * The defaults come before the spread, so a test can override them. The id of 7 is what ends test
 * ids such as "Join7".
 */
const webinar = (json: Record<string, unknown>) =>
  Webinar.fromJson({ id: 7, is_public: 1, event_name: "Rasayana", ...json });

/**
 * The certificate depends on `attending_status`; a subscription with `status: 1` alone only turns
 * "Interested" into "Attending".
 */
const attended = [{ id: 1, status: 1, attending_status: 1 }];

beforeEach(() => {
  signInForTest(SEED_USER_IDS.doctor);
  // The attended cases render the certificate button, so its controller is in the container before
  // any of them does.
  DownloadCertificateController.findOrPut();
  grant();
});

afterEach(() => {
  appNavigator.reset();
  resetOverlays();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  signOutForTest();
});

/**
 * Lists the test ids in document order, so a comparison checks the order as well as the presence.
 * With no button it gives an empty array, because the `queryAll` form does not throw.
 */
const buttons = () => screen.queryAllByRole("button").map((b) => b.getAttribute("data-testid"));

describe("what the call to action shows", () => {
  // `disabled` is given just for the rows that show Join. A live webinar without a meeting keeps
  // its button but greys it out, while status 3 shows nothing even with a meeting id.
  it.each([
    {
      case: "live without a meeting",
      json: { running_status: 1 },
      shown: ["Join7"],
      disabled: true,
    },
    {
      case: "live",
      json: { running_status: 1, meetingId: "m" },
      shown: ["Join7"],
      disabled: false,
    },
    {
      case: "ended, attended, recorded",
      json: { running_status: 2, SubscribeEvents: attended, recording_name: "r.webm" },
      shown: ["download_certificate_7", "View recording_3"],
    },
    {
      case: "ended, not attended, recorded",
      json: { running_status: 2, recording_name: "r.webm" },
      shown: ["View recording_3"],
    },
    {
      case: "ended, attended, no recording",
      json: { running_status: 2, SubscribeEvents: attended },
      shown: ["download_certificate_7"],
    },
    { case: "status 3", json: { running_status: 3, meetingId: "m" }, shown: [] },
    { case: "upcoming", json: { running_status: 0 }, shown: ["Interested7"] },
    {
      case: "upcoming, interested",
      json: { running_status: 0, SubscribeEvents: [{ id: 1, status: 1 }] },
      shown: ["✔️ Attending7"],
    },
  ])("$case: $shown", ({ json, shown, disabled }) => {
    // The index of 3 differs from the id of 7 on purpose of telling them apart: the recording
    // button's test id ends in the index, the others end in the id.
    render(
      <WebinarCta webinar={webinar(json)} origin={WebinarActionFrom.WEBINAR_LIST} index={3} />,
    );
    expect(buttons()).toEqual(shown);
    // Rows without Join must skip this, since `getByTestId` throws when nothing matches. Comparing
    // with "true" makes a missing attribute and "false" both count as enabled.
    if (disabled !== undefined) {
      expect(screen.getByTestId("Join7").getAttribute("aria-disabled") === "true").toBe(disabled);
    }
  });

  // Each record would show exactly one button under full rights, so an empty result comes from the
  // one right set to 0. The recording row has no attended subscription, which keeps the
  // certificate out of the picture.
  it.each([
    ["webinarJoin", { running_status: 1, meetingId: "m" }],
    ["webinarMarkInterested", { running_status: 0 }],
    ["webinarViewRecording", { running_status: 2, recording_name: "r.webm" }],
  ])("shows nothing of %s without that right", (key, json) => {
    grant({ [key]: 0 });
    render(<WebinarCta webinar={webinar(json)} origin={WebinarActionFrom.WEBINAR_LIST} />);
    expect(buttons()).toEqual([]);
  });

  it("plays the feed's video-service recording, the list's stored one", async () => {
    const user = userEvent.setup();
    const played: string[] = [];
    // The injected player only notes the address, so no dialog opens and the order of plays can be
    // compared at the end.
    const controller = new WebinarCtaController({
      showRecording: async (url) => void played.push(url),
    });
    // Both recordings are set, so the origin alone decides which one is asked for.
    const record = webinar({
      running_status: 2,
      recording_name: "stored.webm",
      recording_youtube: "https://www.youtube.com/watch?v=M7lc1UVf-VE",
    });
    // The reply echoes the requested key, which makes the played address reveal which recording
    // was chosen.
    server.use(
      http.post(api("aws/get-pre-signed-url"), async ({ request }) => {
        const { fileKey } = (await request.json()) as { fileKey: string };
        return ok(`played:${fileKey}`);
      }),
    );
    for (const origin of [WebinarActionFrom.POST, WebinarActionFrom.WEBINAR_LIST]) {
      const view = render(<WebinarCta webinar={record} origin={origin} controller={controller} />);
      // No index is passed here, so the test id ends in "null".
      await user.click(screen.getByTestId("View recording_null"));
      // Playing waits for the signed address to come back. The feed's round must bring the count
      // to 1 and the list's round to 2.
      await waitFor(() => expect(played).toHaveLength(origin === WebinarActionFrom.POST ? 1 : 2));
      // With the first card still mounted, the next round would find two buttons of the same test
      // id and `getByTestId` would throw.
      view.unmount();
    }
    expect(played).toEqual([
      "played:https://www.youtube.com/watch?v=M7lc1UVf-VE",
      "played:stored.webm",
    ]);
  });
});

describe("the call to action's taps", () => {
  it("shows the access alert for a read-only join and does not join", async () => {
    const user = userEvent.setup();
    grant({ webinarJoin: 2 });
    const controller = new WebinarCtaController();
    // The spy is placed on the instance before rendering; the component looks the method up on
    // that instance at tap time, so a join would be recorded.
    const join = vi.spyOn(controller, "onJoinWebinarButtonClicked");
    render(
      <WebinarCta
        webinar={webinar({ running_status: 1, meetingId: "m" })}
        origin={WebinarActionFrom.WEBINAR_LIST}
        controller={controller}
      />,
    );
    await user.click(screen.getByTestId("Join7"));
    // Waiting for the dialog first proves that the tap was handled, so the check that no join
    // happened does not pass merely by running too early.
    await waitFor(() => expect(appNavigator.entries.some((e) => e.kind === "dialog")).toBe(true));
    expect(join).not.toHaveBeenCalled();
  });

  it("turns a first subscription of status 0 into Attending after one POST, however many taps", async () => {
    const user = userEvent.setup();
    const bodies: unknown[] = [];
    server.use(
      http.post(api("webinar"), async ({ request }) => {
        bodies.push(await request.json());
        // Keeps the first request open while the second tap lands. With an instant reply the
        // button could already have changed, and the test would no longer cover a repeated tap.
        await delay(50);
        return ok({ status: 1 });
      }),
    );
    // A subscription of status 0 exists but does not count as interest, so the card starts at
    // "Interested".
    const record = webinar({ running_status: 0, SubscribeEvents: [{ id: 3, status: 0 }] });
    render(<WebinarCta webinar={record} origin={WebinarActionFrom.POST} />);
    const button = screen.getByTestId("Interested7");
    await user.click(button);
    await user.click(button);
    await screen.findByTestId("✔️ Attending7");
    expect(bodies).toEqual([{ userId: SEED_USER_IDS.doctor, webinarId: 7 }]);
    // The existing subscription is updated in place; a length of 2 would mean that a second one
    // had been added beside it.
    expect(record.subscribeEvents).toHaveLength(1);
    // The feed's card had no controller: the tap registered one.
    expect(WebinarCtaController.findOrPut()).toBeInstanceOf(WebinarCtaController);
  });

  it("keeps Interested and says why when the back-end refuses", async () => {
    const user = userEvent.setup();
    server.use(
      http.post(api("webinar"), () => fail("You can mark interest only in upcoming webinars")),
    );
    const record = webinar({ running_status: 0 });
    render(<WebinarCta webinar={record} origin={WebinarActionFrom.WEBINAR_LIST} />);
    await user.click(screen.getByTestId("Interested7"));
    // The toast appears after the refusal has arrived, so the two checks that follow look at the
    // state after the reply and not at the one before it.
    await waitFor(() =>
      expect(readOverlays().toast?.message).toBe("You can mark interest only in upcoming webinars"),
    );
    expect(screen.getByTestId("Interested7")).toBeInTheDocument();
    expect(record.interested).toBe(false);
  });
});
