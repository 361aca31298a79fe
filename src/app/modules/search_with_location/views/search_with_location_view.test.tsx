/*
 * Exercises the doctor search bar together with the city picker inside it, using the real API
 * client against a mock back-end. The helper provides both blocs, since the bar looks up one and
 * its nested picker the other, and returns the search spy and the city bloc. The tests then act as
 * a user would and check what reaches the search callback or what the picker offers.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { server } from "../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { BlocProvider } from "../../../../platform/state";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { SearchLocationBloc } from "../../search_location/bloc/search_location_bloc";
import { SearchLocationInitEvent } from "../../search_location/bloc/search_location_event";
import { SearchLocationLoadedState } from "../../search_location/bloc/search_location_state";
import { SELECT_LOCATION_HINT } from "../../search_location/views/search_location_view";
import { SearchWithLocationBloc } from "../bloc/search_with_location_bloc";
import { DOCTOR_SEARCH_HINT, SearchWithLocationView } from "./search_with_location_view";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
});

afterEach(() => {
  Get.reset();
  resetPorts();
  flavorState.currentFlavor = undefined;
});

function renderBar(includeIndia = false) {
  const onSearch = vi.fn();
  // The bloc is created outside the provider so that a test can watch its state. Adding the init
  // event here starts the city request before the bar is rendered.
  const cities = new SearchLocationBloc().add(new SearchLocationInitEvent(includeIndia));
  render(
    <BlocProvider create={() => cities}>
      <BlocProvider create={() => new SearchWithLocationBloc()}>
        <SearchWithLocationView onSearch={onSearch} />
      </BlocProvider>
    </BlocProvider>,
  );
  return { onSearch, cities };
}

describe("the doctor search bar", () => {
  it("offers the back-end's cities, India first when asked, and searches where the user picked", async () => {
    const user = userEvent.setup();
    const { onSearch, cities } = renderBar(true);
    // Before the loaded state exists the picker has no options, so the click has to wait for it.
    await waitFor(() => expect(cities.latestOf(SearchLocationLoadedState)).toBeDefined());
    const picker = screen.getByRole("combobox", { name: SELECT_LOCATION_HINT });
    await user.click(picker);
    const offered = screen.getAllByRole("option").map((o) => o.textContent);
    expect(offered[0]).toBe("India");
    expect(offered).toContain("Pune, Maharashtra");
    await user.click(screen.getByRole("option", { name: "Pune, Maharashtra" }));
    const search = screen.getByRole("textbox", { name: DOCTOR_SEARCH_HINT });
    await user.type(search, "Kapha{Enter}");
    // The option reads "Pune, Maharashtra" from displayText, while the search gets locationText,
    // which joins the same parts with a hyphen.
    expect(onSearch).toHaveBeenCalledWith("Pune-Maharashtra", "Kapha");
  });

  it("searches without a place before one is picked", async () => {
    const user = userEvent.setup();
    const { onSearch } = renderBar();
    await user.type(screen.getByRole("textbox", { name: DOCTOR_SEARCH_HINT }), "Vata{Enter}");
    expect(onSearch).toHaveBeenCalledWith(null, "Vata");
  });

  it("offers no city when the list cannot be read", async () => {
    // The numeric city makes citiesOf throw a JsonShapeError, which spoils the whole list. The
    // fetch ends as a failure and no loaded state is emitted.
    server.use(
      http.get(api("v0/leads/cities"), () =>
        HttpResponse.json({ status: true, entity: [{ city: 7, state: "Goa" }] }),
      ),
    );
    const user = userEvent.setup();
    const { cities } = renderBar();
    await user.click(screen.getByRole("combobox", { name: SELECT_LOCATION_HINT }));
    // The unreadable reply is reported; the picker stays empty.
    await waitFor(() => expect(recordingPort("crash")!.reports).toHaveLength(1));
    expect(cities.latestOf(SearchLocationLoadedState)).toBeUndefined();
    expect(screen.queryAllByRole("option")).toEqual([]);
  });
});
