import { Get } from "../../../../platform/container";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { ZezerMoneyController } from "../controllers/zezer_money_controller";

/** One wallet controller for the wallet page and the ledger it opens. */
export class ZezerMoneyPageBinding {
  dependencies(): void {
    Get.lazyPut(ZezerMoneyController, () => new ZezerMoneyController(Get.find(NodeApiCalls)));
  }
}
