import { CreateAddressBinding } from "./bindings/create_address_binding";

// The new-address page with its binding, loaded together when the page opens.
export { default } from "./views/create_address_view";
export const binding = new CreateAddressBinding();
