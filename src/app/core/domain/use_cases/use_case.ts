import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../models/failure_model";

/** A use case holds the repository it calls and only forwards to it. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Either<FailureModel, Type>>;
}

export abstract class UseCaseWithoutParams<Type> {
  abstract call(): Promise<Either<FailureModel, Type>>;
}

export abstract class UseCaseWithPath<Type, Params> {
  abstract call(params: Params, path: string): Promise<Either<FailureModel, Type>>;
}

export abstract class UseCaseWithParameter<Type, Params, Params2> {
  abstract call(params: Params, params2: Params2): Promise<Either<FailureModel, Type>>;
}
