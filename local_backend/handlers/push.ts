/** Push: the device's push token, registered for the signed-in user ("v2/fcmToken"). */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";

/**
 * Also the shape of the request body: the checked fields are stored exactly as they came.
 */
export interface PushRegistration {
  deviceToken: string;
  deviceType: string;
  userId: number;
  deviceId: string;
  appID: string;
}

/** One registration per device: a device's newer token replaces its older one. */
export const pushTokensTable = defineTable<Record<string, PushRegistration>>(
  "push_tokens",
  () => ({}),
);

export const handlers: HttpHandler[] = [
  http.post(
    api("v2/fcmToken"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, {
        deviceToken: "string",
        deviceType: "string",
        userId: "int",
        deviceId: "string",
        appID: "string",
      });
      if (fields instanceof Response) return fields;
      // Ties the stored userId to the session, so nobody can register a device under another
      // account.
      if (fields.userId !== auth.userId) return fail("You can register tokens for yourself only");
      // Keyed by device and not by user: one user with two devices has two entries, while a second
      // user registering on the same device replaces the first one's entry.
      pushTokensTable.update((tokens) => ({ ...tokens, [fields.deviceId]: fields }));
      return ok(undefined, "Token saved successfully");
    }),
  ),
];
