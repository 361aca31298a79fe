/*
 * Drives the bank account form through the real pages and local backend, from a refused save to a
 * successful one. It checks that a refusal leaves the form open and that the next save closes just
 * that page, though the refusal's snackbar may still be showing. The page stack and the backend
 * table are inspected directly, so both the navigation and the stored account are proved.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { fail } from "../../../../../../../local_backend/envelope";
import { paymentOptionsTable } from "../../../../../../../local_backend/handlers/bank_details";
import { server } from "../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { appNavigator } from "../../../../../../platform/navigation";
import { isSnackBarOpen } from "../../../../../../platform/overlay";
import { AppRoutes } from "../../../../../routes/app_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { closePages, preloadPages, showPagesAs } from "../../../../../routes/pages_test_support";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * Names of the open pages from bottom to top, so the last one is the page in front.
 */
const shownPages = () => appNavigator.snapshot().map((r) => r.name);

// Loads both pages up front, so that the waits in the case are not spent on loading them.
beforeAll(() => preloadPages(AppRoutes.BANK_DETAILS, AppRoutes.ADD_BANK_ACCOUNT_VIEW));

beforeEach(() => showPagesAs(DOCTOR, 2));

afterEach(closePages);

describe("adding a refund account", () => {
  it("a bank account added after a refusal closes its page while the refusal still shows", async () => {
    // The list page is opened first so that closing the form has a page to return to.
    act(() => CustomNavigator.pushNamed(AppRoutes.BANK_DETAILS));
    await screen.findByText("+ Add a new account");
    act(() => CustomNavigator.pushNamed(AppRoutes.ADD_BANK_ACCOUNT_VIEW));
    const user = userEvent.setup();
    // Pasted: the refusal is what this test is about, and a key at a time redrew the form
    // 47 times.
    const fill = async (field: HTMLElement, text: string) => {
      // The click puts focus in the field, which is where the paste goes.
      await user.click(field);
      await user.paste(text);
    };
    await fill(await screen.findByRole("textbox", { name: "Benificiary Name" }), "Anita Sharma");
    await fill(screen.getByRole("textbox", { name: "Bank Name" }), "Union Bank");
    await fill(screen.getByRole("textbox", { name: "IFSC Code" }), "UBIN0531234");
    await fill(screen.getByRole("textbox", { name: "Account Number" }), "330012345678");
    // Refuses one matching POST only; the second press of the button reaches the usual backend
    // handler.
    server.use(
      http.post(api("v0/users/:uid/paymentOptions"), () => fail("Bank is busy, try again"), {
        once: true,
      }),
    );
    await user.click(screen.getByRole("button", { name: "I Confirm" }));
    // Waiting for the snackbar makes sure the refusal has been handled before the stack is
    // checked.
    await waitFor(() => expect(isSnackBarOpen()).toBe(true));
    expect(shownPages()).toEqual([AppRoutes.BANK_DETAILS, AppRoutes.ADD_BANK_ACCOUNT_VIEW]);
    // The fields are not filled again, so this also shows that the form kept its values.
    await user.click(screen.getByRole("button", { name: "I Confirm" }));
    await waitFor(() => expect(shownPages()).toEqual([AppRoutes.BANK_DETAILS]));
    // Exactly one row: the refused attempt stored nothing and the retry was not sent twice.
    expect(
      paymentOptionsTable.get().filter((o) => o.accountNumber === "330012345678"),
    ).toHaveLength(1);
  });
});
