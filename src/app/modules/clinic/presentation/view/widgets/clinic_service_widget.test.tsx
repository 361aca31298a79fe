/*
 * Exercises the two clinic sections with the real controller and widgets against a mocked backend.
 * A test usually starts a controller with `loaded`, draws it with `show` and opens the catalogue
 * with `openPicker`; the search tests drive the controller without drawing. What was sent is read
 * from `servicesRequests`, which has to be called before the action it should record. Results are
 * checked on the screen, in the controller's values and in the backend's table. The cases cover
 * removing, saving, saving over another tab's change, and paging and overlapping searches.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { http } from "msw";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { delayed, fail, ok } from "../../../../../../../local_backend/envelope";
import { clinicServicesTable } from "../../../../../../../local_backend/handlers/clinics";
import { server } from "../../../../../../../local_backend/node";
import { call } from "../../../../../../../local_backend/one_backend_calls";
import {
  SEED_CLINIC_IDS,
  SEED_CLINIC_SERVICE_IDS,
} from "../../../../../../../local_backend/seed/clinics";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { RECORD_CHANGED_ELSEWHERE } from "../../../../../core/networking/record_failure_text";
import { SELECT_AT_LEAST_ONE } from "../../../../../organisms/search_pagination_with_selection_for_tags";
import { clinicTestBed } from "../../../clinic_test_support";
import {
  ClinicDataController,
  SERVICE_TYPE,
  SPECIALIZATION_TYPE,
} from "../../controllers/clinic_data_controller";
import { ClinicServiceSections } from "./clinic_service_widget";

const DOCTOR = SEED_USER_IDS.doctor;
const CLINIC = SEED_CLINIC_IDS.sharmaAyurveda;

/**
 * The path starts after `api/core/` and leaves out the query, which is kept in `search`. The body
 * is null for a GET.
 */
interface Sent {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

/** The services requests that reached the stand-in. */
function servicesRequests(): Sent[] {
  // The array is returned while still empty and fills as requests start, so a test reads it only
  // after waiting for some effect of the request.
  const sent: Sent[] = [];
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    // For example, `/api/core/v1/clinic/7/delete-service/3` becomes
    // `v1/clinic/7/delete-service/3`.
    const path = url.pathname.replace(/^.*api\/core\//, "");
    // Loading the clinic sends other requests too. Dropping them here lets tests compare the whole
    // list exactly.
    if (!/service/.test(path)) return;
    // A body can be read only once, so the clone leaves the original for the handler. Because of
    // this await, a PUT or POST is recorded slightly after it starts, which is why tests wait for
    // it.
    const body = request.method === "GET" ? null : await request.clone().json();
    sent.push({ method: request.method, path, search: url.search, body });
  });
  return sent;
}

const controllers = clinicTestBed();

/**
 * The dialog stub returns a closing function that does nothing, so no overlay is needed. The
 * controller joins the test bed's list before it starts, and the promise resolves only once its
 * load state is "loaded".
 */
async function loaded(): Promise<ClinicDataController> {
  const c = new ClinicDataController({ openLoadingDialog: () => () => {} });
  controllers.push(c);
  c.$init();
  await vi.waitFor(() => expect(c.load.peek()).toBe("loaded"));
  return c;
}

/**
 * The virtual list draws only the rows that fit its measured height, and a test DOM has no layout.
 * The mocked sizes leave room for about 41 rows (2000 / 48), more than one catalogue page of 20.
 */
function show(c: ClinicDataController): void {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 48 }}>
      <ClinicServiceSections c={c} />
    </VirtuosoMockContext.Provider>,
  );
}

const section = (name: string) => screen.getByRole("region", { name });
/** The texts of a section's chips (the picker's own chips are not in this list). */
const chips = (name: string) => {
  // The widget draws no list element when a section has no entries, or while its picker is open,
  // so a missing list counts as no chips instead of throwing.
  const list = within(section(name)).queryByRole("list", { name });
  return list === null
    ? []
    : within(list)
        .getAllByRole("listitem")
        .map((li) => li.textContent);
};

/** A row of the picker's choices (the picker's chips carry the same names). */
const option = (region: HTMLElement, name: string) =>
  within(within(region).getByRole("list", { name: "Options" })).getByRole("button", { name });

/**
 * Expects a collapsed section: it opens the header first, then starts editing, and returns once
 * the choices are drawn. The region is returned because both sections use the same button names.
 */
