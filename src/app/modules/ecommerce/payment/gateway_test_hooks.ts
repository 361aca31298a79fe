import { type BuildSettings, buildSettings } from "../../../../build_settings";

/** One outcome of a checkout opened by the test hook. */
export type GatewayTestOutcome =
  | { outcome: "success"; record: unknown; payment: unknown }
  | { outcome: "failure"; cancelled: boolean };

declare module "../../../../platform/test_hooks" {
  interface AppTestHooks {
    /**
     * Has the back-end make a gateway order (a pending-amount payment of the order) and opens the
     * checkout for it; settles with the gateway order id. Outcomes land in `gatewayOutcomes`.
     */
    openGatewayCheckout?: (orderId: number, rupees: number) => Promise<string>;
    gatewayOutcomes?: GatewayTestOutcome[];
  }
}

/** In test builds, the hook that opens the payment gateway's checkout by itself. */
export function registerGatewayTestHooks(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (!settings.isTestBuild || hooks === undefined) return;
  hooks.gatewayOutcomes = [];
  hooks.openGatewayCheckout = (orderId, rupees) =>
    import("./gateway_checkout_test_hook").then((m) =>
      m.openGatewayCheckout(orderId, rupees, (o) => hooks.gatewayOutcomes?.push(o)),
    );
}
