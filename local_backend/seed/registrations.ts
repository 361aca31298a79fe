/**
 * The medical councils a doctor picks from, and the registrations practitioners have sent for
 * verification (keyed by user id; one each at most). A verified doctor, the student whose
 * documents are under review and the chemist whose GST document was disapproved have one; the
 * other practitioners have sent nothing yet.
 */
import { SEED_USER_IDS } from "./users";

export interface CouncilRow {
  id: number;
  council_name: string;
  /**
   * Null on the central councils and filled on the state boards, in step with council_type.
   */
  state_name: string | null;
  /** 1 a central council, 2 a state board. */
  council_type: number;
  createdAt: string;
  updatedAt: string;
}

/** One registration row as get-profile lists it; absent parts are null. */
export interface RegistrationRow {
  /**
   * One flat row serves every kind of practitioner. The seeded doctor fills the council, number
   * and certificate fields, the student the roll number and college card, the chemist the document
   * fields; whatever does not apply stays null.
   */
  id: number;
  user_id: number;
  reg_board: string | null;
  year: number | null;
  /**
   * Holds the council's name, not its id, so it has to match a council_name from seedCouncils
   * letter for letter.
   */
  council: string | null;
  registration_number: string | null;
  council_type: number | null;
  reg_file: string | null;
  degree_file: string | null;
  /** 2 under review, 1 approved, 4 disapproved. */
  status: number;
  roll_no: string | null;
  /**
   * Text ("2022"), whereas year above is a number.
   */
  current_year: string | null;
  college_id_front: string | null;
  college_id_back: string | null;
  /** "1" PAN, "2" GST. */
  document_type: string | null;
  document_id_no: string | null;
  chemist_document_file: string | null;
  legal_entity_name: string | null;
  retailer_image: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Order matters twice: the index sets each board's id and decides which states get a second
 * council. Adding a state anywhere but the end changes both for those after it.
 */
const STATES = [
  "Andhra Pradesh",
  "Assam",
  "Bihar",
  "Chhattisgarh",
  "Delhi",
  "Goa",
  "Gujarat",
  "Haryana",
  "Himachal Pradesh",
  "Jammu and Kashmir",
  "Jharkhand",
  "Karnataka",
  "Kerala",
  "Madhya Pradesh",
  "Maharashtra",
  "Manipur",
  "Odisha",
  "Puducherry",
  "Punjab",
  "Rajasthan",
  "Sikkim",
  "Tamil Nadu",
  "Telangana",
  "Tripura",
  "Uttar Pradesh",
  "Uttarakhand",
  "West Bengal",
] as const;

const SINCE = "2021-04-01T10:00:00.000Z";

export function seedCouncils(): CouncilRow[] {
  // Ids 1 and 2 stay below 10, where the state boards begin, so the two groups cannot collide.
  const central: CouncilRow[] = [
    {
      id: 1,
      council_name: "Central Council of Indian Medicine",
      state_name: null,
      council_type: 1,
      createdAt: SINCE,
      updatedAt: SINCE,
    },
    {
      id: 2,
      council_name: "National Commission for Indian System of Medicine",
      state_name: null,
      council_type: 1,
      createdAt: SINCE,
      updatedAt: SINCE,
    },
  ];
  // A state yields one or two rows, so flatMap joins the small arrays into one flat list: 27
  // boards and 9 second councils.
  const boards = STATES.flatMap((state, i): CouncilRow[] => {
    // Steps of two leave the odd number after each board free for a second council. Maharashtra,
    // at index 14, gets 38; Chhattisgarh, at index 3, gets 16 and its second council 17.
    const council: CouncilRow = {
      id: 10 + i * 2,
      council_name: `${state} Board of Indian Medicine`,
      state_name: state,
      council_type: 2,
      createdAt: SINCE,
      updatedAt: SINCE,
    };
    // The larger states keep a second register for homoeopathy.
    if (i % 3 !== 0) return [council];
    // Reached by position alone, for indexes 0, 3, 6 and so on up to 24; other states leave a gap
    // at their odd id.
    return [
      council,
      {
        id: 11 + i * 2,
        council_name: `${state} Homoeopathy Council`,
        state_name: state,
        council_type: 2,
        createdAt: SINCE,
        updatedAt: SINCE,
      },
    ];
  });
  return [...central, ...boards];
}

/** A registration's parts, none given yet. */
export function blankRegistration(): Omit<
  RegistrationRow,
  "id" | "user_id" | "status" | "createdAt" | "updatedAt"
> {
  // The Omit return type makes this list complete: a new column in RegistrationRow does not
  // compile until it has a blank value here or joins the omitted keys.
  return {
    reg_board: null,
    year: null,
    council: null,
    registration_number: null,
    council_type: null,
    reg_file: null,
    degree_file: null,
    roll_no: null,
    current_year: null,
    college_id_front: null,
    college_id_back: null,
    document_type: null,
    document_id_no: null,
    chemist_document_file: null,
    legal_entity_name: null,
    retailer_image: null,
  };
}

function row(fields: Partial<RegistrationRow> & Pick<RegistrationRow, "id" | "user_id">) {
  // Later spreads win, so given fields override the defaults. A row without a status is under
  // review (2), which the student's entry relies on; the doctor and the chemist pass 1 and 4.
  return {
    ...blankRegistration(),
    status: 2,
    createdAt: SINCE,
    updatedAt: SINCE,
    ...fields,
  };
}

/**
 * Keying by user id is what limits a user to one registration. The key and user_id must name the
 * same user, since the type does not compare them.
 */
export function seedRegistrations(): Record<string, RegistrationRow> {
  return {
    [SEED_USER_IDS.doctor]: row({
      id: 501,
      user_id: SEED_USER_IDS.doctor,
      status: 1,
      council: "Maharashtra Board of Indian Medicine",
      council_type: 2,
      registration_number: "I-45821-A",
      year: 2012,
      reg_file: "users/documents/education/1002_medical_registration.png",
    }),
    [SEED_USER_IDS.student]: row({
      id: 502,
      user_id: SEED_USER_IDS.student,
      roll_no: "BAMS-2022-117",
      current_year: "2022",
      college_id_front: "users/documents/registration/1004_college_id_front.png",
      college_id_back: "users/documents/registration/1004_college_id_back.png",
      createdAt: "2025-01-10T09:30:00.000Z",
      updatedAt: "2025-01-10T09:30:00.000Z",
    }),
    [SEED_USER_IDS.chemist]: row({
      id: 503,
      user_id: SEED_USER_IDS.chemist,
      status: 4,
      document_type: "2",
      document_id_no: "27AAPFJ4512K1Z3",
      legal_entity_name: "JOSHI MEDICAL AND GENERAL STORES",
      chemist_document_file: "users/documents/education/1006_gst_certificate.pdf",
    }),
  };
}
