/*
 * Runs the pincode lookup through the real API client against a mocked HTTP server and checks
 * which of the three callbacks each kind of reply reaches. The client is registered in the
 * container before each test, because the helper finds it there, and the container is reset
 * afterwards. A shared function awaits the whole lookup, so its spies can be checked as soon as it
 * returns.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { server } from "../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import type { CityResModel } from "../../models/city_res_model";
import { NodeApiCallsImpl } from "../../networking/node_api_call_impl";
import { NodeApiCalls } from "../../networking/node_api_calls";
import { PincodeCityHelper } from "./pincode_city_helper";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
});

afterEach(() => {
  Get.reset();
  flavorState.currentFlavor = undefined;
});

async function lookUp(pinCode: string) {
  const onFailure = vi.fn();
  const onSuccess = vi.fn<(record: CityResModel) => void>();
  const onRequestFailed = vi.fn();
  await new PincodeCityHelper().findCityStateFromPincodeCommon(
    onFailure,
    onSuccess,
    pinCode,
    onRequestFailed,
  );
  return { onFailure, onSuccess, onRequestFailed };
}

describe("the pincode lookup", () => {
  it("resolves a known pincode to its block, district and state", async () => {
    const { onSuccess, onFailure, onRequestFailed } = await lookUp("411001");
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0]![0]).toMatchObject({
      pincode: 411001,
      block: "Pune City",
      district: "Pune",
      state: "Maharashtra",
    });
    expect(onFailure).not.toHaveBeenCalled();
    expect(onRequestFailed).not.toHaveBeenCalled();
  });

  it("passes the back-end's refusal of an unknown pincode", async () => {
    const { onSuccess, onFailure } = await lookUp("999999");
    expect(onFailure).toHaveBeenCalledWith("Invalid Pincode");
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    {
      why: "no connection",
      // Makes the request itself fail, so there is no status and no body to read.
      reply: () => HttpResponse.error(),
      text: "Please check your internet connectivity!",
    },
    {
      why: "a server fault",
      reply: () => new HttpResponse(null, { status: 502 }),
      text: "Internal Server Error!",
    },
    {
      why: "an unreadable record",
      // The true status gets past the refusal check, so here it is the reading of the entity that
      // has to fail.
      reply: () => HttpResponse.json({ status: true, entity: { id: 1, pincode: "x" } }),
      text: "Something went wrong!",
    },
  ])("tells the host of $why, and never calls it a refusal", async ({ reply, text }) => {
    // A handler added at run time is tried before the initial ones, so 411001, which resolves in
    // the first test, now gets this row's reply.
    server.use(http.get(api("pincodes/:pincode"), reply));
    const { onSuccess, onFailure, onRequestFailed } = await lookUp("411001");
    expect(onRequestFailed).toHaveBeenCalledWith(text);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("keeps outside text out of the path", async () => {
    const seen: string[] = [];
    server.use(
      http.get(/pincodes/, ({ request }) => {
        // The pathname keeps its percent-encoding, so an escaped slash can still be told from a
        // real one.
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: false, message: "Invalid Pincode" });
      }),
    );
    await lookUp("../x?y");
    // Unescaped, the ".." would climb out of the pincodes segment and "?y" would become a query.
    // Escaped, the slash is %2F and the question mark %3F, and all of the text stays in one
    // segment.
    expect(seen[0]).toMatch(/pincodes\/\.\.%2Fx%3Fy$/);
  });
});
