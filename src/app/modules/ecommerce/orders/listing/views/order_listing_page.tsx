import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useRouteArguments } from "../../../../../../platform/navigation";
import { BlocProvider, useBloc } from "../../../../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { user_info } from "../../../../../core/user_info/user_info";
import type { TabSlotProps } from "../../../../dashboard/tab_slots";
import { OrderListingBloc } from "../bloc/order_listing_bloc";
import { InitOrderListingEvent } from "../bloc/order_listing_event";
import { OrderListingArgsModel, orderListingArgsFrom } from "../models/order_listing_models";
import { OrderListingScreen } from "./order_listing_screen";

/**
 * Starts the page's state holder once everything below has mounted: its first states (the
 * order-type buttons, the invalid-order dialog) then reach views that are already listening.
 */
function Started({ args, children }: { args: OrderListingArgsModel; children: ReactNode }) {
  const bloc = useBloc(OrderListingBloc);
  useEffect(() => {
    bloc.add(new InitOrderListingEvent(args));
  }, [bloc, args]);
  return children;
}

/** The orders page for these arguments, with its own state holder. */
export function OrderListingWithArgs({
  args,
  showBackButton,
}: {
  args: OrderListingArgsModel;
  showBackButton: boolean;
}): ReactElement {
  // One patient's orders of a partner come without tabs.
  const showTabs = !(args.channel === CHANNEL_TYPE_ENUM.B2B2C && args.userId !== null);
  return (
    <BlocProvider create={() => new OrderListingBloc()}>
      <Started args={args}>
        <OrderListingScreen
          showBackButton={showBackButton}
          showTabs={showTabs}
          channel={args.channel}
        />
      </Started>
    </BlocProvider>
  );
}

/** "/orderListing": the page of the arguments' channel, with its back button. */
export default function OrderListingPage(): ReactElement {
  const raw = useRouteArguments<unknown>();
  const [args] = useState(() => orderListingArgsFrom(raw));
  return <OrderListingWithArgs args={args} showBackButton />;
}

/** The chemist's "My Orders" tab: the practitioner's page without a back button. */
export function ChemistOrdersTab(_props: TabSlotProps): ReactElement {
  const [args] = useState(
    () => new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B, { userId: user_info.userInfo.id }),
  );
  return <OrderListingWithArgs args={args} showBackButton={false} />;
}
