/*
 * Checks the home's cards and the consultation search one view at a time, without the home around
 * them. Each view is pushed as a page by show, tapped, and then judged by the page on top of the
 * navigator and by the events in the recording analytics port. The card tests share one table, so
 * a new card needs only a row with its tap, the expected list and the expected event. Undo steps
 * gathered during a test run in afterEach.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../../../platform/navigation";
import { recordingPort, resetPorts } from "../../../../../../../platform/ports";
import { BlocProvider } from "../../../../../../../platform/state";
import { analyticsSettled } from "../../../../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../../../../core/analytics/analytics_helper";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { registerGenericPage } from "../../../../../../routes/app_generic_routes";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { DashboardConstResModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import { servedEvent } from "../../../../../mo_engage/served_definitions_test_support";
import { SearchLocationBloc } from "../../../../../search_location/bloc/search_location_bloc";
import { SearchLocationInitEvent } from "../../../../../search_location/bloc/search_location_event";
import type { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import { ConsultDoctorConcernAreaView } from "./consult_doctor_concern_area_view";
import { ConsultDoctorView } from "./consult_doctor_view";
import { DiseaseView } from "./disease_view";
import { SmartCenterTreatment } from "./smart_center_treatment";

/**
 * The definitions file from which servedEvent builds the expected events.
 */
const FILE = "homepage_patient.json";
/**
 * Filled by beforeEach and by tests that open something of their own.
 */
const cleanups: (() => void)[] = [];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  // The doctor list renders nothing here, so the tests see its route and arguments without the
  // real page loading doctors.
  cleanups.push(registerGenericPage(GenericRoutes.DOCTORS_LIST_VIEW, () => null));
});

// The page goes first, so no view is still using a holder when the undo steps close it. The ports
// are reset after analytics have settled, so a late event does not land in the next test.
afterEach(async () => {
  act(() => appNavigator.reset());
  // splice(0) hands over the steps and empties the list at once, so the next test does not run
  // them again.
  for (const undo of cleanups.splice(0)) undo();
  await analyticsSettled();
  resetAnalytics();
  resetPorts();
  Get.reset();
  flavorState.currentFlavor = undefined;
});

/**
 * Two banners with different ids, 40 and 42, so that a test can tell which of them was tapped. The
 * concern area and the therapy carry no specialization id.
 */
const constants = DashboardConstResModel.fromJson({
  disease_banners: [
    { title: "Diabetes", contents: "Sugar", benefits: ["Online"], specializationId: 40 },
    { title: "Thyroid", contents: "Glands", benefits: ["Online"], specializationId: 42 },
  ],
  concern_area: [{ disease: "Joint Pain", tag: "pain", mobileImage: "home/pain.png" }],
  smart_centers: [{ title: "Shirodhara", contents: "Warm oil", clinicId: 502 }],
});

/**
 * The host is rendered first and the view pushed after it, so a card's navigation adds a page
 * above "/dashboard" and top can tell the two apart.
 */
function show(view: ReactElement): void {
  render(<NavigatorHost />);
  act(() => void appNavigator.push({ name: "/dashboard", render: () => view }));
}

/**
 * Undefined when the navigator holds no page, hence the optional reads below.
 */
const top = () => appNavigator.snapshot().at(-1);
/**
 * The cast checks nothing; it holds once the doctor list is the page on top, which the tests
 * assert first.
 */
const listArgs = () => top()?.arguments as DoctorListArgModel | undefined;

describe("the home's cards open their doctors, then log their click", () => {
  it.each([
    {
      card: "the second disease banner logs its own disease, not Diabetes",
      view: <DiseaseView constants={constants} />,
      // Index 1 is the Thyroid banner, so 42 must reach the list and "Thyroid" the event. Tapping
      // the Diabetes banner could not show whether the disease sent follows the tap.
      tap: () => screen.getAllByRole("button", { name: "Consult a Doctor" })[1],
      list: ["general", 42],
      event: servedEvent(FILE, "Homepage_Diabetes_Consult_Expert_Click", {
        is_loggedin: "false",
        disease: "Thyroid",
      }),
    },
    {
      card: "a concern area",
      view: <ConsultDoctorConcernAreaView constants={constants} />,
      tap: () => screen.getByRole("button", { name: "Joint Pain" }),
      list: ["fromConcernArea", null],
      event: servedEvent(FILE, "Homepage_Consult_By_Area_Card_Click", {
        is_loggedin: "false",
        concern_area: "Joint Pain",
      }),
    },
    {
      card: "a therapy",
      view: <SmartCenterTreatment treatments={constants.smart_centers ?? []} />,
      // Matched as a part of the name, since the card's button may read out more than its title.
      tap: () => screen.getByRole("button", { name: /Shirodhara/ }),
      list: ["fromSmartCenterTreatment", null],
      event: servedEvent(FILE, "Homepage_Ayurveda_Therapy_Card_Click", {
        is_loggedin: "false",
        service: "Shirodhara",
      }),
    },
  ])("$card", async ({ view, tap, list, event }) => {
    show(view);
    await userEvent.click(tap() as HTMLElement);
    expect(top()?.name).toBe(GenericRoutes.DOCTORS_LIST_VIEW);
    // A missing specialization becomes null, so the rows without an id can be compared in the same
    // way as 42.
    expect([listArgs()?.listType.name, listArgs()?.specialization?.id ?? null]).toEqual(list);
    // The click is logged after the page has opened, so it is waited for. Comparing with a list of
    // one also rejects an event sent twice.
    await vi.waitFor(() => expect(recordingPort("analytics")?.events).toEqual([event]));
  });

  it("the therapies take no room without any, the concern heading stays over an empty row", () => {
    // Constants with nothing filled in, as opposed to null constants.
    const empty = new DashboardConstResModel();
    show(
      <>
        <SmartCenterTreatment treatments={[]} />
        <ConsultDoctorConcernAreaView constants={empty} />
      </>,
    );
    expect(screen.queryByText("Avail World Class Ayurveda Therapies")).toBeNull();
    expect(screen.getByRole("heading", { name: "Treatments" })).toBeTruthy();
    // Neither view may leave a card behind, so there is no button on the whole page.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

describe("the consultation search", () => {
  it("refuses an empty search and an unpicked city, and opens nothing", async () => {
    // Made here and provided as a value, so the provider does not close it and the test adds its
    // own closing step.
    const cities = new SearchLocationBloc();
    cities.add(new SearchLocationInitEvent(true));
    cleanups.push(() => void cities.close());
    show(
      <BlocProvider value={cities}>
        <ConsultDoctorView constants={constants} />
      </BlocProvider>,
    );
    // Pressed with nothing typed and no city picked, so both messages are due from a single press.
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    await screen.findByText("Search can't be empty");
    expect(screen.getByText("City is required!")).toBeTruthy();
    // The page on top is still the one pushed by show, so the refused search did not navigate.
    expect(top()?.name).toBe("/dashboard");
    // A port that nothing has used yet may be undefined, which counts as no events.
    expect(recordingPort("analytics")?.events ?? []).toEqual([]);
  });
});
