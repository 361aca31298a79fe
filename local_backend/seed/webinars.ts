/**
 * Webinars of every state the screens tell apart: upcoming with and without the doctor's
 * subscription (one of status 0), live with and without a meeting, ended with a stored or a
 * video-service recording, attended or not, and one of status 3; plus the scale's long tail.
 */

import { isoAt } from "./dates";
import { practitionerName, practitionerOf } from "./practitioners";
import { seedScale } from "./scale";
import { SEED_USER_IDS } from "./users";

export interface SeedWebinar {
  id: number;
  meetingRoom: string | null;
  event_name: string;
  event_desc: string;
  running_status: number;
  meeting_status: string;
  start_time: string;
  end_time: string;
  event_image: string | null;
  is_public: number;
  meetingId: string | null;
  recordingId: string | null;
  recording_name: string | null;
  recording_youtube: string | null;
  /** Interest and attendance of people other than the seeded accounts. */
  intrested_count: number;
  attended_count: number;
  WebinarOrganisers: { fname: string; id: number }[];
}

export interface SeedWebinarSubscription {
  id: number;
  webinarId: number;
  userId: number;
  /** 1 interested. */
  status: number;
  /** 1 attended. */
  attending_status: number;
}

/** The stored recording of an ended webinar (a video the stand-in's store plays). */
/** A posted talk; the video-details stand-in knows it. */
export const YOUTUBE_TALK = "https://www.youtube.com/watch?v=M7lc1UVf-VE";

export const STORED_RECORDING = "webinar/recordings/nadi_pariksha_live.webm";

/** The meeting service account the local builds use (their default settings). */
export const SEED_MEETING_ACCOUNT = { orgId: "local-meeting-org", apiKey: "local-meeting-key" };

/** A live webinar's meeting that answers 200 without a participant token. */
export const TOKENLESS_MEETING = "mtg-610";

/** Practitioners of the community, by the name of their record. */
function speaker(id: number): { fname: string; id: number } {
  const p = practitionerOf(id);
  if (p === undefined) throw new Error(`no practitioner ${id}`);
  return { fname: practitionerName(p), id };
}

const SPEAKERS = { menon: speaker(2002), khan: speaker(2004), rao: speaker(2103) };

/** The meeting's state as the record names it, by its running status. */
export function meetingStatusOf(runningStatus: number): string {
  return ["upcoming", "live", "ended"][runningStatus] ?? "cancelled";
}

function webinar(
  id: number,
  fields: Partial<SeedWebinar> &
    Pick<SeedWebinar, "event_name" | "running_status" | "start_time" | "end_time">,
): SeedWebinar {
  return {
    id,
    meetingRoom: null,
    event_desc: "",
    meeting_status: meetingStatusOf(fields.running_status),
    event_image: `images/webinar/webinar_${(id % 3) + 1}.svg`,
    is_public: 1,
    meetingId: null,
    recordingId: null,
    recording_name: null,
    recording_youtube: null,
    intrested_count: 0,
    attended_count: 0,
    WebinarOrganisers: [SPEAKERS.menon],
    ...fields,
  };
}

