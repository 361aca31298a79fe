/*
 * Checks how the start-up code fills the service locator and the view-model container, and how the
 * older client's registrations are added separately. Each test works on its own pair of
 * containers, so nothing registered in one reaches another. Identity checks with `toBe` tell a
 * shared instance from a fresh one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, flavorState } from "../../../flavors";
import { ServiceLocator, ViewModelContainer } from "../../../platform/container";
import { ConnectivityPort } from "../../../platform/device";
import { ports, resetPorts } from "../../../platform/ports";
import { CommonPostUseCase } from "../domain/use_cases/common_post_use_case";
import { CommonPutUseCase } from "../domain/use_cases/common_put_use_case";
import { GeneralHttpClient } from "../networking/general_http_client";
import { NetworkInfo } from "../networking/network_info";
import { NODE_API_TIMEOUT_MS, NodeApiCallsImpl } from "../networking/node_api_call_impl";
import { NodeApiCalls } from "../networking/node_api_calls";
import { RemoteApiRepository } from "../networking/remote_api_repository";
import { InitialBinding } from "./initial_binding";
import { injection_container } from "./injection_container";
import { registerOlderClient } from "./older_client_registration";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
});
afterEach(() => {
  flavorState.currentFlavor = undefined;
  resetPorts();
});

/**
 * `init` is returned as a function, so a test can attach a spy first and can run the start-up more
 * than once on the same pair.
 */
function filled() {
  const locator = new ServiceLocator();
  const container = new ViewModelContainer();
  return { locator, container, init: () => injection_container.init({ locator, container }) };
}

describe("injection_container.init", () => {
  it("fills the containers once: a second init changes nothing", async () => {
    const { locator, container, init } = filled();
    const register = vi.spyOn(locator, "registerFactory");
    await init();
    const client = container.find(NodeApiCalls);
    // The count is taken after the first run, so the test holds however many factories the
    // start-up registers.
    const registrations = register.mock.calls.length;
    await init();
    expect(register).toHaveBeenCalledTimes(registrations);
    expect(container.find(NodeApiCalls)).toBe(client);
  });

  it("keeps its started main client, with the 33-second time-out, when the initial binding runs", async () => {
    const { container, init } = filled();
    await init();
    const client = container.find(NodeApiCalls);
    new InitialBinding(container).dependencies();
    expect(InitialBinding.getApiCallsObject(container)).toBe(client);
    expect((client as NodeApiCallsImpl).timeoutMs).toBe(NODE_API_TIMEOUT_MS);
    // A client built without arguments times out after 5000 ms, so the longer value above shows
    // that the binding did not swap in its own.
    expect(new NodeApiCallsImpl().timeoutMs).toBe(5000);
  });
});

describe("registerOlderClient", () => {
  it("adds the older client's rows once, none of them at start-up: lazy singletons shared, factories fresh", async () => {
    const { locator, init } = filled();
    await init();
    // Start-up alone must leave this row out; it appears only after the explicit call below.
    expect(locator.isRegistered(RemoteApiRepository)).toBe(false);
    registerOlderClient(locator);
    registerOlderClient(locator);
    expect(locator.get(ConnectivityPort)).toBe(ports.connectivity);
    expect(locator.get(GeneralHttpClient)).toBe(locator.get(GeneralHttpClient));
    // Here two lookups give two objects, unlike the HTTP client above, which is created once and
    // shared.
    expect(locator.get(NetworkInfo)).not.toBe(locator.get(NetworkInfo));
    const [a, b] = [locator.get(RemoteApiRepository), locator.get(RemoteApiRepository)];
    expect(a).not.toBe(b);
    // The repositories are separate objects but hold the same client. `Reflect.get` reads that
    // field by name, so renaming it has to be matched here.
    expect(Reflect.get(a, "client")).toBe(Reflect.get(b, "client"));
    expect(locator.get(CommonPostUseCase)).toBeInstanceOf(CommonPostUseCase);
    expect(locator.get(CommonPutUseCase)).toBeInstanceOf(CommonPutUseCase);
  });
});
