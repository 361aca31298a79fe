/*
 * Checks the card's sentence and that its buttons reach the right controller method with the ids
 * the handler expects, for both join requests and invitations.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type CommunityRequest, RequestCard, requestText } from "./request_card";

const request: CommunityRequest = {
  communityId: 14,
  userId: 301,
  user: { name: "Dr Meera", profilePic: "users/301.png" },
  community: { name: "Panchakarma" },
};

describe("RequestCard", () => {
  it.each([
    { join: true, text: "Dr Meera  wants to join Panchakarma community" },
    { join: false, text: "Dr Meera  invited you to join Panchakarma community" },
    { join: true, missing: true, text: "  wants to join  community" },
  ])("reads $text", ({ join, missing, text }) => {
    // With an empty request both names become empty strings, so the fixed spaces remain: two
    // before "wants" and two before "community".
    expect(requestText(missing ? {} : request, join)).toBe(text);
  });

  it.each([
    { join: true, button: "Approve", method: "accept" },
    { join: true, button: "Decline", method: "decline" },
    { join: false, button: "Join", method: "accept" },
  ] as const)(
    "$button answers through the controller's $method",
    async ({ join, button, method }) => {
      const controller = { accept: vi.fn(), decline: vi.fn() };
      render(
        <RequestCard request={request} isJoinRequest={join} controller={controller} index={3} />,
      );
      fireEvent.click(screen.getByRole("button", { name: button }));
      await vi.waitFor(() => expect(controller[method]).toHaveBeenCalledTimes(1));
      // The numeric user id 301 must arrive as the text "301", while the community id stays a
      // number.
      expect(controller[method]).toHaveBeenCalledWith({
        index: 3,
        communityId: 14,
        addedBy: "301",
      });
      // Also checks the other method, so a button wired to both answers would fail here.
      expect(controller[method === "accept" ? "decline" : "accept"]).not.toHaveBeenCalled();
    },
  );
});
