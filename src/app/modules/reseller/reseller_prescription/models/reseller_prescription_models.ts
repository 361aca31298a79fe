import type {
  CartDetailResModel,
  CartItems,
} from "../../../ecommerce/cart/models/cart_detail_res_model";
import type { ResellerArgModel } from "../../models/reseller_arg_model";

/** The prescription step's arguments, in the cart's order: cart, patient, from-orders flag. */
export class ResellerPrescriptionArgsModel {
  constructor(
    readonly cartDetail: CartDetailResModel,
    readonly resellerArgModel: ResellerArgModel,
    readonly isFromOrderListing: boolean,
  ) {}

  /** The cart page's positional arguments [cart, patient, flag]; null when they are not these. */
  static fromRoute(args: unknown): ResellerPrescriptionArgsModel | null {
    if (args instanceof ResellerPrescriptionArgsModel) return args;
    if (!Array.isArray(args)) return null;
    const [cart, patient, flag] = args as unknown[];
    if (
      cart === null ||
      typeof cart !== "object" ||
      patient === null ||
      typeof patient !== "object"
    )
      return null;
    return new ResellerPrescriptionArgsModel(
      cart as CartDetailResModel,
      patient as ResellerArgModel,
      flag === true,
    );
  }
}

/** The digital prescription's arguments: patient, the cart's lines, the flag, the cart. */
export class DigitalPrescriptionArgsModel {
  constructor(
    readonly resellerArgModel: ResellerArgModel,
    readonly cartItems: readonly CartItems[],
    readonly isFromOrderListing: boolean,
    readonly cartDetail: CartDetailResModel,
  ) {}
}

/** Which stored prescription the consultation of a partner order gets. */
export class UploadPrescriptionReqModel {
  constructor(
    readonly appointmentId: number,
    readonly prescription: string,
  ) {}

  toJson(): { prescription: string } {
    return { prescription: this.prescription };
  }
}

/** The back-end's answer to attaching a prescription, whatever its status. */
export class UploadPrescriptionResModel {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
  ) {}
}

/**
 * One line of the digital prescription: the values last taken from the cart or the inputs, its
 * cart line, and what the partner has typed (the inputs' texts).
 */
export class Prescription {
  dosageInput: string;
  durationInput: string;
  instructionInput: string;

  constructor(
    public dosage: string,
    public frequency: string,
    public duration: string,
    readonly prescriptionId: number | null,
    public instruction: string,
    readonly cartItem: CartItems,
  ) {
    this.dosageInput = dosage;
    this.durationInput = duration;
    this.instructionInput = instruction;
  }

  toJson(): Record<string, unknown> {
    return {
      dosage: this.dosage,
      frequency: this.frequency,
      duration: this.duration,
      prescriptionId: this.prescriptionId,
      instruction: this.instruction,
    };
  }
}

/** The saved digital prescription: every line, in cart order. */
export class DigitalPrescriptionUpdateReqModel {
  constructor(readonly prescriptions: readonly Prescription[]) {}

  toJson(): { prescription: Record<string, unknown>[] } {
    return { prescription: this.prescriptions.map((p) => p.toJson()) };
  }
}
