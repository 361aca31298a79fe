import { type Either, left } from "fp-ts/Either";
import { loadOnce } from "../../../platform/load_once";
import { FailureModel } from "../models/failure_model";
import { ApiMessages } from "./api_messages";
import type { GeneralHttpClient } from "./general_http_client";
import type { NetworkInfo } from "./network_info";
import { type JsonMapBody, RemoteApiRepository } from "./remote_api_repository";
import { InternetException } from "./server_exception";

// The client's code not loading is, in practice, being offline: the calls answer as the client
// does without a connection.
const offline = () => left(new FailureModel(ApiMessages.noInternet, false));

/**
 * The older client as the container hands it out: each call goes to `RemoteApiRepositoryImpl`,
 * whose code loads on the first call rather than at start-up (the start never posts through it).
 * A load that fails answers as the client does without a connection, and the next call tries again.
 */
export class DeferredRemoteApiRepository extends RemoteApiRepository {
  readonly #load = loadOnce(() =>
    import("./remote_api_repository_impl").then(
      (m) => new m.RemoteApiRepositoryImpl(this.client, this.networkInfo),
    ),
  );

  constructor(
    readonly client: GeneralHttpClient,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /** The client, or null when its code cannot load. */
  #impl(): Promise<RemoteApiRepository | null> {
    return this.#load().catch(() => null);
  }

  override async postApiRequestFunctional(
    path: string,
    body: JsonMapBody,
    token: string,
  ): Promise<Either<FailureModel, unknown>> {
    const impl = await this.#impl();
    return impl === null ? offline() : impl.postApiRequestFunctional(path, body, token);
  }

  override async postApiRequest(path: string, body: JsonMapBody, token: string): Promise<unknown> {
    const impl = await this.#impl();
    if (impl === null) throw new InternetException();
    return impl.postApiRequest(path, body, token);
  }

  override async postRequestToExternalServer(
    address: string,
    headers: Readonly<Record<string, string>>,
    body: JsonMapBody,
  ): Promise<Either<FailureModel, unknown>> {
    const impl = await this.#impl();
    return impl === null ? offline() : impl.postRequestToExternalServer(address, headers, body);
  }
}
