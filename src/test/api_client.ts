import { NodeApiCallsImpl } from "../app/core/networking/node_api_call_impl";
import { NodeApiCalls } from "../app/core/networking/node_api_calls";
import { Get } from "../platform/container";

/** Registers the app's client in the container, as the start does, for tests over the stand-in. */
export function putApiClient(permanent = true): NodeApiCalls {
  return Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent });
}
