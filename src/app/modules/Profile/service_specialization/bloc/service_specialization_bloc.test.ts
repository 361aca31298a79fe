/*
 * Checks the picker's list loading in two ways: through the real client against the local
 * back-end, and with a hand-made repository whose answers the test releases in an order of its
 * choosing. The client is registered before the bloc is built, because the bloc looks it up when
 * no repository is given.
 */
import { type Either, right } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { server } from "../../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { ServiceSpecializationEnum } from "../../../../core/enums/service_specialization_enum";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import type { ServiceSpecializationRepo } from "../domain/service_specialization_repo";
import { ServicesModel } from "../models/services_model";
import { ServiceSpecializationBloc } from "./service_specialization_bloc";
import {
  ServiceSpecializationFetchDataEvent,
  ServiceSpecializationInitEvent,
} from "./service_specialization_event";
import {
  ServiceSpecializationLoadingState,
  ServiceSpecializationModeState,
  ServiceSpecializationOptionsState,
} from "./service_specialization_state";

let bloc: ServiceSpecializationBloc;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  bloc = new ServiceSpecializationBloc();
});

afterEach(async () => {
  await bloc.close();
  Get.reset();
  flavorState.currentFlavor = undefined;
});

/**
 * Asks for the latest options state rather than the current state, since a loading state is
 * emitted after the options.
 */
const names = () =>
  bloc.latestOf(ServiceSpecializationOptionsState)?.options.map((o) => o.name) ?? [];
/**
 * The bloc starts with loading true and emits false as the last step of a fetch, so this cannot
 * pass before the options are in.
 */
const settled = () =>
  vi.waitFor(() => expect(bloc.state).toEqual(new ServiceSpecializationLoadingState(false)));

describe("the specialisation picker", () => {
  it("says what it is for and offers the first page of the kind", async () => {
    bloc.add(new ServiceSpecializationInitEvent(true, ServiceSpecializationEnum.specialization));
    await settled();
    expect(bloc.latestOf(ServiceSpecializationModeState)).toEqual(
      new ServiceSpecializationModeState(true, ServiceSpecializationEnum.specialization),
    );
    expect(names()).toContain("Panchakarma");
  });

  it("shows what the latest search found, whatever answers last", async () => {
    // Both maps are keyed by search text: one holds the function that releases an answer, the
    // other the promise the bloc is waiting for. The fetch started by the init event has the key
    // "", as its null search becomes an empty text.
    const answers = new Map<string, (options: ServicesModel[]) => void>();
    const asked = new Map<string, Promise<Either<FailureModel, ServicesModel[]>>>();
    const repository: ServiceSpecializationRepo = {
      fetchOptions: (_kind, search) => {
        const answer = new Promise<ServicesModel[]>((done) => answers.set(search, done));
        const reply = answer.then((options) => right(options));
        asked.set(search, reply);
        return reply;
      },
      addServiceSpecialization: async () => right(""),
      deleteServiceSpecialization: async () => right(""),
    };
    // The bloc from beforeEach is closed here because the variable is about to point to another,
    // and afterEach closes only the one it finds there.
    await bloc.close();
    bloc = new ServiceSpecializationBloc({ repository });
    bloc.add(new ServiceSpecializationInitEvent(true, ServiceSpecializationEnum.specialization));
    bloc.add(new ServiceSpecializationFetchDataEvent(1, "pan"));
    // The "pan" search has already begun, so this answer to the first fetch is out of date and
    // changes nothing.
    answers.get("")?.([]);
    bloc.add(new ServiceSpecializationFetchDataEvent(1, "yog"));
    answers.get("yog")?.([new ServicesModel(9, "Yoga")]);
    // The bloc has been waiting on this same promise for longer, so its code runs first and the
    // options are up to date when the test goes on.
    await asked.get("yog");
    expect(names()).toEqual(["Yoga"]);
    // The search before it answers last: what it found is dropped.
    answers.get("pan")?.([new ServicesModel(7, "Panchakarma")]);
    await asked.get("pan");
    expect(names()).toEqual(["Yoga"]);
  });

  it.each([
    { case: "fails", reply: () => HttpResponse.error() },
    {
      case: "cannot be read",
      // The rows are a number where a list is needed, so the reply arrives well but cannot be
      // turned into options.
      reply: () => HttpResponse.json({ status: true, entity: { rows: 3 } }),
    },
  ])("offers nothing when the list $case, and stops loading", async ({ reply }) => {
    server.use(http.get(api("get-services-specialization/:kind"), reply));
    bloc.add(new ServiceSpecializationInitEvent(true, ServiceSpecializationEnum.specialization));
    // The bloc's fetch has no catch of its own, so this also proves that both cases come back as a
    // failure value; a thrown error would leave loading on and time out here.
    await settled();
    expect(names()).toEqual([]);
  });
});
