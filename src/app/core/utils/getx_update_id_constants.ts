/** Refresh ids that views subscribe to for partial updates. */
export const GetxUpdateIdConstants = {
  /** The id of one offer product row. */
  offerProductId(productId: number | string): string {
    return `offer_product_id_${productId}`;
  },
};
