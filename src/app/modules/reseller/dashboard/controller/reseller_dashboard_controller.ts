import { GetxController, rx } from "../../../../../platform/state";

/**
 * The partner dashboard's state shared by the partner screens. Today it holds the partner's own
 * clinic id, which the patient list sets when it loads the clinic (a consultation saved without a
 * clinic takes it).
 */
export class ResellerDashBoardController extends GetxController {
  readonly clinicId = rx<number | null>(null);
}
