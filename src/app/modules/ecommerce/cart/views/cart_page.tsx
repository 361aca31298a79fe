import type { ReactElement } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import { BlocProvider } from "../../../../../platform/state";
import { CartBloc } from "../bloc/cart_bloc";
import { InitCartEvent } from "../bloc/cart_event";
import { cartArgsFrom } from "../models/cart_args_from";
import { CartScreen } from "./cart_screen";

/** The route's page: one state holder per visit, started with the page's arguments. */
export function CartPage(): ReactElement {
  const args = useRouteArguments<unknown>();
  return (
    <BlocProvider<CartBloc>
      create={() => {
        const bloc = new CartBloc();
        bloc.add(new InitCartEvent(cartArgsFrom(args)));
        return bloc;
      }}
    >
      <CartScreen />
    </BlocProvider>
  );
}
