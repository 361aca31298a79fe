/*
 * Connects the consultation screen's data layer in two steps: the service locator builds the use
 * cases on repositories, and those repositories take the main client from the view-model
 * container. CreateEditDetailAppointmentBinding runs it before it puts its controller in place.
 * Opening the screen again is harmless, because each group is skipped once its guarding type is
 * registered.
 */
import type { ServiceLocator, ViewModelContainer } from "../../../../platform/container";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  GetPreSignedUrlUseCase,
  ResellerPrescriptionRepositoryImpl,
} from "../reseller_prescription/domain/reseller_prescription_repository";
import { AppointmentRepository } from "./domain/appointment_repository";
import { AppointmentRepositoryImpl } from "./domain/appointment_repository_impl";
import {
  CreateEditAppointmentUseCase,
  DownloadAppointmentPrescriptionUseCase,
  GetAppointmentsUseCase,
  GetAppointmentUseCase,
} from "./domain/appointment_use_cases";

/**
 * The consultation repository (a factory over the registered main client), its four use cases
 * and the stored files' viewing address, once per locator.
 */
export function registerAppointments(locator: ServiceLocator, container: ViewModelContainer): void {
  // The repository's registration stands for the whole group: the use cases are not checked one by
  // one, so a locator that already holds the repository gets none of them here.
  if (!locator.isRegistered(AppointmentRepository)) {
    locator.registerFactory(
      AppointmentRepository,
      () => new AppointmentRepositoryImpl(container.find(NodeApiCalls)),
    );
    // Looked up inside each factory, so the repository is resolved when a use case is built, not
    // while registering.
    const repository = () => locator.get(AppointmentRepository);
    locator.registerFactory(GetAppointmentUseCase, () => new GetAppointmentUseCase(repository()));
    locator.registerFactory(
      CreateEditAppointmentUseCase,
      () => new CreateEditAppointmentUseCase(repository()),
    );
    locator.registerFactory(GetAppointmentsUseCase, () => new GetAppointmentsUseCase(repository()));
    locator.registerFactory(
      DownloadAppointmentPrescriptionUseCase,
      () => new DownloadAppointmentPrescriptionUseCase(repository()),
    );
  }
  // Checked apart from the group above, so an existing registration of this use case is kept
  // whichever way the first check went.
  if (!locator.isRegistered(GetPreSignedUrlUseCase)) {
    locator.registerFactory(
      GetPreSignedUrlUseCase,
      () =>
        new GetPreSignedUrlUseCase(
          new ResellerPrescriptionRepositoryImpl(container.find(NodeApiCalls)),
        ),
    );
  }
}
