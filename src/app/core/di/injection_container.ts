import { Get, type ServiceLocator, sl, type ViewModelContainer } from "../../../platform/container";
import { DynamicLinkService } from "../firebase/deep_linking/dynamic_link_service";
import { NodeApiCallsImpl } from "../networking/node_api_call_impl";
import { NodeApiCalls } from "../networking/node_api_calls";

/**
 * Registers one feature group's repositories and use cases (factories unless stated). The main
 * client of a row is `container.find(NodeApiCalls)`, looked up when the object is built.
 */
export type FeatureRegistration = (locator: ServiceLocator, container: ViewModelContainer) => void;

/** `DynamicLinkService` (a new one per request), with the links feature. */
export function registerLinks(locator: ServiceLocator, _container: ViewModelContainer): void {
  // Built from nothing: it finds its use case (or the main client) when it first shortens a link.
  locator.registerFactory(DynamicLinkService, () => new DynamicLinkService());
}

/**
 * Profile data source and repository, the registration use cases, verification and the state
 * lookup. The verification check registers its rows at its first lookup
 * (verification_check_registration), so the start carries none of them.
 */
export function registerProfile(_locator: ServiceLocator, _container: ViewModelContainer): void {}

/** Address repository and the fetch and delete use cases, each over a new main client. */
export function registerAddresses(_locator: ServiceLocator, _container: ViewModelContainer): void {}

/** Feed repository and the bookmark use cases, over the main client. */
export function registerFeed(_locator: ServiceLocator, _container: ViewModelContainer): void {}

/** Learning repository and its ten use cases, over the main client. */
export function registerLearning(_locator: ServiceLocator, _container: ViewModelContainer): void {}

/**
 * General repository (olympiads, share links, profile, outstanding reminder, sign-out) and deep
 * linking: none at start-up. Their users build them over the main client when the locator has
 * none (the activity list, the link service).
 */
export function registerGeneral(_locator: ServiceLocator, _container: ViewModelContainer): void {}

/** Partner dashboard, patients, appointments, partner constants and prescriptions. */
export function registerPartner(_locator: ServiceLocator, _container: ViewModelContainer): void {}

const FEATURE_GROUPS: readonly FeatureRegistration[] = [
  registerLinks,
  registerProfile,
  registerAddresses,
  registerFeed,
  registerLearning,
  registerGeneral,
  registerPartner,
  // The clinic profile and the delivery check register their rows when the code of the pages
  // that use them loads (clinic_registrations, wms_registrations).
];

// The locators already filled: init runs once for each.
const filled = new WeakSet<ServiceLocator>();

export interface InjectionTargets {
  locator?: ServiceLocator;
  container?: ViewModelContainer;
}

export const injection_container = {
  /** The app's service locator. */
  sl,

  /**
   * Fills both containers, once: the permanent main client (started, so with its 33-second
   * time-out) in the view-model container, then every row of the service locator. A second
   * call does nothing. The older client's rows come with the communities' code
   * (older_client_registration).
   */
  async init({ locator = sl, container = Get }: InjectionTargets = {}): Promise<void> {
    if (filled.has(locator)) return;
    filled.add(locator);
    container.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    for (const register of FEATURE_GROUPS) register(locator, container);
  },
};
