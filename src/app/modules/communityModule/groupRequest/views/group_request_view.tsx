import type { ReactElement } from "react";
import { Get } from "../../../../../platform/container";
import { GroupRequestController } from "../../commonController/request_controllers";
import { RequestListView } from "../../commonController/request_list_view";

/** "/group-request": requests to join the user's private communities, each with Approve and Decline. */
export default function GroupRequestView(): ReactElement {
  return (
    <RequestListView
      title="Group Requests"
      controller={Get.find(GroupRequestController)}
      isJoinRequest
    />
  );
}
