/*
 * Exercises the list and add controllers together, mostly through the real API client against the
 * local backend. The seeded doctor starts with accounts 501, the default, and 502, and the cases
 * follow which account ends up chosen after loads, adds and removals. The overlapping-load case
 * swaps in a hand-driven use case, since it needs control over the order of replies. Setup and
 * teardown restore the session, user, flavor and container, which are shared by the whole process.
 */
import { right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../../../local_backend/auth";
import { paymentOptionsTable } from "../../../../../../../local_backend/handlers/bank_details";
import { server } from "../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { resetOverlays } from "../../../../../../platform/overlay";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { buildGetBankDetailsController } from "../../bindings/bank_details_bindings";
import {
  AddBankDetailsReqModel,
  bankDetailsRowsOf,
  UpdateBankDetailsModel,
} from "../../data/models/bank_details_models";
import type {
  GetBankDetailsUseCase,
  UpdateBankDetailsUseCase,
} from "../../domain/usecase/bank_details_use_cases";
import { AddBankDetailsController } from "./add_bank_details_controller";
import { GetBankDetailsController } from "./get_bank_details_controller";

// The API client has to be registered before a controller is built, because the repositories look
// it up in the container.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
});

// Request listeners are removed as well, or the one that records PUT bodies would go on hearing
// later cases.
afterEach(() => {
  server.events.removeAllListeners();
  Get.reset();
  resetOverlays();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The list is registered first, because the add controller finds it in the container; both then
 * share one chosen account.
 */
function setUp() {
  const list = Get.put(buildGetBankDetailsController(), { type: GetBankDetailsController });
  const add = new AddBankDetailsController();
  return { list, add };
}

describe("refund accounts", () => {
  it("a load overtaken by a newer one resolves once the newer one has chosen the default", async () => {
    // Each load's reply comes when the test lets it.
    const replies: (() => void)[] = [];
    // Row 501 is the default and 502 is not, so a load that has been applied shows up as the
    // choice "501".
    const accounts = bankDetailsRowsOf({ data: [{ id: 501, isDefault: true }, { id: 502 }] });
    const calls = {
      // Each call parks its own resolver, so replies[0] belongs to the first load and replies[1]
      // to the second.
      call: () => new Promise((resolve) => replies.push(() => resolve(right(accounts)))),
    } as unknown as GetBankDetailsUseCase;
    // Built directly and not registered, so only the two loads started below run.
    const list = new GetBankDetailsController({
      getBankDetailsUseCase: calls,
      updateBankDetailsUseCase: {} as UpdateBankDetailsUseCase,
    });
    let firstSaw: string | null | undefined;
    // Records the choice at the moment the first load's promise resolves, which is what a caller
    // awaiting it would see.
    const first = list.getBankDetailsList().then(() => {
      firstSaw = list.selectedAccountId.peek();
    });
    // The page's own start loads again meanwhile, as a controller just put does.
    const second = list.getBankDetailsList();
    // The first reply arrives while generation 2 is the newest, so its rows are ignored and its
    // promise goes on to wait for the second load.
    replies[0]?.();
    // Gives the first load time to resolve too early; if it did, firstSaw would be null.
    await settle();
    replies[1]?.();
    await Promise.all([first, second]);
    expect(firstSaw).toBe("501");
  });

  // Covers the three outcomes of a reload: nothing chosen, a choice still listed, and a choice no
  // longer listed.
  it("selects the default account, keeps a chosen one, and drops a chosen one that is gone", async () => {
    const { list } = setUp();
    await list.getBankDetailsList();
    expect(list.selectedAccountId.value).toBe("501");
    // 502 is not the default, so a reload that reset the choice would show "501" below.
    list.selectedAccountId.value = "502";
    await list.getBankDetailsList();
    expect(list.selectedAccountId.value).toBe("502");
    // Removed elsewhere (another device): the default is chosen again.
    paymentOptionsTable.update((all) => all.filter((o) => o.id !== 502));
    await list.getBankDetailsList();
    expect(list.selectedAccountId.value).toBe("501");
  });

  // Runs the adds in sequence on one pair of controllers, so each step starts from the choice the
  // last one left.
  it("selects a newly added account, and verifies then confirms a UPI id", async () => {
    const { list, add } = setUp();
    await list.getBankDetailsList();
    expect(
      await add.addBankDetals(
        AddBankDetailsReqModel.bankAccount("Canara", "Ravi Kumar", "CNRB0001234", "123456789012"),
      ),
    ).toBe(true);
    const bankId = list.selectedAccountId.value;
    // The choice moved without reloading the list, as the add controller sets it from the reply's
    // id.
    expect(bankId).not.toBe("501");
    expect(await add.addUpiIdDetals(AddBankDetailsReqModel.upiVerify("ravi@okbank"))).toBe(true);
    const verified = add.upiVerification.value;
    expect(verified?.data?.name).toBe("RAVI KUMAR");
    // Verifying alone adds no account, so the bank account stays chosen.
    expect(list.selectedAccountId.value).toBe(bankId);
    const confirmed = AddBankDetailsReqModel.upiConfirm(
      "ravi@okbank",
      verified?.data?.name ?? "",
      verified?.decentroTxnId ?? "",
    );
    // Checks the exact body: the bank fields are absent rather than null.
    expect(confirmed.toJson()).toEqual({
      optionType: "upiId",
      upiId: "ravi@okbank",
      upiHandlerName: "RAVI KUMAR",
      decentroTxnId: verified?.decentroTxnId,
    });
    expect(await add.addUpiIdDetals(confirmed)).toBe(true);
    expect(add.upiVerification.value).toBeNull();
    await list.getBankDetailsList();
    // The confirmed id must also come back from the backend, not just sit in the controller.
    const upi = list.bankDetailsList.value.find((o) => o.upiId === "ravi@okbank");
    expect(upi?.isVerified).toBe(true);
    // The row's numeric id is turned into text to match how the choice is kept.
    expect(list.selectedAccountId.value).toBe(String(upi?.id));
  });

  it("deletes with a PUT of all three flags false to the account's path", async () => {
    const bodies: { method: string; url: string; body: unknown }[] = [];
    // The body is read from a clone, because a request body can be read only once and the handler
    // needs it too.
    server.events.on("request:start", async ({ request }) => {
      if (request.method === "PUT") {
        bodies.push({ method: "PUT", url: request.url, body: await request.clone().json() });
      }
    });
    const { list } = setUp();
    await list.getBankDetailsList();
    // A successful update starts its own reload without waiting for it, so this resolves before
    // the list is fresh.
    await list.updateBankDetails(UpdateBankDetailsModel.delete(502));
    // Comparing the whole array also proves that exactly one PUT was sent.
    expect(bodies).toEqual([
      {
        method: "PUT",
        url: expect.stringMatching(`v0/users/${SEED_USER_IDS.doctor}/paymentOptions/502$`),
        body: { isDefault: false, isActive: false, isReseller: false },
      },
    ]);
    // Loads explicitly so that the row check below waits for a finished read.
    await list.getBankDetailsList();
    expect(list.bankDetailsList.value.map((o) => o.id)).toEqual([501]);
  });
});
