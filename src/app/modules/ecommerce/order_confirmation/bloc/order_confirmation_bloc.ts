/*
 * Turns the confirmation page's events into display states and navigation calls. The starting
 * event brings the order result, which is kept in a private field and sent out as a message, an
 * optional margin and the list of orders, one state after another. The two button events read that
 * kept result later to decide where to go, so the starting event has to come first. Whether a
 * margin text is present separates a partner's order from a practitioner's own throughout.
 * Navigation goes through a small interface that can be replaced when the bloc is constructed.
 */
import { Bloc } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { ORDER_CONF_MSG_MULTIPLE } from "../../../../core/constants/string_constants";
import { value_constants } from "../../../../core/constants/value_constants";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { ResellerCtaType } from "../../../../core/enums/reseller_moengage_cta_enum";
import { ProfileType, UserProfileType } from "../../../../core/utils/user_profile_type";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { OrderListingArgsModel } from "../../../deepLinking/route_args";
import { EcomMoengageHelper } from "../../../mo_engage/ecom_moengage_helper";
import { ResellerMoengageHelper } from "../../../mo_engage/reseller/reseller_cta_moengage_helper";
import type { OrderConfirmationArgsModel } from "../models/order_confirmation_args_model";
import {
  ContinueBuyingButtonClickEvent,
  GoToMyOrdersButtonClickEvent,
  InitOrderConfirmationEvent,
  type OrderConfirmationEvent,
} from "./order_confirmation_event";
import {
  IdleOrderConfirmationState,
  type OrderConfirmationState,
  ShowMarginEarnedState,
  ShowOrdersState,
  ViewOrderConfirmationMessageState,
} from "./order_confirmation_state";

export const ORDER_CONF_MSG =
  "Thank you for ordering with DidurIri. Your order has been placed successfully.";

const COUNT_WORDS = ["two", "three", "four", "five", "six", "seven", "eight", "nine", "ten"];

/** The confirmation's message for that many orders; 11 or more give an empty count word. */
export function orderConfirmationMessage(orderCount: number): string {
  // Zero orders take the singular message too, so a reply without orders still confirms.
  if (orderCount < 2) return ORDER_CONF_MSG;
  // The list starts at "two", hence the shift by 2: 2 orders read index 0, "two", and 10 orders
  // read index 8, "ten".
  return ORDER_CONF_MSG_MULTIPLE(COUNT_WORDS[orderCount - 2] ?? "");
}

/** The partner's call to action on the confirmation, named by its definition. */
function logPartnerConfirmation(host: AnalyticsHelper): void {
  // The result is discarded with void, so the navigation that follows does not wait for the
  // analytics call.
  void ResellerMoengageHelper.clickedResellerCta(host, ResellerCtaType.OP_ORDER_CONFIRMATION_PAGE);
}

export interface OrderConfirmationNavigation {
  /** Leaves the page (a partner's order returns to the patient's medicines below it). */
  closePage(): void;
  /** Replaces the page with the orders list. */
  openOrders(args: OrderListingArgsModel): void;
  /** Back to the main screen; a practitioner lands on the shop tab. */
  backToShop(toShopTab: boolean): void;
}

const routeNavigation: OrderConfirmationNavigation = {
  closePage: () => BlocNavigationRoutes.pop(),
  openOrders: (args) =>
    BlocNavigationRoutes.pushReplacementNamed(GenericRoutes.ORDER_LISTING, {
      arguments: args,
    }),
  backToShop: (toShopTab) => {
    // The early return keeps the pop to the dashboard from also running after the redirect.
    if (toShopTab) return value_constants.redirectToBuyMedicine(CHANNEL_TYPE_ENUM.B2B);
    BlocNavigationRoutes.popUntil(GenericRoutes.DASHBOARD);
  },
};

export interface OrderConfirmationBlocDeps {
  /** Where the page's buttons lead; the route table's pages unless given. */
  navigation?: OrderConfirmationNavigation;
}

/** The order confirmation: the message, a partner's margin, the created orders, the ways on. */
export class OrderConfirmationBloc extends Bloc<OrderConfirmationEvent, OrderConfirmationState> {
  readonly analytics = new AnalyticsHelper();
  readonly navigation: OrderConfirmationNavigation;
  /**
   * Null until the starting event is handled; both button handlers have to cope with that.
   */
  #args: OrderConfirmationArgsModel | null = null;

  constructor(deps: OrderConfirmationBlocDeps = {}) {
    super(new IdleOrderConfirmationState());
    this.navigation = deps.navigation ?? routeNavigation;
    this.on(InitOrderConfirmationEvent, (event, emit) => {
      const args = event.args;
      this.#args = args;
      // A missing order list becomes an empty one, so the count and the orders state below need no
      // null case.
      const orders = args.orderResult.orders ?? [];
      emit(new ViewOrderConfirmationMessageState(orderConfirmationMessage(orders.length)));
      // Only null means a practitioner's order. An empty margin text would still take the
      // partner's branch, and the placement success call is made for the null case alone.
      if (args.marginEarned === null) {
        EcomMoengageHelper.orderPlacementSuccess(this.analytics);
      } else {
        emit(new ShowMarginEarnedState(args.marginEarned));
      }
      emit(new ShowOrdersState(orders));
    });
    this.on(GoToMyOrdersButtonClickEvent, () => {
      const args = this.#args;
      // Without the kept arguments there is no channel or user to list orders for, so the press
      // does nothing.
      if (args === null) return;
      if (args.marginEarned !== null) logPartnerConfirmation(this.analytics);
      this.navigation.openOrders(new OrderListingArgsModel(args.channel, { userId: args.userId }));
    });
    this.on(ContinueBuyingButtonClickEvent, () => {
      // The loose comparison covers both a null margin and the undefined that comes from missing
      // arguments; either way the press goes on to the shop branch.
      if (this.#args?.marginEarned != null) {
        this.navigation.closePage();
        return;
      }
      // An individual profile gives false and pops to the dashboard; every other profile type
      // gives true and is redirected to buying medicine.
      this.navigation.backToShop(UserProfileType.profileType !== ProfileType.individual);
    });
  }
}
