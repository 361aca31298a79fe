/*
 * Adds products to the cart and files back-in-stock requests, telling the user the outcome by
 * snackbar, toast or dialog. wmsAddToCart is the usual entry: an empty cart first gets a dialog
 * naming the delivery address, whose button runs the same callAddToCartApi that a filled cart
 * reaches directly. The outcome is left in isAddedToCart, which callers of the registered
 * controller share, so it should be read right after the await. Once the back-end has replied, the
 * cart count is refreshed and, if asked for, a notify-me request is started.
 */
import { isLeft } from "fp-ts/Either";
import type { ReactElement } from "react";
import { Get } from "../../../../../../platform/container";
import { showDialog } from "../../../../../../platform/overlay";
import { BlocProvider, useBloc, useBlocState } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { CustomDialog } from "../../../../../atoms/custom_dialog";
import { customSnackBar } from "../../../../../atoms/custom_snackbar";
import { PincodeCityHelper } from "../../../../../core/commonController/pincode/pincode_city_helper";
import { GET_NOTIFY_ME } from "../../../../../core/constants/string_constants";
import { OrderRequestedBy } from "../../../../../core/enums/order_requested_by";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../../core/local/shared_preference_util";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { asMapOrNull } from "../../../../../core/utils/json_readers";
import { HelperUI } from "../../../../../helper/helper_ui";
import { FetchCartCountEvent } from "../../../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import type { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import {
  AddToCartUseCase,
  InventoryRepositoryImpl,
} from "../../../products/inventory/domain/inventory_repository";
import type { AddToCartReqModel } from "../../../products/inventory/models/inventory_models";
import { CartRepositoryImpl } from "../../domain/repository_impl/cart_repository_impl";
import { CustomDialogBloc } from "../bloc/custom_dialog_bloc";
import { OnAddToCartClickEvent } from "../bloc/custom_dialog_event";
import { InitCustomDialogState } from "../bloc/custom_dialog_state";
import buttons from "../dialog_buttons.module.css";

/**
 * The dialog closes with this value only from its "Change Pincode" button; closing it after an add
 * gives no value.
 */
export const CHANGE_PINCODE = "change_pincode";
export const NOTED_REQUIREMENT =
  "Hi, We have noted your requirement you will be notified once medicines are back in stock";
const SNACK_SECONDS = 4;

/**
 * resellerArgMode is read only when isReseller is true. withAddtoCart replaces the toast for a
 * filed request with a dialog, and quantityInStock matters only for that dialog's text.
 */
export interface NotifyMeOptions {
  isReseller?: boolean;
  resellerArgMode?: ResellerArgModel | null;
  skuCode?: number | null;
  withAddtoCart?: boolean;
  quantityInStock?: number;
}

