/*
 * Drives the editing, checking and saving of a prescription made of one entry per cart item. The
 * init event builds the entries from the cart, the update events change them in place, and each
 * update compares the new text with the stored value to choose the button's caption. A button
 * click checks all entries first, then either opens the margin screen or saves. A successful save
 * clears the changed flag and adds the click event again, so the same handler runs a second time
 * and moves on.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { custom_snackbar } from "../../../../atoms/custom_snackbar";
import { failureText, NO_MESSAGE_ERROR } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { HelperUI } from "../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { ResellerMarginArgsModel } from "../../reseller_margin/models/reseller_margin_models";
import {
  ResellerPrescriptionRepositoryImpl,
  UploadDigitalPrescriptionUseCase,
} from "../domain/reseller_prescription_repository";
import {
  type DigitalPrescriptionArgsModel,
  DigitalPrescriptionUpdateReqModel,
  Prescription,
} from "../models/reseller_prescription_models";
import {
  ButtonClickEvent,
  type DigitalPrescriptionEvent,
  DosageUpdateEvent,
  DurationUpdateEvent,
  FrequencyUpdateEvent,
  InitDigitalPrescriptionEvent,
  InstructionUpdateEvent,
} from "./digital_prescription_event";
import {
  type DigitalPrescriptionState,
  IdleDigitalPrescriptionState,
  UpdateButtonState,
  UpdateScreenDataState,
} from "./digital_prescription_state";

export const DOSAGE_CANNOT_BE_0 = "Dosage cannot be 0";
export const DURATION_CANNOT_BE_0 = "Duration cannot be 0";
export const NEXT = "Next";
export const UPLOAD = "Upload";
const SNACK_BAR_SECONDS = 4;

/** The five frequencies, by id; the chosen one travels as its display name. */
export const FREQUENCY_OPTIONS: readonly { id: number; name: string }[] = [
  { id: 0, name: "Once in a day" },
  { id: 1, name: "Twice in a day" },
  { id: 2, name: "Thrice in a day" },
  { id: 3, name: "In every 3 hrs" },
  { id: 4, name: "In every 6 hrs" },
];

/**
 * Tests the text and not a number: an empty value or one whose first character is 0 is refused, so
 * "05" fails while "10" passes. Callers trim first, because " 0" would otherwise pass.
 */
const refused = (value: string) => value === "" || value.startsWith("0");

/**
 * Copies every line's trimmed inputs into the line and its cart line's first allocation, and
 * checks them: the message of the last line that fails, or null when all pass.
 */
export function checkPrescriptions(prescriptions: readonly Prescription[]): string | null {
  // Later failures overwrite earlier ones. With a first entry of dosage "0" and a second of dosage
  // "1" and duration "", the result is the duration message.
  let message: string | null = null;
  for (const p of prescriptions) {
    p.dosage = p.dosageInput.trim();
    p.duration = p.durationInput.trim();
    p.instruction = p.instructionInput.trim();
    // Only the first allocation takes the values. The copy happens before the checks, so the cart
    // line holds the typed values even when the entry is then refused.
    const line = p.cartItem.list?.[0];
    if (line !== undefined) {
      line.dosage = p.dosage;
      line.duration = p.duration;
      line.instruction = p.instruction;
      line.dosageFrequency = p.frequency;
    }
    if (refused(p.dosage)) {
      message = DOSAGE_CANNOT_BE_0;
      // Skips the duration check, so an entry that fails both reports its dosage.
      continue;
    }
    if (refused(p.duration)) message = DURATION_CANNOT_BE_0;
  }
  return message;
}

/**
 * Whatever is left out falls back to the app's own navigation, toast, snack bar or repository.
 */
export interface DigitalPrescriptionBlocDeps {
  uploadDigitalPrescriptionUseCase?: UploadDigitalPrescriptionUseCase;
  openPage?: (route: string, args: unknown) => Promise<unknown>;
  showToast?: (text: string, position?: "top" | "bottom") => void;
  showSnackBar?: (text: string) => void;
}

/** The digital prescription of a partner order: one line per medicine, saved, then the margin. */
export class DigitalPrescriptionBloc extends Bloc<
  DigitalPrescriptionEvent,
  DigitalPrescriptionState
