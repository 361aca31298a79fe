export abstract class ResellerMedicineEvent {}
/** The header's "Deliver to": choose the patient's delivery address. */
export class AddressTappedEvent extends ResellerMedicineEvent {}
/** The delivery pincode changed elsewhere (the size sheet, the cart): reload. */
export class UpdateAddressEvent extends ResellerMedicineEvent {}
