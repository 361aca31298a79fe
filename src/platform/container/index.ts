export {
  type DeleteOptions,
  Get,
  type LazyPutOptions,
  type Lifecycle,
  type PutOptions,
  ViewModelContainer,
} from "./get";
export { ServiceLocator, sl } from "./service_locator";
export { isAppWide, type Type } from "./type";