> {
  prescriptions: Prescription[] = [];
  argsModel: DigitalPrescriptionArgsModel | null = null;
  /** The values must be saved before going on; stays set until a save succeeds. */
  isDataChanged = false;
  readonly frequencyOptions = FREQUENCY_OPTIONS;
  readonly #useCase: UploadDigitalPrescriptionUseCase | undefined;
  readonly #openPage: NonNullable<DigitalPrescriptionBlocDeps["openPage"]>;
  readonly #showToast: NonNullable<DigitalPrescriptionBlocDeps["showToast"]>;
  readonly #showSnackBar: (text: string) => void;
  /**
   * Set only while a save request runs. It must be cleared before the click event is added again,
   * or that second pass would return at once.
   */
  #saving = false;
  #opening = false;

  constructor(deps: DigitalPrescriptionBlocDeps = {}) {
    super(new IdleDigitalPrescriptionState());
    this.#useCase = deps.uploadDigitalPrescriptionUseCase;
    this.#openPage =
      deps.openPage ??
      ((route, args) => BlocNavigationRoutes.pushNamed(route, { arguments: args }));
    this.#showToast =
      deps.showToast ??
      ((text, position = "bottom") => HelperUI.showToast(text, { toastPosition: position }));
    this.#showSnackBar =
      deps.showSnackBar ??
      ((text) => custom_snackbar.customSnackBar(text, { durationSec: SNACK_BAR_SECONDS }));

    this.on(InitDigitalPrescriptionEvent, (e, emit) => {
      this.argsModel = e.argsModel;
      this.prescriptions = [];
      for (const item of e.argsModel.cartItems) {
        const line = item.list?.[0];
        // An item without an allocation has nowhere to store the values, so it gets no entry.
        if (line === undefined) continue;
        this.prescriptions.push(
          new Prescription(
            line.dosage ?? "",
            line.dosageFrequency ?? "",
            line.duration ?? "",
            line.prescriptionId,
            line.instruction ?? "",
            item,
          ),
        );
      }
      // A cart with a missing or refused value starts as changed and shows "Upload"; one that is
      // already complete starts with "Next". The flag has to be set before the button state below
      // reads the caption.
      this.isDataChanged = checkPrescriptions(this.prescriptions) !== null;
      emit(new UpdateButtonState(true, this.#caption));
      // Sends a new array holding the same entry objects, so the update events must carry these
      // objects for their edits to reach the save.
      emit(new UpdateScreenDataState([...this.prescriptions]));
    });
    this.on(DosageUpdateEvent, (e, emit) => {
      e.prescription.dosageInput = e.text;
      // The dosage field still holds the value of the last check, since typing touches only the
      // input field. That makes it the stored side of the comparison.
      this.#changed(emit, e.prescription.dosage, e.text);
    });
    this.on(DurationUpdateEvent, (e, emit) => {
      e.prescription.durationInput = e.text;
      this.#changed(emit, e.prescription.duration, e.text);
    });
    this.on(InstructionUpdateEvent, (e, emit) => {
      e.prescription.instructionInput = e.text;
      this.#changed(emit, e.prescription.instruction, e.text);
    });
    this.on(FrequencyUpdateEvent, (e, emit) => {
      e.prescription.frequency = e.text;
      // A frequency has no separate input field and was just overwritten, so the earlier value is
      // read from the cart line, which changes only when the entries are checked.
      const stored = e.prescription.cartItem.list?.[0]?.dosageFrequency ?? "";
      this.#changed(emit, stored, e.text);
    });
    this.on(ButtonClickEvent, (_e, emit) => this.#click(emit));
  }

  get #caption(): string {
    return this.isDataChanged ? UPLOAD : NEXT;
  }

  /**
   * Turns the flag on but never off: typing "2" over a stored "1" sets it, and typing "1" again
   * leaves it set. Spaces around the typed text do not count as a change.
   */
  #changed(emit: Emitter<DigitalPrescriptionState>, stored: string, typed: string): void {
    if (this.isDataChanged) return;
    this.isDataChanged = stored !== typed.trim();
    emit(new UpdateButtonState(true, this.#caption));
  }

  async #click(emit: Emitter<DigitalPrescriptionState>): Promise<void> {
    // One save, one step at a time: taps while either runs do nothing.
    if (this.#saving || this.#opening) return;
    const args = this.argsModel;
    if (args === null) return;
    // Runs on every click, also when nothing changed, since it is what moves the typed values into
    // the entries that the request is built from.
    const message = checkPrescriptions(this.prescriptions);
    if (message !== null) {
      this.#showToast(message);
      return;
    }
    if (!this.isDataChanged) {
      this.#opening = true;
      try {
        await this.#openPage(
          GenericRoutes.RESELLER_MARGIN_SCREEN,
          new ResellerMarginArgsModel(
            args.cartDetail,
            args.resellerArgModel,
            args.isFromOrderListing,
          ),
        );
      } finally {
        // Runs also when opening fails, so the button keeps working afterwards.
        this.#opening = false;
      }
      return;
    }
    this.#saving = true;
    emit(new UpdateButtonState(false, UPLOAD));
    // Built only when a save is really needed, so the container is not asked for the client before
    // then.
    const useCase =
      this.#useCase ??
      new UploadDigitalPrescriptionUseCase(
        new ResellerPrescriptionRepositoryImpl(Get.find(NodeApiCalls)),
      );
    const result = await useCase.call(new DigitalPrescriptionUpdateReqModel(this.prescriptions));
    this.#saving = false;
    // The screen may have been closed during the request; nothing is emitted or shown after that.
    if (this.isClosed) return;
    emit(new UpdateButtonState(true, NEXT));
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      return;
    }
    if (!result.right.status) {
      this.#showSnackBar(failureText(result.right.message, NO_MESSAGE_ERROR));
      return;
    }
    const said = result.right.message?.trim();
    // A missing or blank message shows no toast.
    if (said) this.#showToast(said, "top");
    this.isDataChanged = false;
    // On this second pass the flag is false, so the click goes to the margin screen instead of
    // saving again.
    this.add(new ButtonClickEvent());
  }
}
