export {
  Bloc,
  BlocBase,
  BlocObserver,
  type Change,
  type ClassOf,
  Cubit,
  type Emitter,
  type EventHandler,
  type Transition,
} from "./bloc";
export {
  BlocBuilder,
  type BlocBuilderProps,
  BlocConsumer,
  type BlocConsumerProps,
  BlocListener,
  type BlocListenerProps,
  BlocProvider,
  type BlocProviderProps,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from "./bloc_react";
export { deepEquals, Equatable, equals } from "./equatable";
export {
  GetBuilder,
  type GetBuilderProps,
  GetxController,
  type UpdateId,
  useUpdates,
} from "./getx_controller";
export { useHandledCount, useLastState, useLatestOf } from "./latest_state";
export { Observer, observer, Rx, RxList, RxMap, rx, rxList, rxMap } from "./rx";
export { debounce, ever, interval, once, type Worker, type WorkerTiming } from "./workers";
