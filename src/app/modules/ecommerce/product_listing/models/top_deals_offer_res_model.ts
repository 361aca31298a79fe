// The listing's repository reads the offer page with the offer page's own model.
export {
  OfferConst,
  OfferPageConfig,
  Sections,
  TopDealsOfferResModel,
} from "../../offers/top_deals/models/top_deals_offer_res_model";
