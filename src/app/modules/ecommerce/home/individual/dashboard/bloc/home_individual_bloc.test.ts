/*
 * Drives the home bloc through its real use case, repository and API client, with only the HTTP
 * replies faked. Each test queues replies, builds a bloc, adds events and checks the emitted
 * states and the bloc's getters. The request handler takes one queued reply per call and records
 * the constants type it was asked for. The API client is registered before each test and the
 * container is emptied after it, so a bloc must be built inside a test. The test on late replies
 * swaps in a hand-made use case, because it has to choose the order in which answers arrive.
 */
import { right } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../../../local_backend/api";
import { server } from "../../../../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { HomeRepositoryImpl } from "../../../../../home/domain/home_repository_impl";
import { DashboardConstResModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import { DashboardConstUsecase } from "../../../../../home/domain/usecase/dashboard_const_usecase";
import { HomeIndividualBloc } from "./home_individual_bloc";
import {
  FetchIndividualDashboardConstEvent,
  type HomeIndividualEvent,
  HomeIndividualInitEvent,
  OnBuyMedicinesClickEvent,
} from "./home_individual_event";
import {
  FetchBuyMedicineState,
  FetchDashboardConstState,
  type HomeIndividualState,
} from "./home_individual_state";

/**
 * A reply is either an HTTP answer or a connection that fails without one.
 */
type Reply = { status: number; body: Record<string, unknown> } | "network";
let replies: Reply[];
let asked: string[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // makeBloc looks this client up through the container, so it has to be registered before any
  // bloc is built.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  replies = [];
  asked = [];
  server.use(
    http.get(api("dashboard/constants"), ({ request }) => {
      asked.push(new URL(request.url).searchParams.get("type") ?? "");
      // With the queue empty the answer is a successful one without constants, so a test that
      // queues nothing still gets a good load.
      const next = replies.shift() ?? { status: 200, body: envelope({}) };
      if (next === "network") return HttpResponse.error();
      return HttpResponse.json(next.body as never, { status: next.status });
    }),
  );
});

afterEach(() => {
  Get.reset();
  flavorState.currentFlavor = undefined;
});

/**
 * The body's own status flag is separate from the HTTP status: envelope({}, false) sent with 200
 * is a refusal the server answered normally.
 */
function envelope(entity: unknown, status = true) {
  return { status, message: status ? "Success" : "No constants", entity };
}

/**
 * Without an author the key is left out altogether rather than sent as undefined. The picture
 * follows from the details: story("one") gets "stories/one.png".
 */
const story = (details: string, author?: string) => ({
  title: "t",
  details,
  ...(author === undefined ? {} : { author }),
  profileImg: `stories/${details}.png`,
});

/** The constants' use case over the stand-in, keeping each load's answer to wait on. */
class WatchedUsecase extends DashboardConstUsecase {
  readonly loads: Promise<unknown>[] = [];
  /**
   * The promise is stored before it is returned, so run can find it as soon as the handler has
   * made its call.
   */
  override call(type: string) {
    const load = super.call(type);
    this.loads.push(load);
    return load;
  }
}

function makeBloc(): { bloc: HomeIndividualBloc; usecase: WatchedUsecase } {
  const usecase = new WatchedUsecase(new HomeRepositoryImpl(Get.find(NodeApiCalls)));
  return { bloc: new HomeIndividualBloc({ dashboardConstUsecase: usecase }), usecase };
}

/**
 * Adds `events` one after another, each handled to its end (a load until its answer has been
 * taken: the handler awaited it first), and gives the states emitted meanwhile.
 */
async function run(
  { bloc, usecase }: { bloc: HomeIndividualBloc; usecase: WatchedUsecase },
  ...events: HomeIndividualEvent[]
): Promise<HomeIndividualState[]> {
  const seen: HomeIndividualState[] = [];
  const off = bloc.subscribe((s) => seen.push(s));
  for (const event of events) {
    // The count before the event is the index its load will get. With one earlier load, before is
    // 1 and loads[1] is the new one; a click event starts no load, so the entry is undefined and
    // nothing is awaited.
    const before = usecase.loads.length;
    bloc.add(event);
    // Read in the same turn as the add, so this relies on the bloc starting its handler
    // synchronously, including the fetch that the init handler adds.
    const load = usecase.loads[before];
    if (load !== undefined) await load;
  }
  off();
  return seen;
}

