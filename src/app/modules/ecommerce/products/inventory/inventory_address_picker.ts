import type { CHANNEL_TYPE_ENUMMember } from "../../../../core/enums/channel_type_enum";
import { placeholder } from "../../../../core/utils/placeholders";

/** Opens the address picker; resolves when it closes. */
export type InventoryAddressPicker = (channel: CHANNEL_TYPE_ENUMMember) => Promise<unknown>;

// The product pages set the picker at start-up; kept apart from the stock sheet's state holder
// so that setting it loads none of the sheet.
const picker: { current: InventoryAddressPicker } = { current: async () => undefined };

placeholder("stock sheet's address picker", picker, "current");

export function setInventoryAddressPicker(next: InventoryAddressPicker): void {
  picker.current = next;
}

export function openInventoryAddressPicker(channel: CHANNEL_TYPE_ENUMMember): Promise<unknown> {
  return picker.current(channel);
}
