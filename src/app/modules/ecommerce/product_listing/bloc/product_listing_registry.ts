import { AppVariables } from "../../../../core/utils/app_variables";
import type { Product } from "../models/product_model";
import { BookmarkUpdatedEvent } from "./product_listing_event";

/** What the registry needs of a listing holder. */
export interface RegisteredListing {
  readonly isClosed: boolean;
  add(event: BookmarkUpdatedEvent): unknown;
}

const open = AppVariables.allProductListingBlocs as RegisteredListing[];

/**
 * The open listing holders of the app. A holder joins when its list is mounted and leaves when
 * it closes, so the registry never grows past the lists on screen.
 */
export const ProductListingRegistry = {
  add(holder: RegisteredListing): void {
    if (!holder.isClosed && !open.includes(holder)) open.push(holder);
  },

  remove(holder: RegisteredListing): void {
    const at = open.indexOf(holder);
    if (at >= 0) open.splice(at, 1);
  },

  /** The holders still open. */
  get open(): readonly RegisteredListing[] {
    return open.filter((h) => !h.isClosed);
  },

  /** A confirmed saved state of a medicine, to every open list. */
  broadcastBookmark(product: Product): void {
    for (const holder of ProductListingRegistry.open) holder.add(new BookmarkUpdatedEvent(product));
  },
};
