import { createElement, type ReactElement, useState } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import { isMap } from "../../../../core/utils/json_readers";
import { ProductDetailArgsModel } from "../../../deepLinking/route_args";
import { Product } from "../../product_listing/models/product_model";
import { ProductDetailScreen } from "./view/product_detail_screen";

/** A whole number from an integer or its text form; anything else is none. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * The page's product: a card's product as it is; a link's (id and slug only) or a map's
 * ("id", "name") as a product with those two; an id that is not a whole number, or anything
 * else, is no product (an empty page).
 */
export function productDetailProductOf(args: unknown): Product | null {
  if (args instanceof ProductDetailArgsModel || (isMap(args) && "product" in args)) {
    const product = (args as { product: unknown }).product;
    if (product instanceof Product) return product;
    if (isMap(product) || (typeof product === "object" && product !== null)) {
      const p = product as { packageId?: unknown; slug?: unknown };
      const id = wholeNumber(p.packageId);
      if (id === null) return null;
      return new Product({
        packageId: id,
        slug: typeof p.slug === "string" ? p.slug : null,
        inStock: 0,
      });
    }
    return null;
  }
  if (!isMap(args)) return null;
  const id = wholeNumber(args.id);
  if (id === null) return null;
  const name = args.name;
  return new Product({
    packageId: id,
    slug:
      typeof name === "string" ? name : name === undefined || name === null ? null : String(name),
    inStock: 0,
  });
}

/** "/product-detail": the page of the product its arguments name, read once. */
export default function ProductDetailPage(): ReactElement {
  const args = useRouteArguments<unknown>();
  const [product] = useState(() => productDetailProductOf(args));
  return createElement(ProductDetailScreen, { product });
}
