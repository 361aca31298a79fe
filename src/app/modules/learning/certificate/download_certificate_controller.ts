import { GetxController } from "../../../../platform/state";

/**
 * The certificate controller that learning, quiz, webinar and olympiad screens share by type.
 * The screens that make certificates give it their work; the olympiad banner only holds it.
 */
export class DownloadCertificateController extends GetxController {}
