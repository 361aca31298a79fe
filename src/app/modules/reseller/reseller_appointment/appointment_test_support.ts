// The consultation tests' device: the main client over the stand-in, a signed-in user, and the
// requests the code sends.
import { seedSession } from "../../../../../local_backend/auth";
import { server } from "../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { putApiClient } from "../../../../test/api_client";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";

export interface SentRequest {
  method: string;
  url: URL;
  body: Record<string, unknown> | null;
}

/** Signs `userId` in at the stand-in and in the app. */
export function signIn(userId: number, userType: number): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = new User({ id: userId, userType });
}

/** Puts the main client in place and records every request into the list it gives. */
export function startClient(): SentRequest[] {
  flavorState.currentFlavor = Flavor.PROD;
  putApiClient();
  const sent: SentRequest[] = [];
  server.events.on("request:start", async ({ request }) => {
    const text = request.method === "GET" ? "" : await request.clone().text();
    sent.push({
      method: request.method,
      url: new URL(request.url),
      body: text === "" ? null : JSON.parse(text),
    });
  });
  return sent;
}

/** Takes the client, the recording and the session away again. */
export function stopClient(): void {
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
}
