// What the feed's view tests share: a seeded user signed in on the stand-in, and back out.
import { seedSession } from "../../../../../local_backend/auth";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { putApiClient } from "../../../../test/api_client";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";

export function signInForTest(userId: number, userType = 2): void {
  flavorState.currentFlavor = Flavor.PROD;
  putApiClient();
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = new User({ id: userId, userType });
}

export function signOutForTest(): void {
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
}
