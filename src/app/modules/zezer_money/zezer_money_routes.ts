import type { BoundPageModule } from "../../routes/route_registry";
import { ZezerMoneyPageBinding } from "./bindings/zezer_money_page_binding";
import ZezerMoneyDescriptionView from "./views/zezer_money_description_view";
import ZezerMoneyListView from "./views/zezer_money_list_view";

// The wallet's pages with their binding, loaded with the page rather than at start-up.
export const descriptionPage: BoundPageModule = {
  default: ZezerMoneyDescriptionView,
  binding: new ZezerMoneyPageBinding(),
};

export const listPage: BoundPageModule = {
  default: ZezerMoneyListView,
  binding: new ZezerMoneyPageBinding(),
};
