import type { ReactElement } from "react";
import { BlocProvider } from "../../../../platform/state";
import { NotificationBloc } from "../bloc/notification_bloc";
import NotificationListView from "./notification_list_view";

/** The generic page: its own `NotificationBloc`, made with the page and closed with it. */
export default function NotificationListPage(): ReactElement {
  return (
    <BlocProvider create={() => new NotificationBloc()}>
      <NotificationListView />
    </BlocProvider>
  );
}
