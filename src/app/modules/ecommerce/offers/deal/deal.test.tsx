/*
 * Runs the deal bloc and some of its widgets against a mocked back-end, through the real
 * networking class. The load tests record the states a bloc emits and check their order, the
 * failure paths and the dropping of late replies. The countdown test follows one deal from an
 * automatic refresh to a manual one by counting requests. The brand tests check the split between
 * drawn tiles and the "more" tile, first as a plain function and then in the rendered section.
 * Setup and teardown renew the container, flavor and request log around each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delayed, fail, ok } from "../../../../../../local_backend/envelope";
import { server } from "../../../../../../local_backend/node";
import { dealEntity, seedDeals } from "../../../../../../local_backend/seed/offers_deals";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { BlocProvider } from "../../../../../platform/state";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { DealBloc } from "./bloc/deal_bloc";
import { InitDealEvent } from "./bloc/deal_event";
import type { DealState } from "./bloc/deal_state";
import { Brands } from "./models/deal_models";
import { brandTiles, DealBrands, DealTimerWidget } from "./widgets/deal_sections";

/**
 * Tested against origin plus path without the query, because the pattern must end at "deal". It
 * accepts one or two slashes before "v0".
 */
const DEAL = /\/api\/core\/\/?v0\/deal$/;

/**
 * Thirty zero-delay timer turns give queued events and undelayed mock replies time to finish. A
 * reply with a real delay needs its own wait, as the late-reply test shows.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The kinds of the states a fresh holder goes through for one load of `slug`. */
async function statesOf(slug: string): Promise<string[]> {
  // The bloc takes its API from the container, so beforeEach must have registered it. Subscribing
  // before the event is added keeps the first loading state from being missed.
  const bloc = new DealBloc();
  const seen: string[] = [];
  bloc.subscribe((s: DealState) => {
    seen.push(s.constructor.name);
  });
  bloc.add(new InitDealEvent(slug));
  await settle();
  await bloc.close();
  return seen;
}

let dealRequests: URL[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  dealRequests = [];
  // Logs only deal requests, so that the tests can check their number and their query.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (DEAL.test(url.origin + url.pathname)) dealRequests.push(url);
  });
});

afterEach(() => {
  // The countdown test fakes the interval timers; restoring them here works even when that test
  // fails halfway.
  vi.useRealTimers();
  // Without this, listeners would pile up on the shared server and log each request several times,
  // breaking the request counts.
  server.events.removeAllListeners();
  Get.reset();
  flavorState.currentFlavor = undefined;
});

const SECTIONS = ["DealNameUpdatedState", "DescriptionFetchedState", "DealFAQFetchedState"];

describe("a deal's load", () => {
  it.each([
    [
      "live",
      "summer-sale",
      [
        ...SECTIONS,
        "BrandsFetchedState",
        "TopDealsFetchedState",
        "ShowDealPackagingListState",
        "ShowDealProductsListState",
        "BannerFetchedState",
      ],
    ],
    ['"Live" in other letters', "festive-sale", [...SECTIONS, "BannerFetchedState"]],
    ["coming soon", "monsoon-sale", [...SECTIONS, "ShowDealTimerState", "BannerFetchedState"]],
    ["none", "no-such-deal", ["DealLoadingFailedState"]],
  ])("%s gives its sections in order", async (_name, slug, sections) => {
    // The two loading states are the start and the delivery. The unknown slug gets both as well,
    // which shows that its reply is a success without an entry rather than a failed call.
    expect(await statesOf(slug)).toEqual(["DealLoadingState", "DealLoadingState", ...sections]);
  });

  it("a failure ends in its text; a reply of the wrong shape too; the slug is percent-encoded", async () => {
    server.use(http.get(DEAL, () => fail("This deal has ended")));
    const bloc = new DealBloc();
    bloc.add(new InitDealEvent("a b&c=d"));
    await settle();
    expect(bloc.state).toMatchObject({ error: "This deal has ended" });
    // The raw query is checked too: the space must be %20, and "&" and "=" must be escaped or they
    // would split the slug into several parameters.
    expect(dealRequests.at(-1)?.search).toBe("?slug=a%20b%26c%3Dd");
    expect(dealRequests.at(-1)?.searchParams.get("slug")).toBe("a b&c=d");
    // The id is text where a number is expected, so parsing the reply has to end in a failure
    // state rather than an exception.
    server.use(http.get(DEAL, () => ok({ dealsData: [{ id: "seven" }] })));
    bloc.add(new InitDealEvent("x"));
    await settle();
    expect(bloc.state.constructor.name).toBe("DealLoadingFailedState");
    await bloc.close();
  });

  it("drops a reply older than the newest load", async () => {
    const [live, , other] = seedDeals();
    server.use(
      http.get(DEAL, ({ request }) => {
        const slug = new URL(request.url).searchParams.get("slug");
        return slug === "slow"
          ? delayed(60, ok(dealEntity(other!, "Live", other!.start)))
          : ok(dealEntity(live!, "live", live!.start));
      }),
    );
    const bloc = new DealBloc();
    const names: string[] = [];
    bloc.subscribe((s) => {
      if ("name" in s && typeof s.name === "string") names.push(s.name);
    });
    // Listening starts before the events are added, so the answer can't slip by. Without waiting
    // for the slow reply, the test could pass before there was anything to drop.
    const slowAnswered = new Promise<void>((done) => {
      server.events.on("response:mocked", ({ request }) => {
        if (new URL(request.url).searchParams.get("slug") === "slow") done();
      });
    });
    bloc.add(new InitDealEvent("slow"));
    // This is the newer load, so the slow deal's name must not appear even though its reply
    // arrives last.
    bloc.add(new InitDealEvent("summer-sale"));
    await slowAnswered;
    await settle();
    expect(names).toEqual(["Summer Wellness Sale"]);
    await bloc.close();
  });
});

