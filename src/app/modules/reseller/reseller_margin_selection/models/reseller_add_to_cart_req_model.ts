import type { JsonMap } from "../../../../core/utils/json_readers";
import { AddToCartReqModel } from "../../../ecommerce/products/inventory/models/inventory_models";

/** The margin sheet's add: a patient's line, the partner's other lines kept, said so plainly. */
export class ResellerAddToCartReqModel extends AddToCartReqModel {
  override toJson(): JsonMap {
    return {
      cartItems: this.cartItems.map((c) => c.toJson()),
      createdBy: this.createdBy,
      isReseller: this.isReseller,
      doctorId: this.doctorId,
      memberPatientId: this.memberPatientId,
      userId: this.userId,
      clearExistingItems: this.clearExistingItems,
      appointmentId: this.appointmentId,
    };
  }
}
