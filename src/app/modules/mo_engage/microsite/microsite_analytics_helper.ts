import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";
import { ORDER_FLOW_ASSET } from "../order_flow/order_flow_analytics_helper";
import {
  AddToCartAttributes,
  SelectPackagingAttributes,
} from "../order_flow/order_flow_attributes";
import {
  type DefinitionSpec,
  OrderFlowDefinitions,
  readDefinition,
} from "../order_flow/order_flow_models";

export const MICROSITE_ASSET = definitionAsset("microsite.json");

export class AddToCartMicrositeAttributes extends AddToCartAttributes {}
export class SelectPackagingMicrositeAttributes extends SelectPackagingAttributes {}

type Values = AddToCartAttributes | SelectPackagingAttributes;

/** The event name is the definition key; the file gives only the parameter names. */
function send(
  host: AnalyticsHelper,
  asset: string,
  definition: DefinitionSpec<Values>,
  values: Values,
): void {
  runEventOperation(host, asset, (entity) => {
    const read = readDefinition(entity, definition);
    const names = required(read.attributes, `${definition.key}.attributes`, "an object");
    host.setGAEventData(definition.key, names.toJson(), values.toJson());
  });
}

/** The patient product page's own events; the page never waits for them. */
export const MicrositeAnalyticsHelper = {
  addToCartMicrositeSendEvent(host: AnalyticsHelper, attributes: AddToCartMicrositeAttributes) {
    send(host, MICROSITE_ASSET, OrderFlowDefinitions.AddToCartMicrosite, attributes);
  },
  /** Its definition lives in the order-flow file, not in the microsite one. */
  selectPackagingMicrositeSendEvent(
    host: AnalyticsHelper,
    attributes: SelectPackagingMicrositeAttributes,
  ) {
    send(host, ORDER_FLOW_ASSET, OrderFlowDefinitions.SelectPackagingMicrosite, attributes);
  },
};
