export {
  type DeleteOptions,
  Get,
  type LazyPutOptions,
  type Lifecycle,
  type PutOptions,
  type RegistrationEntry,
  ViewModelContainer,
} from "./get";
export { ServiceLocator, sl } from "./service_locator";
export { isAppWide, type Type } from "./type";
