import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { GET_SERVICE_SPECIALIZATION_ENDPOINT } from "../../../../core/constants/api_constants";
import {
  ServiceSpecializationEnum,
  type ServiceSpecializationEnumMember,
} from "../../../../core/enums/service_specialization_enum";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { acceptedReply } from "../../../../core/utils/common_api_functions";
import { asListOrNull, asMapOrNull } from "../../../../core/utils/json_readers";
import { ServicesModel } from "../models/services_model";
import {
  type ServiceSpecializationEvent,
  ServiceSpecializationFetchDataEvent,
  ServiceSpecializationInitEvent,
} from "./service_specialization_event";
import {
  ServiceSpecializationLoadingState,
  type ServiceSpecializationState,
} from "./service_specialization_state";

/** The reference list's own numbering: "1" specialisations, "2" services. */
export function kindCode(kind: ServiceSpecializationEnumMember): string {
  return kind === ServiceSpecializationEnum.specialization ? "1" : "2";
}

/** The picker of services or specialisations (here: its selection mode, for sign-up). */
export class ServiceSpecializationBloc extends Bloc<
  ServiceSpecializationEvent,
  ServiceSpecializationState
> {
  isSelectionMode = false;
  kind: ServiceSpecializationEnumMember = ServiceSpecializationEnum.service;
  options: readonly ServicesModel[] = [];
  // Latest search wins.
  #generation = 0;

  constructor(private readonly api: NodeApiCalls = new NodeApiCallsImpl()) {
    super(new ServiceSpecializationLoadingState(true));
    this.on(ServiceSpecializationInitEvent, (event) => this.onInit(event));
    this.on(ServiceSpecializationFetchDataEvent, (event, emit) => this.onFetch(event, emit));
  }

  onInit(event: ServiceSpecializationInitEvent): void {
    this.isSelectionMode = event.isSelectionMode;
    this.kind = event.kind;
    this.add(new ServiceSpecializationFetchDataEvent(1));
  }

  async onFetch(
    event: ServiceSpecializationFetchDataEvent,
    emit: Emitter<ServiceSpecializationState>,
  ): Promise<void> {
    const run = ++this.#generation;
    this.options = [];
    emit(new ServiceSpecializationLoadingState(true));
    const result = acceptedReply(
      await this.api.getRequestWithoutAuth(
        GET_SERVICE_SPECIALIZATION_ENDPOINT(kindCode(this.kind), event.search ?? "", 1),
      ),
    );
    if (run !== this.#generation) return;
    if (!isLeft(result)) {
      const rows = asListOrNull(asMapOrNull(result.right.entity)?.rows) ?? [];
      this.options = rows.map((row) => ServicesModel.fromJson(row));
    }
    emit(new ServiceSpecializationLoadingState(false));
  }
}
