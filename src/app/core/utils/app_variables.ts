/** Process-wide registries. */
export const AppVariables = {
  /**
   * Every product-list state holder, added where it is created and never removed; the product
   * detail broadcasts bookmark changes to the ones still open. Typed loosely until the holder's
   * type exists.
   */
  allProductListingBlocs: [] as unknown[],
};