describe("the countdown", () => {
  it("ends at zero with one refresh; a deal still not live after its start offers a refresh by hand", async () => {
    // The countdown ticks on the test's own clock.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const [, soon] = seedDeals();
    // The handler reads this variable on each request, so changing it later changes the next reply
    // without a new handler.
    let status = "coming soon";
    // A start already past, as a back-end that is late to open the sale would answer.
    server.use(http.get(DEAL, () => ok(dealEntity(soon!, status, "2020-01-01 10:00:00"))));
    const bloc = new DealBloc();
    render(
      <BlocProvider value={bloc}>
        <DealTimerWidget />
        <DealBrands />
      </BlocProvider>,
    );
    await act(async () => {
      bloc.add(new InitDealEvent("monsoon-sale"));
      await settle();
    });
    // The first countdown ended at once and refreshed once; no second one started.
    await screen.findByRole("button", { name: "Refresh" });
    // Five seconds of ticks would set off another refresh if a countdown were still running.
    act(() => vi.advanceTimersByTime(5000));
    await settle();
    // One request for the first load and one for the automatic refresh; the manual refresh below
    // makes it three.
    expect(dealRequests).toHaveLength(2);
    status = "live";
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await screen.findByRole("region", { name: "Top Brands on Sale" });
    expect(dealRequests).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
    await act(() => bloc.close());
  });
});

describe("the brands on sale", () => {
  const brands = (n: number) =>
    Array.from({ length: n }, (_, k) => new Brands(`Brand ${k + 1}`, 100 + k, null, "Sale"));

  it.each([
    [12, 12, 0],
    [13, 11, 2],
    [20, 11, 9],
  ])("%i brands show %i tiles and %i more", (count, shown, more) => {
    // Up to 12 brands all get a tile. From 13 on, the twelfth place goes to the "more" tile: 13
    // brands give 11 tiles and 2 more, 20 give 11 and 9.
    const tiles = brandTiles(brands(count));
    expect([tiles.shown.length, tiles.more]).toEqual([shown, more]);
  });

  it.each([
    [12, 12, null],
    [13, 11, "+2"],
  ])("a deal of %i brands draws %i brand tiles and the tile %s", async (count, tiles, more) => {
    const [live] = seedDeals();
    server.use(
      http.get(DEAL, () => ok(dealEntity({ ...live!, brandCount: count }, "live", live!.start))),
    );
    const bloc = new DealBloc();
    render(
      <BlocProvider value={bloc}>
        <DealBrands />
      </BlocProvider>,
    );
    await act(async () => {
      bloc.add(new InitDealEvent("summer-sale"));
      await settle();
    });
    // The "more" tile's test id shares the brand tiles' prefix, so the selector has to exclude it
    // or 13 brands would count as 12 tiles.
    const region = await screen.findByRole("region", { name: "Top Brands on Sale" });
    expect(
      region.querySelectorAll('[data-testid^="deal_brand_"]:not([data-testid="deal_brand_more"])'),
    ).toHaveLength(tiles);
    const plus = screen.queryByTestId("deal_brand_more");
    expect(plus?.textContent ?? null).toBe(more === null ? null : `${more} Brands`);
    await act(() => bloc.close());
  });
});
