/**
 * Refund accounts (bank accounts and UPI ids) of the caller: list, add (a UPI id is verified,
 * then confirmed with the verification's id), set default and deactivate.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { type PaymentOptionSeed, seedPaymentOptions, UPI_REGISTRY } from "../seed/bank_details";

/**
 * A UPI id that has been verified but not yet added. The first POST stores it and hands out its
 * txnId; the second POST must quote that txnId, from the same user and for the same id, and then
 * removes it.
 */
interface UpiVerification {
  txnId: string;
  userId: number;
  upiId: string;
  name: string;
}

/**
 * Rows are added or changed here, not removed: deleting an account only clears isActive, so
 * readers go through activeOf.
 */
export const paymentOptionsTable = defineTable<PaymentOptionSeed[]>(
  "payment_options",
  seedPaymentOptions,
);
export const upiVerificationsTable = defineTable<UpiVerification[]>("upi_verifications", () => []);

/**
 * Counts active accounts only, so deleting one makes room for another.
 */
export const MAX_PAYMENT_OPTIONS = 10;
const UPI_PATTERN = /^[\w.-]+@[\w.-]+$/;
/**
 * Four letters, then seven letters or digits, in either case; the add handler stores it in
 * capitals, so "abcd0123456" is kept as "ABCD0123456".
 */
const IFSC_PATTERN = /^[A-Za-z]{4}[a-zA-Z0-9]{7}$/;

/**
 * Compares text, not numbers: for user 7 the path must say "7", and "07" is refused.
 */
function ownPath(uid: string, userId: number): boolean {
  return uid === String(userId);
}

/**
 * Leaves isActive out, since the list sends active rows only.
 */
function optionJson(o: PaymentOptionSeed) {
  return {
    id: o.id,
    userId: o.userId,
    optionType: o.optionType,
    beneficiaryName: o.beneficiaryName,
    accountNumber: o.accountNumber,
    accountDisplayName: o.accountDisplayName,
    ifscCode: o.ifscCode,
    upiId: o.upiId,
    handlerName: o.handlerName,
    verificationStatus: o.verificationStatus,
    isDefault: o.isDefault,
  };
}

function activeOf(userId: number): PaymentOptionSeed[] {
  return paymentOptionsTable.get().filter((o) => o.userId === userId && o.isActive);
}

/**
 * Stores a new active account and returns its id. Limits and duplicates are not checked here, so
 * the caller must do that first.
 */
