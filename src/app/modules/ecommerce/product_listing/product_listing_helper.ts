import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { CommunityValidations } from "../../../helper/community_validations";

/** The card actions' helper; the verification gate for now (the actions come with the cards' issue). */
export const ProductListingHelper = {
  /**
   * Whether the user may save a medicine or put it into the cart: a patient at once; anyone else
   * after the live check, whose dialog explains a refusal. A failed check answers no.
   */
  async isVerifiedUser(): Promise<boolean> {
    if (value_constants.getUserChannel() === CHANNEL_TYPE_ENUM.D2C) return true;
    try {
      let verified = false;
      await new VerificationCheckHelper().checkUserVerificationWithoutDialog((status) => {
        new CommunityValidations().checkVerificationStatusForActions(() => {}, status);
        verified = status === 1;
      });
      return verified;
    } catch {
      return false;
    }
  },
};
