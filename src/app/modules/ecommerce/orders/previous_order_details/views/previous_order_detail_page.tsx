/*
 * Reads the route arguments once, gives the page its own bloc, and asks that bloc for the order as
 * soon as the screen is mounted. `Started` sits between provider and screen because React runs
 * child effects before parent effects, so the screen can subscribe first.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useRouteArguments } from "../../../../../../platform/navigation";
import { BlocProvider, useBloc } from "../../../../../../platform/state";
import { PreviousOrderDetailBloc } from "../bloc/previous_order_detail_bloc";
import { FetchPrevOrderDetailsEvent } from "../bloc/previous_order_details_event";
import { PreviousOrderDetailArgsModel } from "../models/previous_order_detail_arg_model";
import { PreviousOrderDetailScreen } from "./previous_order_detail_screen";

/** Asks for the order once the page below is listening. */
function Started({ args, children }: { args: PreviousOrderDetailArgsModel; children: ReactNode }) {
  const bloc = useBloc(PreviousOrderDetailBloc);
  useEffect(() => {
    bloc.add(new FetchPrevOrderDetailsEvent(args));
  }, [bloc, args]);
  return children;
}

/** "/prev_order_detail_view". */
export default function PreviousOrderDetailPage(): ReactElement {
  const raw = useRouteArguments<unknown>();
  // Kept in state so the same args object survives re-renders; a fresh one each time would change
  // the effect's dependency and fetch the order again.
  const [args] = useState(() => PreviousOrderDetailArgsModel.from(raw));
  return (
    <BlocProvider create={() => new PreviousOrderDetailBloc()}>
      <Started args={args}>
        <PreviousOrderDetailScreen args={args} />
      </Started>
    </BlocProvider>
  );
}