function addOption(
  userId: number,
  fields: Omit<PaymentOptionSeed, "id" | "userId" | "isDefault" | "isActive">,
): number {
  const all = paymentOptionsTable.get();
  // Ids are gathered from all rows, other users' and deactivated ones included, because they share
  // one table.
  const id = nextId(
    "payment_options",
    all.map((o) => o.id),
    500,
  );
  // Worked out before the new row is stored, which would otherwise count itself. With no active
  // account the length is 0 and the new one becomes the default; with one or more it does not.
  const isDefault = activeOf(userId).length === 0;
  paymentOptionsTable.set([...all, { id, userId, isDefault, isActive: true, ...fields }]);
  return id;
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v0/users/:uid/paymentOptions"),
    withAuth<{ uid: string }>(({ params }, auth) => {
      if (!ownPath(params.uid, auth.userId)) {
        return fail("You can only see your own accounts", { status: 403 });
      }
      return ok(activeOf(auth.userId).map(optionJson));
    }),
  ),
  http.post(
    api("v0/users/:uid/paymentOptions"),
    withAuth<{ uid: string }>(async ({ params, request }, auth) => {
      if (!ownPath(params.uid, auth.userId)) {
        return fail("You can only add your own accounts", { status: 403 });
      }
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // Comes before the split by type, so at ten active accounts even the verification step of a
      // UPI id is refused; with nine it goes on.
      if (activeOf(auth.userId).length >= MAX_PAYMENT_OPTIONS) {
        return fail(`You can keep at most ${MAX_PAYMENT_OPTIONS} accounts`);
      }
      if (body.optionType === "bankAccount") {
        const f = requireFields(body, {
          bankName: "string",
          beneficiaryName: "string",
          ifscCode: "string",
          accountNumber: "string",
        });
        if (f instanceof Response) return f;
        // Collected rather than returned one by one, so a wrong number and a wrong IFSC code are
        // reported together.
        const problems: string[] = [];
        if (!/^\d{9,18}$/.test(f.accountNumber)) problems.push("Enter a valid account number");
        if (!IFSC_PATTERN.test(f.ifscCode)) problems.push("IFSC code is not valid");
        if (problems.length > 0) return validationFail(problems);
        // Looks at the caller's active accounts only, so a deleted account can be added again, as
        // a new row with a new id.
        const duplicate = activeOf(auth.userId).some((o) => o.accountNumber === f.accountNumber);
        if (duplicate) return fail("This account is already added");
        const id = addOption(auth.userId, {
          optionType: "bankAccount",
          beneficiaryName: f.beneficiaryName,
          accountNumber: f.accountNumber,
          accountDisplayName: f.bankName,
          ifscCode: f.ifscCode.toUpperCase(),
          upiId: null,
          handlerName: null,
          // A bank account is verified later by the back office.
          verificationStatus: 0,
        });
        return ok({ id }, "Account added successfully");
      }
      if (body.optionType === "upiId") {
        const f = requireFields(body, { upiId: "string", decentroTxnId: "text?" });
        if (f instanceof Response) return f;
        if (!UPI_PATTERN.test(f.upiId)) return validationFail(["Enter valid UPI"]);
        if (activeOf(auth.userId).some((o) => o.upiId === f.upiId)) {
          return fail("This UPI ID is already added");
        }
        // First step: without a txnId nothing joins the accounts. The id is only verified, and the
        // client repeats the POST with the txnId it gets here.
        if (f.decentroTxnId === undefined) {
          // Gives clients a way to reach the failure reply: "invalid@bank" passes the pattern and
          // is refused here.
          if (f.upiId.startsWith("invalid")) return fail("UPI ID could not be verified");
          const name = UPI_REGISTRY[f.upiId] ?? "ZEZER USER";
          const txnId = `TXN${Date.now()}${Math.floor(Math.random() * 1000)}`;
          upiVerificationsTable.update((all) => [
            ...all,
            { txnId, userId: auth.userId, upiId: f.upiId, name },
          ]);
          return ok(
            {
              decentroTxnId: txnId,
              status: "SUCCESS",
              responseCode: "S00000",
              message: "UPI ID verified",
              data: { upiId: f.upiId, name, status: "VALID", statusDescription: "Valid UPI ID" },
              responseKey: "success_upi_validated",
            },
            "UPI ID verified",
          );
        }
        // Searching by user as well as txnId keeps one user from confirming with another's
        // verification.
        const verification = upiVerificationsTable
          .get()
          .find((v) => v.txnId === f.decentroTxnId && v.userId === auth.userId);
        // The id must be exactly the one verified, letter case included; otherwise a txnId could
        // be used to add a different id.
        if (verification === undefined || verification.upiId !== f.upiId) {
          return fail("Please verify the UPI ID again");
        }
        // Used up before the account is added, so the same txnId cannot add the id again after
        // that account is deleted.
        upiVerificationsTable.update((all) => all.filter((v) => v.txnId !== verification.txnId));
        // handlerName comes from the stored verification, not from the request, so the client
        // cannot choose it.
        const id = addOption(auth.userId, {
          optionType: "upiId",
          beneficiaryName: null,
          accountNumber: null,
          accountDisplayName: null,
          ifscCode: null,
          upiId: f.upiId,
          handlerName: verification.name,
          verificationStatus: 1,
        });
        return ok({ id }, "UPI ID added successfully");
      }
      return validationFail(['"optionType" must be "bankAccount" or "upiId"']);
    }),
  ),
  http.put(
    api("v0/users/:uid/paymentOptions/:id"),
    withAuth<{ uid: string; id: string }>(async ({ params, request }, auth) => {
      if (!ownPath(params.uid, auth.userId)) {
        return fail("You can only change your own accounts", { status: 403 });
      }
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const f = requireFields(body, { isDefault: "bool", isActive: "bool", isReseller: "bool" });
      if (f instanceof Response) return f;
      // Searches the caller's active accounts, so another user's id and a deleted account both
      // answer 404.
      const option = activeOf(auth.userId).find((o) => String(o.id) === params.id);
      if (option === undefined) return fail("Account not found", { status: 404 });
      // The pair isDefault and isActive chooses the action: both true makes the account the
      // default, both false deletes it, and a mixed pair falls through to the refusal at the end.
      if (f.isDefault && f.isActive) {
        // Sets the flag on the chosen row and clears it on the user's others in one pass, so two
        // defaults cannot remain. Other users' rows pass through unchanged.
        paymentOptionsTable.update((all) =>
          all.map((o) => (o.userId === auth.userId ? { ...o, isDefault: o.id === option.id } : o)),
        );
        return ok(undefined, "Default account updated");
      }
      if (!f.isDefault && !f.isActive) {
        // Keeps a user from losing the default while other accounts remain: another account must
        // be made the default first.
        if (option.isDefault) return fail("The default account cannot be deleted");
        paymentOptionsTable.update((all) =>
          all.map((o) => (o.id === option.id ? { ...o, isActive: false } : o)),
        );
        return ok(undefined, "Account deleted successfully");
      }
      return validationFail(["Set all three flags true to make default, or false to delete"]);
    }),
  ),
];