describe("HomeIndividualBloc", () => {
  it("loads the individual constants on init and makes one card per story, in order", async () => {
    replies.push({
      status: 200,
      body: envelope({ healing_story: [story("one", "Asha"), story("two")] }),
    });
    const made = makeBloc();
    const { bloc } = made;
    await run(made, new HomeIndividualInitEvent());
    expect(bloc.latestOf(FetchDashboardConstState)).toBeDefined();
    expect(asked).toEqual(["individual"]);
    expect(bloc.testimonials).toEqual([
      { text: "one", name: "Asha", image: "stories/one.png" },
      // No author: the card's name is empty.
      { text: "two", name: "", image: "stories/two.png" },
    ]);
    await bloc.close();
  });

  it("draws a second good load even when its constants equal the first, replacing the cards", async () => {
    // The second and third replies are equal, so only the load count tells their states apart.
    // Without it in the state's props the third load would compare equal to the second.
    replies.push(
      { status: 200, body: envelope({ healing_story: [story("a"), story("b")] }) },
      { status: 200, body: envelope({ healing_story: [story("c")] }) },
      { status: 200, body: envelope({ healing_story: [story("c")] }) },
    );
    const made = makeBloc();
    const { bloc } = made;
    const states = await run(
      made,
      new FetchIndividualDashboardConstEvent(),
      new FetchIndividualDashboardConstEvent(),
      new FetchIndividualDashboardConstEvent(),
    );
    expect(states.map((s) => (s as FetchDashboardConstState).loads)).toEqual([1, 2, 3]);
    expect(bloc.testimonials.map((t) => t.text)).toEqual(["c"]);
    await bloc.close();
  });

  // Three kinds of failure: a refusal inside a 200 reply, a 500 and a dropped connection. The
  // first queued reply is good, so there is something to keep.
  it.each([
    ["a refusal", { status: 200, body: envelope({}, false) } as Reply],
    ["a server error", { status: 500, body: {} } as Reply],
    ["no connection", "network" as Reply],
  ])("keeps the earlier constants and cards after %s, emitting nothing", async (_name, failure) => {
    replies.push({ status: 200, body: envelope({ healing_story: [story("kept")] }) }, failure);
    const made = makeBloc();
    const { bloc } = made;
    await run(made, new FetchIndividualDashboardConstEvent());
    const before = bloc.dashboardConstData;
    const states = await run(made, new FetchIndividualDashboardConstEvent());
    expect(states).toEqual([]);
    // Compares identity, not content: the very same constants object must still be held.
    expect(bloc.dashboardConstData).toBe(before);
    expect(bloc.testimonials.map((t) => t.text)).toEqual(["kept"]);
    await bloc.close();
  });

  it("leaves the cards empty for constants without healing stories", async () => {
    const made = makeBloc();
    const { bloc } = made;
    await run(made, new FetchIndividualDashboardConstEvent());
    expect(bloc.dashboardConstData).not.toBeNull();
    expect(bloc.testimonials).toEqual([]);
    await bloc.close();
  });

  it("drops a load's reply that comes after a newer load's", async () => {
    // Holds one resolver per call in call order, so the test can answer the second load before the
    // first.
    const answers: ((constants: unknown) => void)[] = [];
    const usecase = {
      call: () =>
        new Promise((resolve) => {
          answers.push((entity) => resolve(right(DashboardConstResModel.fromJson(entity))));
        }),
    } as unknown as DashboardConstUsecase;
    const bloc = new HomeIndividualBloc({ dashboardConstUsecase: usecase });
    bloc.add(new FetchIndividualDashboardConstEvent());
    bloc.add(new FetchIndividualDashboardConstEvent());
    answers[1]?.({ healing_story: [story("new")] });
    // The handler goes on only after its awaited promise settles, so the cards are polled rather
    // than read at once.
    await expect.poll(() => bloc.testimonials.map((t) => t.text)).toEqual(["new"]);
    answers[0]?.({ healing_story: [story("old")] });
    // The older reply has had its turn by the time a later load's answer is taken.
    bloc.add(new FetchIndividualDashboardConstEvent());
    answers[2]?.({ healing_story: [story("newest")] });
    await expect.poll(() => bloc.testimonials.map((t) => t.text)).toEqual(["newest"]);
    // Three loads were started but only the second and third were drawn. Had the old reply been
    // emitted, the count would be 3.
    expect(bloc.latestOf(FetchDashboardConstState)?.loads).toBe(2);
    await bloc.close();
  });

  it("switches the medicine page on and off", async () => {
    const made = makeBloc();
    const { bloc } = made;
    const states = await run(
      made,
      new OnBuyMedicinesClickEvent(true),
      new OnBuyMedicinesClickEvent(false),
    );
    // Both states must appear in order; the getter below shows only the last one.
    expect(states).toEqual([new FetchBuyMedicineState(true), new FetchBuyMedicineState(false)]);
    expect(bloc.isBuyMedicineTapped).toBe(false);
    await bloc.close();
  });
});
