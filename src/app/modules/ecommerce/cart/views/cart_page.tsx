/*
 * Connects the route to the cart: its arguments become a CartArgsModel, which starts the bloc and
 * picks the layout of the screen.
 */
import type { ReactElement } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../platform/navigation";
import { BlocProvider } from "../../../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { CartBloc } from "../bloc/cart_bloc";
import { InitCartEvent } from "../bloc/cart_event";
import { cartArgsFrom } from "../models/cart_args_from";
import { CartScreen } from "./cart_screen";

/** The route's page: one state holder per visit, started with the page's arguments. */
export function CartPage(): ReactElement {
  const model = useRouteArguments(cartArgsFrom);
  const close = useCloseOwnEntry();
  // The first event is added while the bloc is created, so loading does not wait for the screen.
  // The bloc gets `close` because it, not the screen, ends the visit.
  return (
    <BlocProvider<CartBloc>
      create={() => new CartBloc({ closePage: close }).add(new InitCartEvent(model))}
    >
      <CartScreen b2b2c={model.channel === CHANNEL_TYPE_ENUM.B2B2C} />
    </BlocProvider>
  );
}