async function openPicker(name: string): Promise<HTMLElement> {
  const region = section(name);
  fireEvent.click(within(region).getByRole("button", { name: new RegExp(`${name} Open$`) }));
  fireEvent.click(within(region).getByRole("button", { name: "+ Add More" }));
  await within(region).findByRole("list", { name: "Options" });
  return region;
}

describe("the clinic's services and specialisations", () => {
  it("shows no section before a clinic is loaded, then the clinic's chips", async () => {
    // `loaded` is not used here, since the drawing has to happen before `$init` to see the state
    // in which the clinic's lists are still null.
    const c = new ClinicDataController({ openLoadingDialog: () => () => {} });
    controllers.push(c);
    show(c);
    expect(screen.queryByRole("region", { name: "Services" })).toBeNull();
    c.$init();
    await screen.findByRole("region", { name: "Services" });
    expect(chips("Services")).toEqual(["Abhyanga (30 min)", "Shirodhara (30 min)"]);
    expect(chips("Specialization")).toEqual(["Panchakarma", "Kayachikitsa"]);
  });

  it("removes a chip by its catalogue id, and keeps it when the removal is refused", async () => {
    const sent = servicesRequests();
    const c = await loaded();
    show(c);
    fireEvent.click(screen.getByRole("button", { name: "Remove Shirodhara (30 min)" }));
    await vi.waitFor(() => expect(chips("Services")).toEqual(["Abhyanga (30 min)"]));
    // Comparing the whole list also proves that one tap sent one request and no catalogue read.
    expect(sent).toEqual([
      {
        method: "PUT",
        path: `v1/clinic/${CLINIC}/delete-service/${SEED_CLINIC_SERVICE_IDS.shirodhara}`,
        search: "",
        body: { userId: DOCTOR },
      },
    ]);

    // Installed only now, so the first removal still reached the normal handler and just the
    // second one is refused.
    server.use(
      http.put(api("v1/clinic/:id/delete-service/:sid"), () => fail("Try again in a minute")),
    );
    fireEvent.click(screen.getByRole("button", { name: "Remove Kayachikitsa" }));
    expect(await screen.findByText("Try again in a minute")).toBeInTheDocument();
    expect(chips("Specialization")).toEqual(["Panchakarma", "Kayachikitsa"]);
    expect(c.isLoading.value).toBe(false);
  });

  it("picks from the catalogue: the clinic's own entries are marked, and Save sends the selection", async () => {
    const sent = servicesRequests();
    const c = await loaded();
    show(c);
    const region = await openPicker("Services");
    // Opening the picker alone asks for the first page, with an empty text, exactly once.
    expect(sent.map((s) => s.path + s.search)).toEqual([
      "get-services-specialization/2?search=&page=1",
    ]);
    const abhyanga = within(region).getByTestId("Services_Abhyanga (30 min)");
    expect(abhyanga).toHaveAttribute("data-chosen");
    // Tapping a chosen entry takes it out; tapping another adds it.
    fireEvent.click(option(region, "Abhyanga (30 min)"));
    fireEvent.click(option(region, "Nasya (30 min)"));
    fireEvent.click(within(region).getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(sent.at(-1)?.method).toBe("POST"));
    // The selection starts as Abhyanga, Shirodhara. The first tap takes Abhyanga out and the
    // second appends Nasya, id 103, so the order of the ids is fixed too.
    expect(sent.at(-1)?.body).toEqual({
      clinicId: CLINIC,
      servicesId: [SEED_CLINIC_SERVICE_IDS.shirodhara, 103],
      userId: DOCTOR,
      serviceType: SERVICE_TYPE,
    });
    // A sent POST is not yet a finished save, so this waits for the controller's own list to
    // change.
    await vi.waitFor(() =>
      expect(c.clinicServices.value?.map((s) => s.name)).toEqual([
        "Shirodhara (30 min)",
        "Nasya (30 min)",
      ]),
    );
    // Closing the picker shows the chips as saved; opening it again starts from page 1 once.
    fireEvent.click(within(region).getByRole("button", { name: "Close Services" }));
    expect(chips("Services")).toEqual(["Shirodhara (30 min)", "Nasya (30 min)"]);
    // The section is still expanded after closing the picker, so `openPicker`, which opens the
    // header first, is not used again.
    fireEvent.click(within(region).getByRole("button", { name: "+ Add More" }));
    await vi.waitFor(() => expect(sent.filter((s) => s.method === "GET")).toHaveLength(2));
    // Still 20 and not 40: reopening replaces the found entries instead of appending the same
    // page.
    expect(c.serviceOptions.value).toHaveLength(20);
  });

  it("sends a specialisation without its own service id by its id, and nothing for an empty Save", async () => {
    const sent = servicesRequests();
    const c = await loaded();
    show(c);
    const region = await openPicker("Specialization");
    // Both of the clinic's own entries are tapped out, which leaves the selection empty for the
    // Save below.
    fireEvent.click(option(region, "Panchakarma"));
    fireEvent.click(option(region, "Kayachikitsa"));
    fireEvent.click(within(region).getByRole("button", { name: "Save" }));
    expect(await screen.findByText(SELECT_AT_LEAST_ONE)).toBeInTheDocument();
    expect(sent.filter((s) => s.method === "POST")).toEqual([]);

    // The refused Save left the picker open, so the selection can go on from empty. Rasayana then
    // becomes its only entry and is sent as 6.
    fireEvent.click(option(region, "Rasayana"));
    fireEvent.click(within(region).getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(sent.filter((s) => s.method === "POST")).toHaveLength(1));
    expect(sent.at(-1)?.body).toMatchObject({ servicesId: [6], serviceType: SPECIALIZATION_TYPE });
  });

  it("says why a save failed, and keeps the chips as they were", async () => {
    server.use(http.post(api("v1/clinic/service-specializations"), () => fail("Clinic is locked")));
    const c = await loaded();
    show(c);
    const region = await openPicker("Services");
    fireEvent.click(option(region, "Nasya (30 min)"));
    fireEvent.click(within(region).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Clinic is locked")).toBeInTheDocument();
    expect(c.clinicServices.value?.map((s) => s.serviceId)).toEqual([
      SEED_CLINIC_SERVICE_IDS.abhyanga,
      SEED_CLINIC_SERVICE_IDS.shirodhara,
    ]);
    // The clinic's two services and two specialisations make the 4 rows, so the refused save
    // changed nothing in the backend either.
    expect(clinicServicesTable.get().filter((r) => r.clinicId === CLINIC)).toHaveLength(4);
  });
});

describe("a Save from a list drawn before another tab changed it", () => {
  const { abhyanga, shirodhara } = SEED_CLINIC_SERVICE_IDS;
  /** Another tab of the same doctor takes an entry off the clinic. */
  const removedElsewhere = (serviceId: number) =>
    call(DOCTOR, "PUT", `v1/clinic/${CLINIC}/delete-service/${serviceId}`, { userId: DOCTOR });

  it("adds the page's choice and brings back nothing another tab removed", async () => {
    const sent = servicesRequests();
    const c = await loaded();
    show(c);
    // This goes to the backend directly, so the controller does not hear of it. The picker opened
    // next still starts from Abhyanga and Shirodhara.
    await removedElsewhere(abhyanga);
    const region = await openPicker("Services");
    fireEvent.click(option(region, "Nasya (30 min)"));
    fireEvent.click(within(region).getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(sent.at(-1)?.method).toBe("POST"));
    // Against its starting entries the page only added 103. That change is applied to what is
    // stored now, Shirodhara alone, which gives these two ids.
    expect(sent.at(-1)?.body).toMatchObject({ servicesId: [shirodhara, 103] });
    // A second Save from the picker still open, from the entries it started from.
    await vi.waitFor(() => expect(c.isServicesWorking).toBe(false));
    fireEvent.click(option(region, "Basti (30 min)"));
    fireEvent.click(within(region).getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(sent.filter((s) => s.method === "POST")).toHaveLength(2));
    // The widget sets its starting entries on "+ Add More" and not after a Save. Abhyanga is
    // therefore still among them and must not be taken for something the page added.
    expect((sent.at(-1)?.body as { servicesId: number[] } | undefined)?.servicesId).not.toContain(
      abhyanga,
    );
    // The chips are drawn only while the picker is closed.
    fireEvent.click(within(region).getByRole("button", { name: "Close Services" }));
    await vi.waitFor(() =>
      expect(chips("Services")).toEqual([
        "Shirodhara (30 min)",
        "Nasya (30 min)",
        "Basti (30 min)",
      ]),
    );
    const stored = clinicServicesTable.get().filter((r) => r.clinicId === CLINIC);
    expect(stored.map((r) => r.serviceId)).not.toContain(abhyanga);
  });

  it("removes what the page took out and keeps what another tab added", async () => {
    const c = await loaded();
    show(c);
    // The other tab's list holds the two old entries plus 103. The page only takes Abhyanga out,
    // so Shirodhara and Nasya should remain, though the page never saw Nasya being added.
    await call(DOCTOR, "POST", "v1/clinic/service-specializations", {
      clinicId: CLINIC,
      servicesId: [abhyanga, shirodhara, 103],
      userId: DOCTOR,
      serviceType: SERVICE_TYPE,
    });
    const region = await openPicker("Services");
    fireEvent.click(option(region, "Abhyanga (30 min)"));
    fireEvent.click(within(region).getByRole("button", { name: "Save" }));
    await vi.waitFor(() =>
      expect(c.clinicServices.value?.map((s) => s.name)).toEqual([
        "Shirodhara (30 min)",
        "Nasya (30 min)",
      ]),
    );
  });

  it("sends nothing when nothing of the list would be left, and shows the list as it is now", async () => {
    const sent = servicesRequests();
    const c = await loaded();
    show(c);
    // Abhyanga is now the only stored entry and the page is about to take out just that one.
    // Nothing would be left to send, so a message and the current list are expected instead of a
    // POST.
    await removedElsewhere(shirodhara);
    const region = await openPicker("Services");
    fireEvent.click(option(region, "Abhyanga (30 min)"));
    fireEvent.click(within(region).getByRole("button", { name: "Save" }));
    expect(await screen.findByText(RECORD_CHANGED_ELSEWHERE)).toBeInTheDocument();
    expect(sent.filter((s) => s.method === "POST")).toEqual([]);
    expect(c.clinicServices.value?.map((s) => s.serviceId)).toEqual([abhyanga]);
  });
});

describe("searching the catalogue", () => {
  it("pages on to the end and asks no further", async () => {
    const c = await loaded();
    await c.searchCatalogue(SERVICE_TYPE, "", false);
    // Pages 2 to 10 bring the 20 entries up to 200. The eleventh call must leave that number as it
    // is.
    for (let page = 2; page <= 11; page++) await c.searchCatalogue(SERVICE_TYPE, "", true);
    expect(c.serviceOptions.value).toHaveLength(200);
    expect(c.catalogueFlags(SERVICE_TYPE).hasMore).toBe(false);
    // A new text starts again from its first page.
    await c.searchCatalogue(SERVICE_TYPE, "basti", false);
    expect(c.serviceOptions.value.every((s) => s.name?.includes("Basti"))).toBe(true);
    await c.searchCatalogue(SERVICE_TYPE, "basti", true);
    // The second page adds 15 to the first 20, and a page that is not full ends the paging.
    expect(c.serviceOptions.value).toHaveLength(35);
    expect(c.catalogueFlags(SERVICE_TYPE).hasMore).toBe(false);
  });

  it("keeps what the newest search found, whatever answers last", async () => {
    const c = await loaded();
    // `once` gives the slow answer to the first search only; the second one falls through to the
    // normal handler.
    server.use(
      http.get(
        api("get-services-specialization/:kind"),
        () =>
          delayed(150, ok({ count: 1, rows: [{ id: 101, name: "Abhyanga (30 min)", type: 2 }] })),
        {
          once: true,
        },
      ),
    );
    // Not awaited yet, so that the two searches overlap. It is awaited after the newer one, which
    // makes sure the old answer has arrived before the check.
    const late = c.searchCatalogue(SERVICE_TYPE, "abhyanga", false);
    await c.searchCatalogue(SERVICE_TYPE, "nasya", false);
    await late;
    expect(c.serviceOptions.value.map((s) => s.name)).toEqual([
      "Nasya (30 min)",
      "Nasya (45 min)",
      "Nasya (60 min)",
      "Nasya (7-day course)",
      "Nasya (14-day course)",
    ]);
  });

  it("sends a text with & and = as one search value", async () => {
    const sent = servicesRequests();
    const c = await loaded();
    await c.searchCatalogue(SPECIALIZATION_TYPE, "a&b=c", false);
    // Without encoding, the text would split at the ampersand and the search value would read back
    // as just "a".
    expect(new URLSearchParams(sent[0]?.search).get("search")).toBe("a&b=c");
    expect(c.specializationOptions.value).toEqual([]);
    expect(c.catalogueFlags(SPECIALIZATION_TYPE)).toEqual({
      isLoading: false,
      isLoadingMore: false,
      hasMore: false,
    });
  });
});
