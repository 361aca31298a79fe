import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, Equatable } from "../../../../../platform/state";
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

/** The first page of shortlisted doctors; a doctor card model reads each row once it is built. */
export class TrustedDoctorsBloc extends Bloc<TrustedDoctorsEvent, TrustedDoctorsState> {
  readonly doctors: JsonMap[] = [];

  constructor(client: NodeApiCalls = Get.find(NodeApiCalls)) {
    super(new InitTrustedDoctorsState());
    this.on(InitTrustedDoctorsEvent, async (_e, emit) => {
      emit(new ShowLoadingState(true));
      const result = await baseMethodToFetchExceptions(async () =>
        acceptedReply(
          await client.getRequestWithoutAuth("v2/doctors", {
            queryParams: { page: "1", isShortListed: "true" },
          }),
        ),
      );
      emit(new ShowLoadingState(false));
      if (isLeft(result)) return;
      const rows = asListOrNull(asMapOrNull(result.right.entity)?.rows) ?? [];
      for (const row of rows) {
        const doctor = asMapOrNull(row);
        if (doctor !== null) this.doctors.push(doctor);
      }
      emit(new TrustedDoctorsListState([...this.doctors]));
    });
    this.add(new InitTrustedDoctorsEvent());
  }
}
