import { v1BannerEndPoint } from "../../../../core/constants/api_constants";

/** What one banner request asks for. */
export class BannerReqModel {
  constructor(
    /** 1 shop home carousel, 4 daily deals, 10 the patient's health conditions. */
    readonly bannerType: number,
    /** The user's id in decimal, "undefined" for the guest. */
    readonly userId: string,
    /** "B2B" or "D2C". */
    readonly channel: string,
  ) {}

  /** The guest (id 0) is asked for as "undefined". */
  static forUser(bannerType: number, userId: number, channel: string): BannerReqModel {
    return new BannerReqModel(bannerType, userId === 0 ? "undefined" : String(userId), channel);
  }

  get path(): string {
    return v1BannerEndPoint(this.bannerType, this.channel, this.userId);
  }
}
