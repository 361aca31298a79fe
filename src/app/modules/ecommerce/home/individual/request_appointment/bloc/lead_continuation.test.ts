/*
 * Checks where a newly signed-in visitor is taken with lead 31, depending on the lead's type and
 * whether an address is on file. The address list and both destinations are stubs that record the
 * route as text.
 */
import { right } from "fp-ts/Either";
import { describe, expect, it } from "vitest";
import { LeadTypeEnum } from "../../../../../../core/enums/lead_type_enum";
import type { FetchAddressUseCase } from "../../../../../address/domain/usecase/address_use_cases";
import { AddressModel } from "../../../../../address/models/address_model";
import { VerficationArgsModel } from "../../../../../verification/models/verfication_args_model";
import { continueLeadAfterSignIn } from "./lead_continuation";

describe("the main screen after a visitor's request signed them in", () => {
  const address = AddressModel.fromJson({ id: 1, user_id: 2 });
  // Only a paid lead without an address goes to the sheet; changing either condition leads to
  // payment.
  it.each([
    { name: "a paid lead without an address", type: LeadTypeEnum.paid, list: [], to: "sheet 31" },
    { name: "an unpaid lead without one", type: LeadTypeEnum.unPaid, list: [], to: "payment 31" },
    { name: "a paid lead with one", type: LeadTypeEnum.paid, list: [address], to: "payment 31" },
  ])("$name goes to the $to", async ({ type, list, to }) => {
    const went: string[] = [];
    await continueLeadAfterSignIn(new VerficationArgsModel(true, 31, type, "1234"), {
      fetchAddressUseCase: { call: async () => right(list) } as unknown as FetchAddressUseCase,
      // The " ?" is added when the flag is false, so matching "sheet 31" exactly also proves that
      // verifiedByCode was true.
      showAddressSheet: (id, verifiedByCode) =>
        went.push(`sheet ${id}${verifiedByCode ? "" : " ?"}`),
      openPayment: (id) => went.push(`payment ${id}`),
    });
    expect(went).toEqual([to]);
  });
});
