/*
 * Sends packs to the cart and files back-in-stock requests, telling the user the outcome by toast
 * or snack bar. An add to an empty cart first passes through a dialog that names the delivery
 * address; after that the request is posted, and when there is an excess it goes out through
 * notifyMe. Failures arrive as the left side of an Either and are shown here, so a caller learns
 * of success from itemAdded and not from the returned value.
 */
import { isLeft } from "fp-ts/Either";
import type { ReactElement } from "react";
import { Get } from "../../../../platform/container";
import { showDialog } from "../../../../platform/overlay";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../atoms/buttons/secondary_button";
import { CustomDialog } from "../../../atoms/custom_dialog";
import { customSnackBar } from "../../../atoms/custom_snackbar";
import { CREATE_NOTIFY_ME } from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import { SharedPreferenceUtils, SharedPrefKeys } from "../../../core/local/shared_preference_util";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import { asMapOrNull, asStringOrNull } from "../../../core/utils/json_readers";
import { HelperUI } from "../../../helper/helper_ui";
import { GetCartCountEvent } from "../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../dashboard/shell_globals";
import type { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import {
  AddToCartUseCase,
  InventoryRepositoryImpl,
} from "../products/inventory/domain/inventory_repository";
import type { AddToCartReqModel } from "../products/inventory/models/inventory_models";

/**
 * Both the dialog's answer and the value wmsAddToCart resolves with, so callers should compare
 * against this constant.
 */
export const CHANGE_PINCODE = "change_pincode";
const SNACK_SECONDS = 4;

export interface NotifyMeOptions {
  withAddtoCart?: boolean;
  quantityInStock?: number;
  /**
   * Null makes notifyMe refuse the request before anything is sent.
   */
  skuCode: number | null;
  isReseller?: boolean;
  /**
   * Looked at only when isReseller is set; otherwise the request is for the signed-in user.
   */
  resellerArgMode?: ResellerArgModel | null;
}

/** The delivery address the "Attention" dialog names: the stored one, else the stored pincode. */
async function deliveryAddressText(prefs: SharedPreferenceUtils): Promise<string> {
  // An empty string counts as nothing stored and leads straight to the pincode.
  const stored = await prefs.getString(SharedPrefKeys.prefsAddressKey);
  if (stored !== "") {
    try {
      const a = asMapOrNull(JSON.parse(stored));
      if (a) {
        // Numbers are turned into text and blank parts dropped: address "12 Main Road", no
        // landmark, city "Pune" and pin_code 411001 give "12 Main Road, Pune, 411001". A map with
        // none of these parts gives an empty string, for which the dialog says "your saved
        // address".
        return [a.address, a.landmark, a.city, a.pin_code]
          .map((v) => asStringOrNull(v) ?? (typeof v === "number" ? String(v) : ""))
          .filter((v) => v !== "")
          .join(", ");
      }
    } catch {
      // An unreadable address falls back to the pincode.
    }
  }
  return prefs.getString(SharedPrefKeys.shippingPincode);
}

function AttentionDialog({
  address,
  close,
}: {
  address: string;
  /**
   * Called with CHANGE_PINCODE or "add" by the two buttons, and with nothing by the dialog's close
   * control.
   */
  close: (value?: string) => void;
}): ReactElement {
  return (
    <CustomDialog
      title="Attention"
      onPressedRemoveBorder={() => close()}
      content={
        <p>
          Your order will be delivered to{" "}
          <strong>{address === "" ? "your saved address" : address}</strong>. If needed, choose
          another address in the header.
        </p>
      }
      actionsAlignment="spaceEvenly"
      actions={[
        <SecondaryButton key="c" label="Change Pincode" onPressed={() => close(CHANGE_PINCODE)} />,
        <PrimaryButton key="a" label="Add to cart" onPressed={() => close("add")} />,
      ]}
    />
  );
}

/** The app's one way into the cart: adds packs and files back-in-stock requests. */
export class AddToCartController extends HelperUI {
  /**
   * True only after a post that succeeded. Each wmsAddToCart call clears it first, so read it
   * after that call has resolved.
   */
  itemAdded = false;
  readonly addToCartUseCase: AddToCartUseCase;

  constructor(
    readonly api: NodeApiCalls,
    readonly prefs: SharedPreferenceUtils = Get.find(SharedPreferenceUtils),
  ) {
    super();
    this.addToCartUseCase = new AddToCartUseCase(new InventoryRepositoryImpl(api));
  }

  /** The registered controller, or a new one over the registered client (then registered). */
  static findOrCreate(): AddToCartController {
    // Reusing the registered controller matters because itemAdded lives on the instance: a second
    // one would not see the first one's result.
    if (Get.isRegistered(AddToCartController)) return Get.find(AddToCartController);
    return Get.put(new AddToCartController(Get.find(NodeApiCalls)), { permanent: true });
  }

  /** The delivery pincode: the last six characters of the stored label. */
  async getPinCode(): Promise<string> {
    const label = await this.prefs.getString(SharedPrefKeys.shippingPincode);
    // A label such as "Pune 411001" gives "411001"; one of six characters or fewer is returned
    // whole.
    return label.length > 6 ? label.slice(-6) : label;
  }

  /** Files a back-in-stock request; true when the back-end took it. */
  async notifyMe(requestedQuantity: number, options: NotifyMeOptions): Promise<boolean> {
    // A pack without its stock row cannot be asked for again.
    if (options.skuCode === null) {
      HelperUI.showToast("Something went wrong!");
      return false;
    }
    // For a reseller the request is created by the signed-in user on behalf of the patient's
    // parent. With user 7 and parentPatientId 42, createdBy is "7", while requestedBy and the
    // request's path use "42". Without a reseller, or without a parent id, both are "7".
    const me = user_info.userInfo.id;
    const patient = options.isReseller ? options.resellerArgMode : null;
    const whose = patient?.parentPatientId ?? me;
    const body = [
      {
        requestedQuantity,
        skuCode: options.skuCode,
        createdBy: String(me),
        requestedBy: String(whose),
        memberPatientId: patient?.memberPatientId ?? null,
        pincode: await this.getPinCode(),
        reseller: options.isReseller === true,
      },
    ];
    // The wrapper gives failures back as a left value, so they are handled by the check below and
    // not by a catch.
    const result = await baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.api.postRequestWithAuth(
          CREATE_NOTIFY_ME(String(whose)),
          body,
          globals.sessionToken,
        ),
      ),
    );
    if (isLeft(result)) {
      HelperUI.showToast(result.left.errorMessage ?? "Something went wrong!");
      return false;
    }
    HelperUI.showToast(
      result.right.messageText ?? "We will notify you when the medicine is back in stock",
    );
    return true;
  }

  /**
   * Adds the lines, after the "Attention" dialog when the cart is empty; on success also files
   * the excess as a back-in-stock request. Resolves with "change_pincode" when the user asked
   * for another address.
   */
  async wmsAddToCart(
    request: AddToCartReqModel,
    _inventoryType: unknown,
    cartCount: number,
    _isAlreadyInCart: boolean,
    hasExcess: boolean,
    excessQuantity: number,
    skuCode: number | null = null,
  ): Promise<string | undefined> {
    // Cleared before the dialog, so a cancelled or failed add cannot leave the previous add's true
    // behind.
    this.itemAdded = false;
    // The question is asked only for the first item; with something in the cart already, the post
    // follows at once.
    if (cartCount < 1) {
      const address = await deliveryAddressText(this.prefs);
      const choice = await showDialog<string>(
        (close) => <AttentionDialog address={address} close={close} />,
        { barrierDismissible: true, name: "attention_dialog", label: "Attention" },
      );
      if (choice === CHANGE_PINCODE) return CHANGE_PINCODE;
      // Anything other than "add" ends here without a post, and a dismissed dialog resolves with
      // undefined.
      if (choice !== "add") return choice ?? undefined;
    }
    // A failed post also ends in undefined, so that value alone does not tell the caller that the
    // item went in.
    await this.#post(request, hasExcess, excessQuantity, skuCode);
    return undefined;
  }

  async #post(
    request: AddToCartReqModel,
    hasExcess: boolean,
    excess: number,
    skuCode: number | null,
  ): Promise<void> {
    const result = await this.addToCartUseCase.call(request);
    // Returning here leaves itemAdded false and files no request for the excess.
    if (isLeft(result)) {
      customSnackBar(result.left.errorMessage ?? "Something went wrong!", {
        durationSec: SNACK_SECONDS,
      });
      return;
    }
    if (hasExcess) {
      const put = request.cartItems[0]?.quantity ?? 0;
      // Awaited, but its answer is not used: once the post has succeeded, a refused back-in-stock
      // request still leaves the item counted as added. Its toast comes before the one for the
      // cart.
      await this.notifyMe(excess, { withAddtoCart: true, quantityInStock: put, skuCode });
    }
    this.itemAdded = true;
    HelperUI.showToast("Item added to your cart");
    // Asks the dashboard to refresh its cart count; with no dashboard bloc open, this step is
    // skipped.
    openDashboardBloc()?.add(new GetCartCountEvent());
  }
}
