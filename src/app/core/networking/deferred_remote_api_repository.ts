import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../models/failure_model";
import type { GeneralHttpClient } from "./general_http_client";
import type { NetworkInfo } from "./network_info";
import { type JsonMapBody, RemoteApiRepository } from "./remote_api_repository";

/**
 * The older client as the container hands it out: each call goes to `RemoteApiRepositoryImpl`,
 * whose code loads on the first call rather than at start-up (the start never posts through it).
 */
export class DeferredRemoteApiRepository extends RemoteApiRepository {
  #impl: Promise<RemoteApiRepository> | undefined;

  constructor(
    readonly client: GeneralHttpClient,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  #load(): Promise<RemoteApiRepository> {
    this.#impl ??= import("./remote_api_repository_impl").then(
      (m) => new m.RemoteApiRepositoryImpl(this.client, this.networkInfo),
      (error: unknown) => {
        // Tried again by the next call.
        this.#impl = undefined;
        throw error;
      },
    );
    return this.#impl;
  }

  override async postApiRequestFunctional(
    path: string,
    body: JsonMapBody,
    token: string,
  ): Promise<Either<FailureModel, unknown>> {
    return (await this.#load()).postApiRequestFunctional(path, body, token);
  }

  override async postApiRequest(path: string, body: JsonMapBody, token: string): Promise<unknown> {
    return (await this.#load()).postApiRequest(path, body, token);
  }

  override async postRequestToExternalServer(
    address: string,
    headers: Readonly<Record<string, string>>,
    body: JsonMapBody,
  ): Promise<Either<FailureModel, unknown>> {
    return (await this.#load()).postRequestToExternalServer(address, headers, body);
  }
}