export function seedWebinars(): SeedWebinar[] {
  const rows: SeedWebinar[] = [
    webinar(601, {
      event_name: "Rasayana in practice",
      event_desc: "Rejuvenation therapies for the clinic: indications, formulations and follow-up.",
      running_status: 0,
      start_time: isoAt(3, 10, 30),
      end_time: isoAt(3, 12, 0),
      intrested_count: 12,
      WebinarOrganisers: [SPEAKERS.menon, SPEAKERS.khan, SPEAKERS.rao],
    }),
    webinar(602, {
      event_name: "Panchakarma basics",
      event_desc: "Planning the five procedures safely, with case discussions.",
      running_status: 0,
      start_time: isoAt(5, 16, 0),
      end_time: isoAt(6, 11, 0),
      intrested_count: 1,
      WebinarOrganisers: [SPEAKERS.khan],
    }),
    webinar(603, {
      event_name: "Yoga for back pain",
      event_desc: "Asanas and pranayama that help chronic low back pain.",
      running_status: 0,
      start_time: isoAt(8, 18, 0),
      end_time: isoAt(8, 19, 30),
      WebinarOrganisers: [SPEAKERS.rao],
    }),
    webinar(604, {
      event_name: "Live: Ritucharya in winter",
      event_desc: "Seasonal routine for the cold months, answered live.",
      running_status: 1,
      start_time: isoAt(0, 0, 5),
      end_time: isoAt(0, 23, 55),
      meetingId: "mtg-604",
      meetingRoom: "ritucharya-winter",
      attended_count: 48,
    }),
    webinar(605, {
      event_name: "Live: Marma points Q&A",
      event_desc: "Questions on marma therapy; the room opens shortly.",
      running_status: 1,
      start_time: isoAt(0, 0, 10),
      end_time: isoAt(0, 23, 50),
      attended_count: 1,
      event_image: null,
    }),
    webinar(606, {
      event_name: "Nadi Pariksha live demo",
      event_desc: "Pulse diagnosis demonstrated on volunteers.",
      running_status: 2,
      start_time: isoAt(-4, 10, 0),
      end_time: isoAt(-4, 11, 30),
      recordingId: "rec-606",
      recording_name: STORED_RECORDING,
      attended_count: 230,
      WebinarOrganisers: [SPEAKERS.menon, SPEAKERS.rao],
    }),
    webinar(607, {
      event_name: "Dinacharya: the Ayurvedic day yoga talk",
      event_desc: "A daily routine talk, kept on the video service.",
      running_status: 2,
      start_time: isoAt(-9, 17, 0),
      end_time: isoAt(-9, 18, 0),
      recording_name: YOUTUBE_TALK,
      recording_youtube: YOUTUBE_TALK,
      attended_count: 1,
    }),
    webinar(608, {
      event_name: "Agni and digestion",
      event_desc: "Assessing agni in everyday practice.",
      running_status: 2,
      start_time: isoAt(-14, 11, 0),
      end_time: isoAt(-14, 12, 0),
      attended_count: 0,
      WebinarOrganisers: [],
    }),
    webinar(610, {
      event_name: "Live: Dinacharya clinic",
      event_desc: "A morning routine clinic; its meeting gives no participant token.",
      running_status: 1,
      start_time: isoAt(0, 0, 15),
      end_time: isoAt(0, 23, 45),
      meetingId: TOKENLESS_MEETING,
      meetingRoom: "dinacharya-clinic",
    }),
    webinar(609, {
      event_name: "Postponed: Herbal pharmacology",
      event_desc: "This session was called off and will be announced again.",
      running_status: 3,
      start_time: isoAt(-2, 15, 0),
      end_time: isoAt(-2, 16, 0),
    }),
  ];
  const extra = seedScale().webinars ?? 0;
  for (let i = 0; i < extra; i++) {
    rows.push(
      webinar(1000 + i, {
        event_name: `Case round ${i + 1}`,
        event_desc: "A recorded case discussion from the archive.",
        running_status: 2,
        start_time: isoAt(-20 - i, 10, 0),
        end_time: isoAt(-20 - i, 11, 0),
        attended_count: (i * 7) % 40,
      }),
    );
  }
  return rows;
}

/**
 * The doctor's subscriptions: interested in 602, a first entry of status 0 on 603, attended 606
 * (a stored recording) and 608 (none), interested in 607.
 */
export function seedWebinarSubscriptions(): SeedWebinarSubscription[] {
  const doctor = SEED_USER_IDS.doctor;
  return [
    { id: 1, webinarId: 602, userId: doctor, status: 1, attending_status: 0 },
    { id: 2, webinarId: 603, userId: doctor, status: 0, attending_status: 0 },
    { id: 3, webinarId: 606, userId: doctor, status: 1, attending_status: 1 },
    { id: 4, webinarId: 607, userId: doctor, status: 1, attending_status: 0 },
    { id: 5, webinarId: 608, userId: doctor, status: 1, attending_status: 1 },
  ];
}
