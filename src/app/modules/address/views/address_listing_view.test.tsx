/*
 * Renders the address picker with its real bloc against the local backend and checks two phases:
 * the spinner while the addresses load, then the choices under their heading. The list request is
 * held by a promise that the test resolves, so the first phase can be observed without a race.
 * Container, token and user must be ready before rendering, because creating the bloc starts the
 * read.
 */
import { render, screen, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { BlocProvider } from "../../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { AddressListingBloc } from "../bloc/address_listing_bloc";
import { InitAddressListingEvent } from "../bloc/address_listing_event";
import { AddressScreenType } from "../enums/address_screen_type";
import { AddressType } from "../enums/address_type";
import { AddressListingArgsModel } from "../models/address_listing_args_model";
import { AddressListingView } from "./address_listing_view";

// The seeded doctor with a default shipping and a billing address.
const DOCTOR = SEED_USER_IDS.ayurvedaDoctor;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(DOCTOR).token;
  user_info.userInfo = new User({ id: DOCTOR, userType: 7 });
  // Runs after the user has been replaced, here and in the teardown, so the profile type is set
  // with the new user in place.
  UserProfileType.setProfileType();
});

afterEach(() => {
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

describe("the address picker a sheet shows", () => {
  it("shows its read while it runs, then its heading over the addresses to choose from", async () => {
    // The read waits until let through; the path's own handler answers it then.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // handler is installed below.
    const held = new Promise<void>((done) => {
      release = done;
    });
    server.use(http.get(api("v1/address"), () => held.then(() => undefined)));
    const args = new AddressListingArgsModel(
      AddressScreenType.b2bUpdateShippingAddress,
      null,
      CHANNEL_TYPE_ENUM.B2B,
      false,
      AddressType.shipping,
    );
    // The first event is added while the provider creates the bloc, before the view has mounted,
    // as a sheet's picker does. The view must therefore show a state it did not see arrive.
    render(
      <BlocProvider create={() => new AddressListingBloc().add(new InitAddressListingEvent(args))}>
        <AddressListingView />
      </BlocProvider>,
    );
    // The holder's heading came after its read began: the read still shows.
    expect(screen.getByRole("heading", { name: "Choose Shipping address" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    release();
    // Waits for the list, since the reply arrives some time after the release. The card is the
    // radio's title, so a contact's name finds its choice.
    const chosen = await screen.findByRole("radio", { name: /Arjun Reddy/ });
    expect(chosen).toBeChecked();
    expect(screen.getByRole("radio", { name: /Reddy Ayurveda Accounts/ })).not.toBeChecked();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Searches inside the list, because with addresses present the add buttons are its last item.
    // An empty result draws them without a list.
    expect(
      within(screen.getByRole("list")).getByRole("button", { name: "Add new address" }),
    ).toBeInTheDocument();
  });
});
