/*
 * Checks who can open a condition from its banner. Each case sets the global access record, feeds
 * a real state holder from a stubbed use case, and pushes the screen onto the app navigator. The
 * outcome is read from the navigator's top entry, so a tap is judged by the page it opens.
 * Navigator, route registrations and access record outlive a test and are put back after it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { right } from "fp-ts/Either";
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { BlocProvider } from "../../../../../platform/state";
import { BannerModel } from "../../../../core/commonController/bannerController/models/banner_res_model";
import { UserAccessModel } from "../../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { registerGenericPage } from "../../../../routes/app_generic_routes";
import { GenericRoutes } from "../../../../routes/app_routes";
import { IndividualBuyMedicineBloc } from "../bloc/individual_buy_medicine_bloc";
import { IndividualFetchBuyMedicineEvent } from "../bloc/individual_buy_medicine_event";
import { IndividualBuyMedicineUseCase } from "../domain/individual_buy_medicine_repository";
import { IndividualBuyMedicineScreen } from "./individual_buy_medicine_screen";

const cleanups: (() => void)[] = [];

// The navigator is emptied first, while its host is still mounted, hence act. Then splice(0) runs
// the undo steps and clears the list in one go, so the next test doesn't repeat them.
afterEach(() => {
  act(() => appNavigator.reset());
  for (const undo of cleanups.splice(0)) undo();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
});

const BANNERS = [
  new BannerModel({ id: 1, name: "stress-relief", appImage: "banners/banner_5.png" }),
  // Without a name or a picture a banner is left out.
  new BannerModel({ id: 2, name: null, appImage: "banners/banner_9.png" }),
  new BannerModel({ id: 3, name: "no-picture", appImage: null }),
];

function openPage(access: Record<string, unknown>): void {
  user_access_helper.userAccessInfo = UserAccessModel.fromJson(access);
  // Answers without a network. The local list is empty, so the banners on screen can come only
  // from call.
  const useCase = new (class extends IndividualBuyMedicineUseCase {
    override call = async () => right(BANNERS);
    override fetchLocalBuyMedicineList = async () => right([]);
  })();
  const bloc = new IndividualBuyMedicineBloc({ useCase, showToast: () => {} });
  bloc.add(new IndividualFetchBuyMedicineEvent(10));
  // The details route gets an empty page, which is enough for the push to land and be read back.
  cleanups.push(registerGenericPage(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, () => null));
  cleanups.push(() => void bloc.close());
  render(<NavigatorHost />);
  act(
    () =>
      void appNavigator.push({
        name: GenericRoutes.HEALTH_CONDITION_VIEW,
        render: () => (
          <BlocProvider value={bloc}>
            <IndividualBuyMedicineScreen />
          </BlocProvider>
        ),
      }),
  );
}

const top = () => appNavigator.snapshot().at(-1);

describe("the health conditions' banners", () => {
  it.each([
    ["write", 1],
    ["read", 2],
  ])("with %s access a banner opens its condition's page", async (_level, level) => {
    // Level 1 is write and 2 is read; both must give a button rather than a plain picture.
    openPage({ D2C: { d2cHealthConditionsAccess: level } });
    await userEvent.click(await screen.findByRole("button", { name: "stress-relief" }));
    expect(top()?.name).toBe(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS);
    expect((top()?.arguments as { title?: string } | undefined)?.title).toBe("stress-relief");
  });

  it.each([
    ["no access", { D2C: { d2cHealthConditionsAccess: 0 } }],
    ["no patient record", {}],
  ])("with %s a banner shows but opens nothing", async (_what, access) => {
    openPage(access);
    // Waiting for the picture first matters: before the banners arrive, the two absence checks
    // below would pass for nothing.
    await screen.findByRole("img", { name: "stress-relief" });
    expect(screen.queryByRole("button", { name: "stress-relief" })).toBeNull();
    expect(screen.queryByRole("img", { name: "no-picture" })).toBeNull();
    expect(top()?.name).toBe(GenericRoutes.HEALTH_CONDITION_VIEW);
  });
});
