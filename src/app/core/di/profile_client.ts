import { Get, type ViewModelContainer } from "../../../platform/container";
import { HTTP_DEFAULT_TIMEOUT_MS } from "../../../platform/http";
import { NodeApiCallsImpl } from "../networking/node_api_call_impl";
import { NodeApiCalls } from "../networking/node_api_calls";

/** The container's tag of the profile's client. */
export const PROFILE_CLIENT = "profile";

/**
 * The profile's client, from the container: an instance of its own whose calls keep the HTTP
 * layer's 5-second time-out rather than the main client's 33 seconds. Registered on first use, so
 * a container reset (tests, sign-out) gets a fresh one.
 */
export function profileApiCalls(container: ViewModelContainer = Get): NodeApiCalls {
  if (!container.isRegistered(NodeApiCalls, PROFILE_CLIENT)) {
    container.put<NodeApiCalls>(new NodeApiCallsImpl({ timeoutMs: HTTP_DEFAULT_TIMEOUT_MS }), {
      type: NodeApiCalls,
      tag: PROFILE_CLIENT,
      permanent: true,
    });
  }
  return container.find(NodeApiCalls, PROFILE_CLIENT);
}
