/*
 * Loads the first page of shortlisted doctors as soon as the bloc is built and reports progress
 * through its states. The constructor registers the handler and then adds the init event itself,
 * so creating the bloc is enough to start the request. The states come in the order loading true,
 * loading false, then the list.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, Equatable } from "../../../../../platform/state";
import { TRUSTED_DOCTORS } from "../../../../core/constants/api_constants";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";
import { asListOrNull, asMapOrNull, type JsonMap } from "../../../../core/utils/json_readers";

export abstract class TrustedDoctorsEvent extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class InitTrustedDoctorsEvent extends TrustedDoctorsEvent {}

export abstract class TrustedDoctorsState extends Equatable {}
export class InitTrustedDoctorsState extends TrustedDoctorsState {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class ShowLoadingState extends TrustedDoctorsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
export class TrustedDoctorsListState extends TrustedDoctorsState {
  constructor(readonly doctors: readonly JsonMap[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.doctors];
  }
}

export interface TrustedDoctorsDeps {
  /** The HTTP client (the registered one unless told). */
  client?: NodeApiCalls;
}

/** The doctor rows of a reply; a row that is no record is left out. */
function readDoctors(entity: unknown): JsonMap[] {
  // An entity that is no map, or that has no list under rows, gives an empty list instead of an
  // error, so the bloc then emits a list state without doctors.
  const rows = asListOrNull(asMapOrNull(entity)?.rows) ?? [];
  return rows.map(asMapOrNull).filter((row): row is JsonMap => row !== null);
}

/** The first page of shortlisted doctors; a doctor card model reads each row once it is built. */
export class TrustedDoctorsBloc extends Bloc<TrustedDoctorsEvent, TrustedDoctorsState> {
  constructor(deps: TrustedDoctorsDeps = {}) {
    super(new InitTrustedDoctorsState());
    // The container is asked only when no client is passed, so a caller that brings its own needs
    // none registered.
    const client = deps.client ?? Get.find(NodeApiCalls);
    this.on(InitTrustedDoctorsEvent, async (_e, emit) => {
      emit(new ShowLoadingState(true));
      const result = await baseMethodToFetchExceptions(async () =>
        acceptedReply(
          await client.getRequestWithoutAuth(TRUSTED_DOCTORS, {
            queryParams: { page: "1", isShortListed: "true" },
          }),
          (reply) => readDoctors(reply.entity),
        ),
      );
      // Emitted before the result is looked at, so loading also ends after a failure, where no
      // list state follows.
      emit(new ShowLoadingState(false));
      if (isLeft(result)) return;
      emit(new TrustedDoctorsListState(result.right));
    });
    // Has to come after the handler is registered, since the event needs one in place to be
    // served.
    this.add(new InitTrustedDoctorsEvent());
  }
}
