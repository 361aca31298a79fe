/*
 * Renders the shared request list with the invitation controller from the container; isJoinRequest
 * is false because these rows were sent to the user, not by people asking to join.
 */
import type { ReactElement } from "react";
import { Get } from "../../../../../platform/container";
import { InvitationRequestController } from "../../commonController/request_controllers";
import { RequestListView } from "../../commonController/request_list_view";

/** "/invitation-request": invitations the user received, each with Join and Decline. */
export default function InvitationRequestView(): ReactElement {
  return (
    <RequestListView
      title="Invitation Requests"
      controller={Get.find(InvitationRequestController)}
      isJoinRequest={false}
    />
  );
}
