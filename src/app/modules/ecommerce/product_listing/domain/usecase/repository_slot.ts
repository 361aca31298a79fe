/*
 * Gives the listing use cases a shared place for their repository and a way to build one from the
 * container. The repository can come through the constructor or be set later, and a use case that
 * reads it too early gets an error.
 */
import { Get, type ViewModelContainer } from "../../../../../../platform/container";
import { SharedPreferenceUtils } from "../../../../../core/local/shared_preference_util";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import type { ProductListingRepository } from "../product_listing_repository";
import { ProductListingRepositoryImpl } from "../product_listing_repository_impl";

/** A repository over the container's main client and key-value store. */
export function newProductListingRepository(
  container: ViewModelContainer = Get,
): ProductListingRepositoryImpl {
  // The container must already have both types registered, as they are looked up right away and
  // not on first use.
  return new ProductListingRepositoryImpl(
    container.find(NodeApiCalls),
    container.find(SharedPreferenceUtils),
  );
}

/** What every listing use case holds: its repository, which must be set before the first call. */
export abstract class ProductListingUseCaseBase {
  #repository: ProductListingRepository | undefined;

  constructor(repository?: ProductListingRepository) {
    this.#repository = repository;
  }

  get productListingRepository(): ProductListingRepository {
    if (this.#repository === undefined) {
      // The message starts with the concrete class, for example "TopDealsOfferUsecase:
      // productListingRepository is not set", which shows which use case was not wired up.
      throw new Error(`${this.constructor.name}: productListingRepository is not set`);
    }
    return this.#repository;
  }

  set productListingRepository(repository: ProductListingRepository) {
    this.#repository = repository;
  }

  /**
   * Lets a subclass test for a repository without setting off the getter's error, so that it can
   * supply its own.
   */
  protected get hasRepository(): boolean {
    return this.#repository !== undefined;
  }
}
