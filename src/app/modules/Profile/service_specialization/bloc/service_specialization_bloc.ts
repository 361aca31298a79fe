import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import {
  ServiceSpecializationEnum,
  type ServiceSpecializationEnumMember,
} from "../../../../core/enums/service_specialization_enum";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  type ServiceSpecializationRepo,
  ServiceSpecializationRepoImpl,
} from "../domain/service_specialization_repo";
import {
  type ServiceSpecializationEvent,
  ServiceSpecializationFetchDataEvent,
  ServiceSpecializationInitEvent,
} from "./service_specialization_event";
import {
  ServiceSpecializationLoadingState,
  ServiceSpecializationModeState,
  ServiceSpecializationOptionsState,
  type ServiceSpecializationState,
} from "./service_specialization_state";

export interface ServiceSpecializationBlocDeps {
  /** The reference list; over the registered client unless given. */
  repository?: ServiceSpecializationRepo;
}

/** The picker of services or specialisations (here: its selection mode, for sign-up). */
export class ServiceSpecializationBloc extends Bloc<
  ServiceSpecializationEvent,
  ServiceSpecializationState
> {
  isSelectionMode = false;
  kind: ServiceSpecializationEnumMember = ServiceSpecializationEnum.service;
  readonly #repository: ServiceSpecializationRepo;
  // Latest search wins.
  #generation = 0;

  constructor(deps: ServiceSpecializationBlocDeps = {}) {
    super(new ServiceSpecializationLoadingState(true));
    this.#repository = deps.repository ?? new ServiceSpecializationRepoImpl(Get.find(NodeApiCalls));
    this.on(ServiceSpecializationInitEvent, (event, emit) => this.onInit(event, emit));
    this.on(ServiceSpecializationFetchDataEvent, (event, emit) => this.onFetch(event, emit));
  }

  onInit(event: ServiceSpecializationInitEvent, emit: Emitter<ServiceSpecializationState>): void {
    this.isSelectionMode = event.isSelectionMode;
    this.kind = event.kind;
    emit(new ServiceSpecializationModeState(event.isSelectionMode, event.kind));
    this.add(new ServiceSpecializationFetchDataEvent(1));
  }

  async onFetch(
    event: ServiceSpecializationFetchDataEvent,
    emit: Emitter<ServiceSpecializationState>,
  ): Promise<void> {
    const run = ++this.#generation;
    emit(new ServiceSpecializationOptionsState([]));
    emit(new ServiceSpecializationLoadingState(true));
    const result = await this.#repository.fetchOptions(this.kind, event.search ?? "");
    if (run !== this.#generation) return;
    // A failed search shows no options.
    if (!isLeft(result)) emit(new ServiceSpecializationOptionsState(result.right));
    emit(new ServiceSpecializationLoadingState(false));
  }
}
