/*
 * Turns each consultation operation into one request with the session token and its reply into an
 * Either. The shared path is: build the path or body, send it through the client, then let
 * acceptedReply sort refusals from accepted replies and readOrFail guard the parsing, all inside
 * baseMethodToFetchExceptions. The list operation leaves acceptedReply out, so its page keeps a
 * refusal's status. The token and the signed-in user are read from shared globals at the time of
 * the call, so sign-in has to come first.
 */
import { isLeft, right } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  APPOINTMENT,
  getAppointmentsEndPoint,
  getPrescriptionByAppointmentIdEndPoint,
  updateAppointmentEndPoint,
} from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import {
  asIntOrNull,
  asMapOrNull,
  expectString,
  JsonShapeError,
} from "../../../../core/utils/json_readers";
import type { PatientListingReqModel } from "../../models/patient_models";
import { AppointmentModel, AppointmentResModel } from "../models/appointment_model";
import { AppointmentRepository, SavedAppointment } from "./appointment_repository";

/** The list path of the query: by "doctorId" for a practitioner, "parentUserId" for a patient. */
export function appointmentsPathOf(request: PatientListingReqModel, isPatient: boolean): string {
  const f = request.f;
  const userId = f.userId ?? null;
  // The arguments are positional and several share a type, so their order must match the endpoint
  // builder. The user id fills just one of two slots: patient 1001 gives a null doctorId and a
  // parentUserId of 1001, a practitioner the reverse.
  return getAppointmentsEndPoint(
    f.appointmentId ?? null,
    isPatient ? null : userId,
    f.forOrder ?? false,
    f.offset ?? 0,
    isPatient ? userId : null,
    f.patientId ?? null,
    f.patientMobile ?? "",
    f.search ?? "",
    f.sortBy === null || f.sortBy === undefined ? "" : String(f.sortBy),
  );
}

/** The record stamped with its actor: creator and editor for a new one, editor for a saved one. */
export function stampedForSave(appointment: AppointmentModel, userId: number): AppointmentModel {
  // Only null and undefined mean new; an id of 0 would count as saved. For user 1002, a new record
  // with createdBy 9 leaves with 1002 in both fields, while saved record 57 keeps 9 and gets 1002
  // as editor.
  const isNew = appointment.f.id === null || appointment.f.id === undefined;
  return isNew
    ? appointment.with({ createdBy: userId, updatedBy: userId })
    : appointment.with({ updatedBy: userId });
}

/**
 * The consultation operations over the main client, found in the container at each call unless
 * one is given; every one sends the session token.
 */
export class AppointmentRepositoryImpl extends AppointmentRepository {
  constructor(readonly nodeApiCalls?: NodeApiCalls) {
    super();
  }

  get #client(): NodeApiCalls {
    // Looking the client up here, not in the constructor, lets a repository be built before the
    // container holds one.
    return this.nodeApiCalls ?? Get.find(NodeApiCalls);
  }

  override getAppointmentDetail(appointmentId: number) {
    // Reading one record uses the same path builder as updating it; only the HTTP method differs.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.#client.getRequestWithAuth(
          updateAppointmentEndPoint(appointmentId),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => AppointmentModel.fromJson(reply.entity)),
      ),
    );
  }

  override createEditAppointment(appointment: AppointmentModel) {
    return baseMethodToFetchExceptions(async () => {
      const stamped = stampedForSave(appointment, user_info.userInfo.id);
      // Stamping leaves the id alone, so this null test agrees with the one in stampedForSave: a
      // record stamped with a creator is posted, and one stamped only with an editor is put to its
      // own path.
      const id = stamped.f.id;
      const body = stamped.toJson();
      const token = globals.sessionToken;
      const reply =
        id === null || id === undefined
          ? await this.#client.postRequestWithAuth(APPOINTMENT, body, token)
          : await this.#client.putRequestWithAuth(updateAppointmentEndPoint(id), body, token);
      // The optional chain lets an accepted reply without a map as its entity count as saved, with
      // a null id, so callers must allow for that.
      return acceptedReply(
        reply,
        (r) => new SavedAppointment(asIntOrNull(asMapOrNull(r.entity)?.id), r.messageText),
      );
    });
  }

  override getAppointments(request: PatientListingReqModel) {
    // The user's kind is read once, before the request starts, and settles which id key the query
    // carries.
    const path = appointmentsPathOf(request, user_info.isIndividualUser());
    return baseMethodToFetchExceptions(async () => {
      const reply = await this.#client.getRequestWithAuth(path, globals.sessionToken);
      // A Left from the client passes through unchanged; only a Right has an envelope to read.
      if (isLeft(reply)) return reply;
      const r = reply.right;
      // The status goes into the page untested, so a refusal becomes a Right with status false and
      // the caller has to check it.
      return right(
        readOrFail(() => AppointmentResModel.fromEntity(r.status, r.messageText, r.entity)),
      );
    });
  }

  override downloadPresciption(appointmentId: number) {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.#client.getRequestWithAuth(
          getPrescriptionByAppointmentIdEndPoint(appointmentId),
          globals.sessionToken,
        ),
        (reply) =>
          readOrFail(() => {
            // Both this check and the one below throw inside readOrFail, so an entity that is no
            // text and a blank one end alike as failures.
            const html = expectString(reply.entity);
            // An empty page is no prescription: nothing to turn into a file.
            if (html.trim() === "") throw new JsonShapeError("", "a page", "an empty text");
            return html;
          }),
      ),
    );
  }
}
