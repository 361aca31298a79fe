import type { CHANNEL_TYPE_ENUMMember } from "../../../../core/enums/channel_type_enum";

/** Opens the address picker; resolves when it closes. */
export type InventoryAddressPicker = (channel: CHANNEL_TYPE_ENUMMember) => Promise<unknown>;

// The address feature sets the picker at start-up; kept apart from the stock sheet's state holder
// so that setting it loads none of the sheet.
let picker: InventoryAddressPicker = async () => undefined;

export function setInventoryAddressPicker(next: InventoryAddressPicker): void {
  picker = next;
}

export function openInventoryAddressPicker(channel: CHANNEL_TYPE_ENUMMember): Promise<unknown> {
  return picker(channel);
}
