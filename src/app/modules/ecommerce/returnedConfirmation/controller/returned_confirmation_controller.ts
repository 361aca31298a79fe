import { GetxController, rx } from "../../../../../platform/state";
import { asListOrNull } from "../../../../core/utils/json_readers";

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The confirmation's arguments: [display id, status, return id (may be absent), order id]. */
export class ReturnedConfirmationController extends GetxController {
  readonly displayOrderId = rx("");
  #status = "";
  readonly returnId = rx<string | null>(null);
  #read = false;

  /** Reads the route's arguments once; the return id only from a list of exactly four. */
  readArguments(args: unknown): void {
    if (this.#read) return;
    this.#read = true;
    const list = asListOrNull(args) ?? [];
    this.displayOrderId.value = text(list[0]);
    this.#status = text(list[1]);
    const id = list.length === 4 ? list[2] : null;
    this.returnId.value = typeof id === "string" && id !== "" ? id : null;
  }

  get status(): string {
    return this.#status;
  }
}
