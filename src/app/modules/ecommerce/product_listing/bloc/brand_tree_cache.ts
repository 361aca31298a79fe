import { onSignOut } from "../../../../core/sign_out_hooks";
import type { ProductCategoryModel } from "../models/product_category_model";

/** What the listing needs of the brand views' state holder: its last category tree. */
export interface CategoryTreeHolder {
  productCategoryModel: ProductCategoryModel | null;
}

/**
 * The global brand state holder's slot; each brand view that makes one puts it here. The
 * listing reads the tree from it and stores a freshly fetched one in it.
 */
export const brandBloc: { current: CategoryTreeHolder | undefined } = { current: undefined };

// Its featured brands were the signed-in user's; the next home makes its own holder.
onSignOut(() => {
  brandBloc.current = undefined;
});
