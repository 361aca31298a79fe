import type { CHANNEL_TYPE_ENUMMember } from "../../../core/enums/channel_type_enum";

/** A pincode to check for deliveries on a sales channel. */
export class ServiceablePinCodeRequestModel {
  constructor(
    readonly pincode: number,
    readonly channel: CHANNEL_TYPE_ENUMMember,
  ) {}

  toJson(): { channel: string; pincode: number } {
    return { channel: this.channel.name, pincode: this.pincode };
  }
}