/** A pincode text as the notify-me body carries it: six digits, else 0. */
export function pincodeNumber(text: string): number {
  // " 110017 " is trimmed and gives 110017, while "11001" or "Delhi1" gives 0.
  return /^\d{6}$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * Anything but text or a number becomes empty text, which the address line then filters out so
 * that no stray commas appear.
 */
const part = (v: unknown): string =>
  typeof v === "string" ? v.trim() : typeof v === "number" ? String(v) : "";

/** The stored delivery address as the dialog names it: address, landmark, city, pincode. */
export function storedAddressLine(stored: string): string | null {
  // Null makes addressLine fall back to the profile, so every unusable stored value has to end up
  // as null and not as empty text.
  if (stored.trim() === "") return null;
  try {
    const a = asMapOrNull(JSON.parse(stored));
    if (!a) return null;
    // An address of "12 Park St", no landmark, city "Delhi" and pin_code 110017 give "12 Park St,
    // Delhi, 110017". The pincode key is read only when pin_code is null or absent.
    const line = [a.address, a.landmark, a.city, a.pin_code ?? a.pincode]
      .map(part)
      .filter((v) => v !== "")
      .join(", ");
    return line === "" ? null : line;
  } catch {
    // Malformed JSON counts as no stored address, so it can't keep the dialog from opening.
    return null;
  }
}

interface AttentionDialogProps {
  address: string;
  onAdd: () => Promise<void>;
  close: (value?: string) => void;
}

/** The dialog with its one-tap guard, made and closed with the dialog. */
function AttentionDialog(props: AttentionDialogProps): ReactElement {
  // The body is a separate component because it reads the bloc from a provider that must sit above
  // it.
  return (
    <BlocProvider create={() => new CustomDialogBloc()}>
      <AttentionDialogBody {...props} />
    </BlocProvider>
  );
}

function AttentionDialogBody({ address, onAdd, close }: AttentionDialogProps): ReactElement {
  const bloc = useBloc(CustomDialogBloc);
  // Subscribing to the state redraws the button as disabled after the first tap; the check in add
  // reads the bloc itself and doesn't wait for that redraw.
  const state = useBlocState(bloc);
  const disabled = state instanceof InitCustomDialogState && state.isDisabled;
  const add = async () => {
    // One tap, one add: later taps find the button disabled.
    if (bloc.isDisabled) return;
    // Sent before the request starts, so the guard covers the time the request is running.
    bloc.add(new OnAddToCartClickEvent());
    await onAdd();
    // Reached after a refused add too, since callAddToCartApi shows the failure itself and
    // resolves normally.
    close();
  };
  return (
    <CustomDialog
      title="Attention"
      onPressedRemoveBorder={() => close()}
      content={
        <p>
          {'Hi, we are considering " '}
          <strong>{address}</strong>
          {
            ' " as your address. In case you want your order to be delivered to some other address, please choose the right address in the header.'
          }
        </p>
      }
      actionsAlignment="center"
      actions={[
        <div key="row" className={buttons.row}>
          <SecondaryButton
            key="c"
            label="Change Pincode"
            fontSize={14}
            onPressed={() => close(CHANGE_PINCODE)}
          />
          <PrimaryButton
            key="a"
            label="Add to cart"
            fontSize={14}
            disable={disabled}
            onPressed={() => add()}
          />
        </div>,
      ]}
    />
  );
}

function KeepMePostedDialog({ text, close }: { text: string; close: () => void }): ReactElement {
  return (
    <CustomDialog
      title="Keep me posted"
      showCrossButton={false}
      content={<p>{text}</p>}
      actionsAlignment="center"
      actions={[<PrimaryButton key="ok" label="Ok" onPressed={close} />]}
    />
  );
}

/** The app's one way into the cart: adds packs and files back-in-stock requests. */
export class AddToCartController extends HelperUI {
  /** Outcome of the latest add; callers read it after awaiting `wmsAddToCart`. */
  isAddedToCart = false;
  readonly addToCartUseCase: AddToCartUseCase;
  readonly carts: CartRepositoryImpl;
  readonly pincodeCityHelper = new PincodeCityHelper();

  constructor(
    readonly api: NodeApiCalls,
    readonly prefs: SharedPreferenceUtils = Get.find(SharedPreferenceUtils),
  ) {
    super();
    // The add use case and the cart repository work over the same client.
    this.addToCartUseCase = new AddToCartUseCase(new InventoryRepositoryImpl(api));
    this.carts = new CartRepositoryImpl(api);
  }

  /** Earlier name of `isAddedToCart`, kept for the catalogue's callers. */
  get itemAdded(): boolean {
    return this.isAddedToCart;
  }

  /** The registered controller, or a new one over the registered client (then registered). */
  static findOrCreate(): AddToCartController {
    // Looked up first so that callers share one instance; a second controller would keep an
    // isAddedToCart of its own.
    if (Get.isRegistered(AddToCartController)) return Get.find(AddToCartController);
    return Get.put(new AddToCartController(Get.find(NodeApiCalls)), { permanent: true });
  }

  /** The delivery pincode: the last six characters of the stored label. */
  async getPinCode(): Promise<string> {
    const label = await this.prefs.getString(SharedPrefKeys.shippingPincode);
    // "South Delhi ,110017" gives "110017", and a label of six characters or fewer is returned
    // whole. Digits aren't checked here; notifyMe leaves that to pincodeNumber.
    return label.length > 6 ? label.slice(-6) : label;
  }

  /**
   * Adds the lines; when the cart is empty only after the "Attention" dialog. Resolves with the
   * dialog's answer ("change_pincode" when the user wants another address).
   */
  async wmsAddToCart(
    request: AddToCartReqModel,
    _inventoryType: unknown,
    cartCount: number,
    _isAlreadyInCart: boolean,
    isNotify: boolean,
    notifyQuantity: number,
    skuCode: number | null = null,
  ): Promise<string | undefined> {
    // Reset before anything is awaited, so a dialog dismissed without adding doesn't leave the
    // previous add's outcome behind.
    this.isAddedToCart = false;
    // With a count of 0 nothing is sent from here: the request goes out only if the user taps the
    // dialog's add button.
    if (cartCount < 1) return this.showDialog(request, isNotify, notifyQuantity, skuCode);
    await this.callAddToCartApi(request, isNotify, notifyQuantity, skuCode);
    return undefined;
  }

  async showDialog(
    request: AddToCartReqModel,
    isNotify: boolean,
    notifyQuantity: number,
    skuCode: number | null = null,
  ): Promise<string | undefined> {
    // Fetched before the dialog opens, because the dialog takes the address as plain text and
    // doesn't load it.
    const address = await this.addressLine();
    const answer = await showDialog<string>(
      (close) => (
        <AttentionDialog
          address={address}
          close={close}
          onAdd={() => this.callAddToCartApi(request, isNotify, notifyQuantity, skuCode)}
        />
      ),
      { barrierDismissible: true, name: "attention_dialog", label: "Attention" },
    );
    // A null answer becomes undefined, so callers have one value for "no answer" in both branches
    // of wmsAddToCart.
    return answer ?? undefined;
  }

  /** The stored address, else the profile's pincode with its place ("South Delhi ,110017"). */
  async addressLine(): Promise<string> {
    const stored = storedAddressLine(await this.prefs.getString(SharedPrefKeys.prefsAddressKey));
    if (stored !== null) return stored;
    let line = "";
    // Results come back through callbacks that write to line. If one doesn't run, line keeps what
    // it had: empty text without a profile, the bare pincode without a city.
    await this.pincodeCityHelper.fetchProfileData(
      () => {},
      async (profile) => {
        const pin = profile.userDetails?.pinCode;
        line = pin === null || pin === undefined ? "" : String(pin);
        // Without a pincode there is no place to look up, and the dialog gets an empty address.
        if (line === "") return;
        await this.pincodeCityHelper.findCityStateFromPincodeCommon(
          () => {},
          (city) => {
            // The district stands in when the block is null or "NA": block "NA", district "South
            // Delhi" and pincode 110017 give "South Delhi ,110017".
            const place = city.block === null || city.block === "NA" ? city.district : city.block;
            // line still holds the bare pincode at this point, so the place is put in front of it.
            line = `${place} ,${line}`;
          },
          line,
          () => {},
        );
      },
      String(user_info.userInfo.id),
    );
    return line;
  }

  async callAddToCartApi(
    request: AddToCartReqModel,
    isNotify: boolean,
    quantity = 0,
    skuCode: number | null = null,
  ): Promise<void> {
    const result = await this.addToCartUseCase.call(request);
    // A failed call ends here, with neither a notify-me request nor a count refresh.
    if (isLeft(result)) {
      this.isAddedToCart = false;
      customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
      return;
    }
    // Not awaited, so the add can finish and its dialog close without waiting for this request or
    // for the dialog it may open. The in-stock figure is the first cart line's quantity, or 0 when
    // there are no lines.
    if (isNotify) {
      void this.notifyMe(quantity, {
        withAddtoCart: true,
        quantityInStock: request.cartItems[0]?.quantity ?? 0,
        skuCode,
      });
    }
    // Only an exact true counts as added; a missing status is handled as a refusal and shows the
    // reply's message.
    if (result.right.status === true) {
      this.isAddedToCart = true;
      HelperUI.showToast("Item added to your cart");
    } else {
      this.isAddedToCart = false;
      HelperUI.showToast(failureText(result.right.message));
    }
    // Runs for an accepted and a refused reply alike, and is skipped when no dashboard bloc is
    // open.
    openDashboardBloc()?.add(new FetchCartCountEvent());
  }

  /** Files a back-in-stock request and shows its outcome. */
  async notifyMe(requestedQuantity: number, options: NotifyMeOptions = {}): Promise<void> {
    const isReseller = options.isReseller === true;
    // For an ordinary user the patient is dropped even if one was passed, so memberPatientId goes
    // out as 0.
    const patient = isReseller ? (options.resellerArgMode ?? null) : null;
    // A reseller's request uses the patient's own pincode, not the one stored on this device; a
    // missing one becomes empty text and is sent as 0.
    const pincode = isReseller ? (patient?.pincode ?? "") : await this.getPinCode();
    // Names whose request it is in the endpoint, while createdBy in the body remains the signed-in
    // user.
    const whose = isReseller ? (patient?.parentPatientId ?? 0) : user_info.userInfo.id;
    const body = [
      {
        requestedQuantity,
        skuCode: options.skuCode ?? null,
        createdBy: String(user_info.userInfo.id),
        requestedBy: (isReseller ? OrderRequestedBy.resellerUser : OrderRequestedBy.user).index,
        memberPatientId: patient?.memberPatientId ?? 0,
        // A stored label whose end is not a pincode is sent as none.
        pincode: pincodeNumber(pincode),
        reseller: isReseller,
      },
    ];
    const result = await this.carts.notifyMe(whose, body);
    if (isLeft(result)) {
      HelperUI.showToast(failureText(result.left));
      return;
    }
    const reply = result.right;
    // A request made on its own gets a toast for either outcome, as nothing else has told the user
    // anything.
    if (!options.withAddtoCart) {
      HelperUI.showToast(reply.status ? NOTED_REQUIREMENT : (reply.message ?? ""));
      return;
    }
    // After an add, a refused request stays silent, because the add shows a toast of its own.
    if (!reply.status) return;
    const inStock = options.quantityInStock ?? 0;
    // With 0 in stock the general text is shown; with 3, the text is built around that number.
    const text = inStock < 1 ? NOTED_REQUIREMENT : GET_NOTIFY_ME(inStock);
    await showDialog<void>((close) => <KeepMePostedDialog text={text} close={() => close()} />, {
      name: "keep_me_posted",
      label: "Keep me posted",
    });
  }
}
