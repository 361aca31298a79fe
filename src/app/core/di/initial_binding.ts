import { Get, type ViewModelContainer } from "../../../platform/container";
import { SharedPreferenceUtils } from "../local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../local/shared_preference_util_impl";
import { NodeApiCallsImpl } from "../networking/node_api_call_impl";
import { NodeApiCalls } from "../networking/node_api_calls";

/** A registration the shell makes after its own two (the splash's controller, the banner repository). */
export type InitialRegistration = (container: ViewModelContainer) => void;

const extraRegistrations: InitialRegistration[] = [];

/**
 * Adds a registration to every later `InitialBinding.dependencies`, after those added before it;
 * returns the function that takes it out.
 */
export function addInitialRegistration(registration: InitialRegistration): () => void {
  // A wrapper per call, so one function added twice is taken out once per removal.
  const entry: InitialRegistration = (container) => registration(container);
  extraRegistrations.push(entry);
  return () => {
    const index = extraRegistrations.indexOf(entry);
    if (index >= 0) extraRegistrations.splice(index, 1);
  };
}

/** The shell's initial registrations in the view-model container, made before the first route. */
export class InitialBinding {
  constructor(private readonly container: ViewModelContainer = Get) {}

  dependencies(): void {
    // The container's start-up registered a client already; that first instance stays.
    this.container.put<NodeApiCalls>(new NodeApiCallsImpl(), {
      type: NodeApiCalls,
      permanent: true,
    });
    this.container.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
      type: SharedPreferenceUtils,
      permanent: true,
    });
    for (const registration of [...extraRegistrations]) registration(this.container);
  }

  /** The `NodeApiCalls` registered in the view-model container. */
  static getApiCallsObject(container: ViewModelContainer = Get): NodeApiCalls {
    return container.find(NodeApiCalls);
  }
}
