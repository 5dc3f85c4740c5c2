// The HTTP client and the types through which the service's replies reach the pages.
export {
  CollectionBaseModel,
  CollectionNewBaseModel,
  CollectionNewListBaseModel,
  CollectionNewListDataBaseModel,
  CollectionNewListItemBaseModel,
} from "./collection_models";
export {
  CollectionNetDecoder,
  CollectionNormalNetDecoder,
  MyHttpDecoder,
  type NetDecoder,
  type NetResponse,
} from "./decoders";
export {
  DecodeError,
  defineEntity,
  type Entity,
  type EntityOptions,
  intText,
  type Json,
  type ListOf,
  listOf,
  type ScalarOf,
  scalarOf,
} from "./entity";
export {
  del,
  del as delete,
  type Envelope,
  get,
  NetworkConnectivity,
  type PageDecoder,
  post,
  processServerError,
  put,
  setTokenExpiryHandler,
} from "./net_client";
export { NetException } from "./net_exception";
export {
  configureHttp,
  HttpConfigBuilder,
  type Interceptor,
  type NetConfig,
  NetOptions,
  OptionInterceptor,
} from "./net_options";
export { type PageNet, type PageTransport, pageNet, type RequestOwner, setPageTransport } from "./page_net";
export { MASK, maskSid } from "./request_log";
export { dataOf, Failure, Result, Success } from "./result";

/** Every entity is built by `defineEntity`; an entity definition serves as the prototype. */
export type BaseNetModel<T> = import("./entity").Entity<T>;
