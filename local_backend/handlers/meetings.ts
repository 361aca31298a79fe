/**
 * The video-meeting service's participant interface: adds the caller to the meeting of a live
 * webinar and gives a participant token. It answers at "<origin>/meeting/", the builds' default.
 */
import { type HttpHandler, HttpResponse, http } from "msw";
import { site } from "../api";
import { readJson } from "../body";
import { defineTable } from "../db";
import { SEED_MEETING_ACCOUNT, TOKENLESS_MEETING } from "../seed/webinars";
import { webinarsNow } from "./webinars";

/**
 * The unknown fields are copied from the request body without a type check, so a reader must
 * narrow them first. The token is null for the tokenless meeting.
 */
export interface MeetingParticipant {
  meetingId: string;
  name: unknown;
  picture: unknown;
  customParticipantId: unknown;
  presetName: unknown;
  token: string | null;
}

/** The participants added, without the credentials they came with. */
export const meetingParticipantsTable = defineTable<MeetingParticipant[]>(
  "meeting_participants",
  () => [],
);

/**
 * Turns the text into UTF-8 bytes, one character each, because btoa throws on characters above
 * U+00FF.
 */
function basic(orgId: string, apiKey: string): string {
  return `Basic ${btoa(String.fromCharCode(...new TextEncoder().encode(`${orgId}:${apiKey}`)))}`;
}

const error = (status: number, message: string) =>
  HttpResponse.json({ success: false, error: { message } }, { status });

export const handlers: HttpHandler[] = [
  http.post(site("meeting/v2/meetings/:meetingId/participants"), async ({ request, params }) => {
    const expected = basic(SEED_MEETING_ACCOUNT.orgId, SEED_MEETING_ACCOUNT.apiKey);
    // Credentials come before the meeting lookup, so a caller without them gets 401 for an unknown
    // meeting too.
    if (request.headers.get("Authorization") !== expected) return error(401, "Unauthorized");
    const meetingId = String(params.meetingId);
    // Looked up at each request, so a known meeting whose webinar is not running gets the same 404
    // as an unknown id.
    const live = webinarsNow().some((w) => w.meetingId === meetingId && w.running_status === 1);
    if (!live) return error(404, "Meeting not found");
    const body = await readJson(request);
    if (body instanceof Response) return body;
    const tokenless = meetingId === TOKENLESS_MEETING;
    // Counts the participants of all meetings, the new one included: with two stored, the next is
    // "participant-3". Nothing is awaited between this read and the update, so two requests cannot
    // get the same number.
    const count = meetingParticipantsTable.get().length + 1;
    const token = tokenless ? null : `local-participant-token-${meetingId}-${count}`;
    meetingParticipantsTable.update((all) => [
      ...all,
      {
        meetingId,
        name: body.name,
        picture: body.picture,
        customParticipantId: body.custom_participant_id,
        presetName: body.preset_name,
        token,
      },
    ]);
    const data = { id: `participant-${count}`, custom_participant_id: body.custom_participant_id };
    // Without a token the key is left out rather than sent as null, and the status is 200 instead
    // of 201.
    return tokenless
      ? HttpResponse.json({ success: true, data }, { status: 200 })
      : HttpResponse.json({ success: true, data: { ...data, token } }, { status: 201 });
  }),
];
