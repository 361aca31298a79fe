/*
 * Serves the personalised lists from two sources: call asks the back-end and refreshes the stored
 * copy, while the local method reads back what an earlier call stored.
 */
import type { Either } from "fp-ts/Either";
import type { UseCase } from "../../../../../core/domain/use_cases/use_case";
import { PersonalisedMedicinesViewType } from "../../../../../core/enums/personalised_medicines_view_type";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { ProductModel } from "../../models/product_model";
import type { PersonalisedMedicinesParams } from "../product_listing_repository";
import { ProductListingUseCaseBase } from "./repository_slot";

export class PersonalisedMedicinesUseCase
  extends ProductListingUseCaseBase
  implements UseCase<ProductModel, PersonalisedMedicinesParams>
{
  call(params: PersonalisedMedicinesParams): Promise<Either<FailureModel, ProductModel>> {
    // A skip or limit left out is filled in by the repository, as 0 and 10.
    return this.productListingRepository.fetchPersonalisedMedicines(params);
  }

  /** The stored medicines-for-you list; never fails on a missing cache. */
  fetchLocalPersonalisedMedicines(): Promise<Either<FailureModel, ProductModel>> {
    // Only this kind can be read back; lists of other kinds are stored under another key, which
    // the local read does not use.
    return this.productListingRepository.fetchLocalPersonalisedMedicines(
      PersonalisedMedicinesViewType.medicinesForYou,
    );
  }
}
