/*
 * Draws the cart icon with its count and turns a tap into navigation in two steps. The tap only
 * adds an event to the count bloc; when that bloc emits the navigation state, the listener pushes
 * the cart screen with the patient's context. Once that push settles, the medicine bloc gets its
 * event, provided this widget is still mounted and that bloc still open.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { BlocListener, useBloc, useLatestOf } from "../../../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { CountIconWidget } from "../../../../molecules/count_icon_widget";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CartArgsModel } from "../../../ecommerce/cart/models/cart_args_model";
import { ResellerMedicineBloc } from "../../reseller_medicine/bloc/reseller_medicine_bloc";
import { UpdateAddressEvent } from "../../reseller_medicine/bloc/reseller_medicine_event";
import { ResellerCartCountBloc } from "../bloc/reseller_cart_count_bloc";
import { CartIconClickEvent } from "../bloc/reseller_cart_count_event";
import {
  NavigateToResellerCartState,
  ResellerCartCountFetchedState,
  type ResellerCartCountState,
} from "../bloc/reseller_cart_count_state";

const opensCart = (_: ResellerCartCountState, next: ResellerCartCountState) =>
  next instanceof NavigateToResellerCartState;

/** The patient's cart with its count; back from the cart, the medicine screen reloads. */
export function ResellerCartIconWidget(): ReactElement {
  const bloc = useBloc(ResellerCartCountBloc);
  const screen = useBloc(ResellerMedicineBloc);
  // Reads the latest count state rather than the latest state of all, so a navigation state does
  // not reset the badge; 0 stands in until a count has come.
  const count = useLatestOf(bloc, ResellerCartCountFetchedState)?.count ?? 0;
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef: in development React's Strict Mode runs the effect, its
    // cleanup and the effect again, and without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const openCart = async (state: NavigateToResellerCartState) => {
    const context = state.resellerArgModel;
    await BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, {
      arguments: new CartArgsModel(
        context.parentPatientId ?? 0,
        context,
        null,
        false,
        true,
        CHANNEL_TYPE_ENUM.B2B2C,
      ),
    });
    if (mounted.current && !screen.isClosed) screen.add(new UpdateAddressEvent());
  };
  return (
    <>
      <BlocListener
        bloc={bloc}
        listenWhen={opensCart}
        listener={(state) => {
          if (state instanceof NavigateToResellerCartState) void openCart(state);
        }}
      />
      <CountIconWidget
        icon="assets/images/cart_icon.png"
        count={count}
        id="reseller_go_to_cart"
        label="Patient's cart"
        onTap={() => bloc.add(new CartIconClickEvent())}
      />
    </>
  );
}
