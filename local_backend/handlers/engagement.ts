/** Referral data, system parameters and the serviceable-pincode check. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import {
  REFERRAL_MESSAGE_HTML,
  referralShareText,
  type ServiceablePincodeSeed,
  type SystemParameterSeed,
  seedServiceablePincodes,
  seedSystemParameters,
} from "../seed/engagement";
import { findUser } from "../seed/users";

export const systemParametersTable = defineTable<SystemParameterSeed[]>(
  "system_parameters",
  seedSystemParameters,
);
export const serviceablePincodesTable = defineTable<ServiceablePincodeSeed[]>(
  "serviceable_pincodes",
  seedServiceablePincodes,
);

/**
 * The channel is matched exactly, so lower-case or missing values are refused.
 */
const CHANNELS = new Set(["B2B", "B2B2C", "D2C"]);

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/users/referral/:userId"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      // Path parameters are text, so the numeric user id is turned into text for the comparison.
      if (params.userId !== String(auth.userId)) {
        return fail("You can only see your own referral data", { status: 403 });
      }
      // A user without a referral code still gets a reply, with an empty code that is also passed
      // to the share text.
      const code = findUser(auth.userId)?.referralCode ?? "";
      return ok({
        referralCode: code,
        referralMsg: REFERRAL_MESSAGE_HTML,
        referAndEarnMsg: referralShareText(code),
      });
    }),
  ),
  http.get(
    api("v0/system-parameter"),
    withAuth(({ request }) => {
      const query = new URL(request.url).searchParams;
      const paramName = query.get("paramName")?.trim() ?? "";
      const type = query.get("type")?.trim() ?? "";
      // Both parameters are checked before replying, so a request lacking both gets both messages
      // at once. A value of only spaces was trimmed to empty above and counts as missing.
      const missing = [
        ...(paramName === "" ? ['"paramName" is required'] : []),
        ...(type === "" ? ['"type" is required'] : []),
      ];
      if (missing.length > 0) return validationFail(missing);
      // Name and type must both match exactly, case included; no match gives an empty list, not a
      // failure. The fixed fields follow the spread, so they win over any of the same name in the
      // stored row.
      const data = systemParametersTable
        .get()
        .filter((p) => p.paramName === paramName && p.type === type)
        .map((p) => ({
          ...p,
          status: "1",
          createdBy: "1",
          updatedBy: "1",
          createdAt: "2025-01-01T00:00:00.000Z",
          updatedAt: "2025-01-01T00:00:00.000Z",
        }));
      return ok(data);
    }),
  ),
  http.get(
    api("serviceable_pincodes/:pincode"),
    withAuth<{ pincode: string }>(({ params, request }) => {
      const channel = new URL(request.url).searchParams.get("channel") ?? "";
      if (!CHANNELS.has(channel)) return validationFail(['"channel" must be B2B, B2B2C or D2C']);
      // Six digits, the first not zero: 682001 passes, while 082001 and 68200 are refused. The
      // check comes before Number(), which would otherwise drop a leading zero.
      if (!/^[1-9]\d{5}$/.test(params.pincode)) return fail("Please enter a valid pincode");
      const pincode = Number(params.pincode);
      const record = serviceablePincodesTable.get().find((p) => p.pincode === pincode);
      // An unknown pincode and a known one not served on this channel get the same answer, so the
      // caller can't tell them apart.
      if (record === undefined || !record.channels.includes(channel)) {
        return fail("Sorry, we do not deliver to this pincode yet");
      }
      // The secondary warehouse's times are derived from the primary's longest time: if that is 3,
      // the secondary range is 3 to 5. Without a secondary warehouse both are null.
      return ok({
        id: record.id,
        pincode: record.pincode,
        primaryWarehouseId: record.primaryWarehouseId,
        secondaryWarehouseId: record.secondaryWarehouseId,
        minDeliveryTimePrimary: record.minDeliveryTimePrimary,
        maxDeliveryTimePrimary: record.maxDeliveryTimePrimary,
        minDeliveryTimeSecondary:
          record.secondaryWarehouseId === null ? null : record.maxDeliveryTimePrimary,
        maxDeliveryTimeSecondary:
          record.secondaryWarehouseId === null ? null : record.maxDeliveryTimePrimary + 2,
        serviceableStatus: 1,
        status: 1,
        created_by: 1,
      });
    }),
  ),
];
