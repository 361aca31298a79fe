/// <reference lib="webworker" />
import { startListeningForNewFeeds } from "./feed_isolate";

const scope = self as unknown as DedicatedWorkerGlobalScope;
/**
 * Posts the ready message at once, with the worker's scope as the main port.
 */
const receive = startListeningForNewFeeds(scope);
scope.addEventListener("message", (event: MessageEvent) => receive(event.data));
