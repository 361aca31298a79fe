/*
 * Checks the patient search from the typed digits to the request and the drawn result. Most of it
 * runs against the local backend, with a listener that gathers the URLs of patient requests. The
 * test of a late reply uses a use case driven by hand instead, since it must decide which search
 * is answered first. Setup puts a seeded doctor into the shared session globals, and the teardown
 * resets them.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Either, right } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { BlocProvider } from "../../../../../platform/state";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import type { GetPatientListUseCase } from "../../domain/patient_use_cases";
import { SearchPatientResModel } from "../../models/patient_models";
import { PatientEntity } from "../../models/reseller_arg_model";
import type { AddEditPatientArgsModel } from "../add_edit_patient/models/add_edit_patient_args_model";
import { SearchPatientBloc } from "./bloc/search_patient_bloc";
import { SearchPatientGetPatientEvent } from "./bloc/search_patient_event";
import { SearchPatientFoundPatientState } from "./bloc/search_patient_state";
import { PatientFoundWidget, patientCountText } from "./views/patient_found_widget";
import SearchPatientView from "./views/search_patient_view";

/**
 * One id for the signed-in user and the session token; the request path is expected to end in it.
 */
const DOCTOR = SEED_USER_IDS.doctor;
let searches: URL[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  globals.sessionToken = seedSession(DOCTOR).token;
  searches = [];
  // Other requests are passed over, so an empty list means that no patient search was sent.
  server.events.on("request:start", ({ request }) => {
    if (request.url.includes("/v2/patients/")) searches.push(new URL(request.url));
  });
});

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so that real time is back even
  // when that test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A listener left over would push into the same searches variable, and the next test would count
  // each request twice.
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

const field = () => screen.getByRole("textbox", { name: "Mobile Number*" });

describe("the patient search page", () => {
  it("searches once, a second after the tenth digit, and each change in that second restarts the wait", async () => {
    // shouldAdvanceTime keeps the fake clock moving along with real time, so that waits for the
    // backend's answer can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<SearchPatientView />);
    await user.type(field(), "981100200");
    // Twice the wait passes with nine digits in the field, so it is the missing digit that holds
    // the search back.
    act(() => vi.advanceTimersByTime(2000));
    expect(searches).toEqual([]);
    await user.type(field(), "1");
    act(() => vi.advanceTimersByTime(900));
    // Back to nine digits and then ten again: the wait starts over. After the next 900 ms, 1800 ms
    // have passed since the tenth digit was first typed, yet only 900 of the new wait; the last
    // 100 complete it.
    await user.type(field(), "{Backspace}1");
    act(() => vi.advanceTimersByTime(900));
    expect(searches).toEqual([]);
    act(() => vi.advanceTimersByTime(100));
    expect(await screen.findByText("1 Patient Found")).toBeInTheDocument();
    expect(searches).toHaveLength(1);
    expect(searches[0]?.pathname).toMatch(new RegExp(`/v2/patients/${DOCTOR}$`));
    expect(Object.fromEntries(searches[0]?.searchParams ?? [])).toEqual({
      limit: "50",
      offset: "0",
      sortBy: "",
      patientMobile: "9811002001",
      search: "9811002001",
    });
    expect(screen.getByText("Sunita Rao")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "+ Add New" })).toBeInTheDocument();
  });

  it("opens a found patient's detail with no patient list below, and adds the trimmed number", async () => {
    // Stubbed so that a tap on a card records the route and its arguments without a navigator
    // being mounted.
    const pushed = vi.spyOn(CustomNavigator, "pushTo").mockResolvedValue(undefined);
    const added: AddEditPatientArgsModel[] = [];
    const bloc = new SearchPatientBloc({ openAddEdit: (args) => added.push(args) });
    // The blank at the end is there to be trimmed: the number handed to the form below has none.
    bloc.mobileController.text = "9811002001 ";
    const user = userEvent.setup();
    render(
      <BlocProvider value={bloc}>
        <PatientFoundWidget />
      </BlocProvider>,
    );
    bloc.add(new SearchPatientGetPatientEvent());
    await user.click(await screen.findByTestId("show_icon_0"));
    expect(pushed).toHaveBeenCalledWith(AppRoutes.RESELLER_PATIENT_DETAIL, {
      arguments: { patient: expect.objectContaining({ f: expect.objectContaining({ id: 3001 }) }) },
    });
    await user.click(screen.getByRole("button", { name: "+ Add New" }));
    expect(added.map((a) => [a.isEdit, a.mobile])).toEqual([[false, "9811002001"]]);
    await bloc.close();
  });

  it("finding nobody shows only + Add New; a failed search says so and can be tried again", async () => {
    const bloc = new SearchPatientBloc();
    bloc.mobileController.text = "9811009999";
    const user = userEvent.setup();
    render(
      <BlocProvider value={bloc}>
        <PatientFoundWidget />
      </BlocProvider>,
    );
    bloc.add(new SearchPatientGetPatientEvent());
    await screen.findByRole("button", { name: "+ Add New" });
    // The count line is left out for an empty list, so no text with "Found" may be there.
    expect(screen.queryByText(/Found/)).toBeNull();
    // Fails one request only; "Try again" then reaches the backend's usual handler and ends with
    // the same empty result as before.
    server.use(
      http.get(api("v2/patients/:uid"), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    bloc.add(new SearchPatientGetPatientEvent());
    expect((await screen.findByRole("alert")).textContent).toContain("Internal Server Error!");
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByRole("button", { name: "+ Add New" });
    await bloc.close();
  });

  it("keeps the newest search's patients when an older reply comes late", async () => {
    const replies: ((rows: PatientEntity[]) => void)[] = [];
    const calls: Promise<unknown>[] = [];
    // The cast is enough because the bloc uses nothing but call on its use case.
    const useCase = {
      call: () => {
        const call = new Promise<Either<FailureModel, SearchPatientResModel>>((resolve) => {
          // Keeps the resolver instead of answering, so replies[0] belongs to the first search and
          // replies[1] to the second.
          replies.push((rows) => resolve(right(new SearchPatientResModel(true, null, rows))));
        });
        calls.push(call);
        return call;
      },
    } as unknown as GetPatientListUseCase;
    const bloc = new SearchPatientBloc({ useCase });
    bloc.add(new SearchPatientGetPatientEvent());
    bloc.add(new SearchPatientGetPatientEvent());
    // The second search is answered first, and only then the first one, whose generation is out of
    // date by that time.
    replies[1]?.([new PatientEntity({ name: "Kiran Mehta" })]);
    // The bloc was waiting on this promise before the test, so its continuation runs first.
    await calls[1];
    replies[0]?.([new PatientEntity({ name: "Too Late" })]);
    await calls[0];
    const found = bloc.latestOf(SearchPatientFoundPatientState);
    expect(found?.patients.map((p) => p.f.name)).toEqual(["Kiran Mehta"]);
    // The found state is still the very last one, so the late reply has not emitted even a loading
    // state after it.
    expect(bloc.state).toBe(found);
    await bloc.close();
  });

  it.each([
    [1, "1 Patient Found"],
    [3, "3 Patient(s) Found"],
  ])("counts %i as %s", (count, text) => {
    expect(patientCountText(count)).toBe(text);
  });
});
