/*
 * Checks the link preview card against the local back-end, with the real API class registered in
 * the container. Before each test the preview store is emptied, a listener starts noting which
 * links are asked for, and a seeded doctor is signed in. The tests then render the card and look
 * at the text it shows, the links recorded, or the absence of output. Flavor, container, session
 * token and user are shared globals, so they are put back after each test.
 */
import { render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../local_backend/auth";
import { server } from "../../../local_backend/node";
import { SEED_USER_IDS } from "../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../flavors";
import { Get } from "../../platform/container";
import { globals } from "../core/globals";
import { clearLinkPreviews } from "../core/models/anylink_preview_info_model";
import { User } from "../core/models/user";
import { NodeApiCallsImpl } from "../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../core/networking/node_api_calls";
import { user_info } from "../core/user_info/user_info";
import { ShowUrlPreviewCard } from "./show_url_preview_card";

/**
 * The links whose previews were requested in the current test, in order; filled by the listener
 * set up below.
 */
let asked: string[] = [];

beforeEach(() => {
  // Previews outlive a single card, so one left from an earlier test would keep its request from
  // being made and counted.
  clearLinkPreviews();
  asked = [];
  server.events.on("request:start", ({ request }) => {
    // Other calls to the back-end are ignored; only the link in the query of a preview request is
    // recorded.
    if (request.url.includes("link/preview"))
      asked.push(new URL(request.url).searchParams.get("url") ?? "");
  });
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  const session = seedSession(SEED_USER_IDS.doctor);
  globals.sessionToken = session.token;
  user_info.userInfo = User.fromJson({ ...user_info.initialDataD(), id: SEED_USER_IDS.doctor });
});
afterEach(() => {
  // Without this, listeners would pile up and one request would be recorded once per listener.
  server.events.removeAllListeners();
  Get.reset();
  flavorState.currentFlavor = undefined;
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

describe("ShowUrlPreviewCard", () => {
  it("shows the back-end's preview and asks for each link once", async () => {
    const post = {};
    const { unmount } = render(
      <ShowUrlPreviewCard url="https://example.com/ayurveda-guide" post={post} />,
    );
    expect(
      await screen.findByText("A practitioner's guide to seasonal routines"),
    ).toBeInTheDocument();
    unmount();
    // This second card gets no post, so its preview cannot come from the one kept on the post
    // object; it has to come from the store behind the request function.
    render(<ShowUrlPreviewCard url="https://example.com/ayurveda-guide" />);
    expect(
      await screen.findByText("A practitioner's guide to seasonal routines"),
    ).toBeInTheDocument();
    // Two cards were shown, yet the list holds a single entry.
    expect(asked).toEqual(["https://example.com/ayurveda-guide"]);
  });

  it("shows the error view for a title and description without a picture, nothing on failure", async () => {
    render(<ShowUrlPreviewCard url="https://example.com/text-only" />);
    expect(await screen.findByText("No Preview Available")).toBeInTheDocument();
    // Makes the preview request fail as a network error, not as an answer with an error status.
    server.use(http.get(/link\/preview/, () => Response.error()));
    const { container } = render(<ShowUrlPreviewCard url="https://example.com/other" />);
    // Nothing appears that could be awaited, so the test gives the failing request 50 ms to finish
    // before checking that the card is still empty.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container).toBeEmptyDOMElement();
  });
});
