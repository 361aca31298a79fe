/*
 * Draws the step where a partner order gets its prescription, either written digitally or attached
 * as a file. Taps on the cards, the remove buttons and Continue become events for the bloc, and
 * the views redraw from the states it sends back. The upload area follows five kinds of state, of
 * which the latest decides what is drawn, while the Continue bar follows two others on its own. An
 * image is shown in place, whereas a PDF opens on its own page, from the network or from the
 * picked file.
 */
import { type ReactElement, useState } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import { BlocProvider, useBloc, useLastState, useLatestOf } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomFileImageView } from "../../../../atoms/images/custom_file_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { HelperUI } from "../../../../helper/helper_ui";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { ShowPageProgress } from "../../../../organisms/show_page_progress";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { ResellerPrescriptionBloc } from "../bloc/reseller_prescription_bloc";
import {
  DigitalPrescriptionClickEvent,
  InitResellerPrescriptionEvent,
  PaymentButtonClickEvent,
  RemoveSelectedPrescriptionImageEvent,
  RemoveUploadedPrescriptionImageEvent,
  SelectLocalImageEvent,
} from "../bloc/reseller_prescription_event";
import {
  DisablePaymentButtonState,
  LocalImageSelectedState,
  type ResellerPrescriptionState,
  ShowGoToPaymentButtonState,
  ShowPrescriptionImageLoadingState,
  ShowUploadPrescriptionImageWidgetState,
  UpdateResellerPrescriptionImageState,
  UploadUnavailableState,
} from "../bloc/reseller_prescription_state";
import { ResellerPrescriptionArgsModel } from "../models/reseller_prescription_models";
import styles from "./reseller_prescription.module.css";

export const PRESCRIPTION_DISCLAIMER =
  "Disclaimer: Prescriptions can be created only by a certified Ayurveda Practitioner, DidurIri dispenses medicines on the basis of the prescription provided that has been submitted after a post-medical examination of a Patient and it is only completing a transaction between a Practitioner and a Patient.";

/** A path or address is a document when it names ".pdf" anywhere. */
export const isPdf = (name: string): boolean => name.toLowerCase().includes(".pdf");

/**
 * The states that decide what the upload area shows. A type added here must also be added to
 * pickArea and get a branch in PrescriptionImageWidget, or its state is never drawn.
 */
type AreaState =
  | ShowUploadPrescriptionImageWidgetState
  | ShowPrescriptionImageLoadingState
  | UpdateResellerPrescriptionImageState
  | LocalImageSelectedState
  | UploadUnavailableState;

/**
 * Gives undefined for a state that says nothing about the area, such as DisablePaymentButtonState,
 * so that it is not taken for one.
 */
const pickArea = (s: ResellerPrescriptionState): AreaState | undefined =>
  s instanceof ShowUploadPrescriptionImageWidgetState ||
  s instanceof ShowPrescriptionImageLoadingState ||
  s instanceof UpdateResellerPrescriptionImageState ||
  s instanceof LocalImageSelectedState ||
  s instanceof UploadUnavailableState
    ? s
    : undefined;

/** A choice card: its picture, then the title above the subtitle. */
export function UploadPrescriptionCard({
  image,
  title,
  subtitle,
  isDotted,
  onTap,
  testId,
}: {
  image: string;
  title: string;
  subtitle: string;
  /**
   * Draws the card with the dotted style, which the upload choice uses and the digital one does
   * not.
   */
  isDotted: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <TapButton
      className={`${styles.card} ${isDotted ? styles.dotted : ""}`}
      onTap={onTap}
      data-testid={testId}
    >
      <CustomAssetImageView path={image} width={48} height={48} />
      <span>
        <p className={styles.cardTitle}>{title}</p>
        <p className={styles.cardSubtitle}>{subtitle}</p>
      </span>
    </TapButton>
  );
}

/**
 * Used for both an uploaded and a picked prescription; the caller's onTap decides which removal
 * event is sent. The visible sign is only "×", so the label gives assistive technology a proper
 * name.
 */
function RemoveButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <TapButton className={styles.remove} onTap={onTap} aria-label="Remove prescription">
      ×
    </TapButton>
  );
}

/**
 * Without a file the viewer gets a network address. With one, the url argument is ignored and sent
 * as an empty text, and the viewer gets the File object, with the file's name as its local path.
 */
function openDocument(url: string, file?: File): Promise<unknown> {
  return BlocNavigationRoutes.pushNamed(GenericRoutes.PDF_FULL_VIEW, {
    arguments:
      file === undefined
        ? { url, isNetwork: true, documentType: "pdf" }
        : { url: "", isNetwork: false, localPath: file.name, localFile: file, documentType: "pdf" },
  });
}

function PrescriptionImageWidget(): ReactElement | null {
  const bloc = useBloc(ResellerPrescriptionBloc);
  // Holds null until the first state about the area arrives, and then nothing is drawn below "OR".
  const area = useLastState<ResellerPrescriptionState, AreaState | null>(bloc, pickArea, null);
  if (area instanceof ShowUploadPrescriptionImageWidgetState) {
    return (
      <UploadPrescriptionCard
        image="assets/images/upload_prescription_image.png"
        title="Upload Prescription Image"
        subtitle="Click a photo and upload"
        isDotted
        onTap={() => bloc.add(new SelectLocalImageEvent())}
        testId="reseller_upload_prescription"
      />
    );
  }
  // The reason takes the place of the upload card, so there is nothing to tap for a file. The
  // digital card above is drawn by the page and stays usable.
  if (area instanceof UploadUnavailableState) {
    return (
      <p className={styles.unavailable} role="note">
        {area.reason}
      </p>
    );
  }
  if (area instanceof ShowPrescriptionImageLoadingState) {
    return (
      <div className={styles.area} role="status" aria-label="Loading prescription">
        <div className={styles.spinner}>{HelperUI.getProgressIndicator("#2f5bd3")}</div>
      </div>
    );
  }
  if (area instanceof UpdateResellerPrescriptionImageState) {
    // A null address means that a prescription is attached but cannot be shown, so a plain note
    // stands in for it and it can still be removed. This case must be tested first, because isPdf
    // calls toLowerCase and would throw on null.
    const url = area.url;
    return (
      <div className={styles.area} data-testid="reseller_uploaded_prescription">
        {url === null ? (
          <p className={styles.attached}>
            <CustomAssetImageView path="assets/images/default_pdf.svg" width={48} height={48} />
            Prescription attached
          </p>
        ) : isPdf(url) ? (
          <TapButton className={styles.document} onTap={() => openDocument(url)}>
            <CustomAssetImageView path="assets/images/default_pdf.svg" width={64} height={64} />
            Open prescription
          </TapButton>
        ) : (
          <CustomNetworkImageView
            url={url}
            width="100%"
            height="100%"
            fit="cover"
            radius={0}
            placeholder="assets/images/default_brand_image.png"
          />
        )}
        <RemoveButton onTap={() => bloc.add(new RemoveUploadedPrescriptionImageEvent())} />
      </div>
    );
  }
  if (area instanceof LocalImageSelectedState) {
    // Whether it is a document is judged by the file's name, not its type: "rx.PDF" opens in the
    // viewer, while a PDF named "scan" would go to the image view. Removing it sends a different
    // event from removing an uploaded prescription, since this file is still only on the device.
    const file = area.file;
    return (
      <div className={styles.area} data-testid="reseller_picked_prescription">
        {isPdf(file.name) ? (
          <TapButton className={styles.document} onTap={() => openDocument("", file)}>
            <CustomAssetImageView path="assets/images/default_pdf.svg" width={64} height={64} />
            {file.name}
          </TapButton>
        ) : (
          <CustomFileImageView path={file} width="100%" height="100%" fit="cover" />
        )}
        <RemoveButton onTap={() => bloc.add(new RemoveSelectedPrescriptionImageEvent())} />
      </div>
    );
  }
  // Reached only while no area state has arrived, as each of the five types has its branch above.
  return null;
}

function ContinueBar(): ReactElement {
  const bloc = useBloc(ResellerPrescriptionBloc);
  // Continue is hidden until the bloc asks for it, for instance when a prescription is already
  // attached.
  const shown = useLatestOf(bloc, ShowGoToPaymentButtonState)?.isShow ?? false;
  // Counts as enabled until a state says otherwise. A button that is shown but disabled is read as
  // an upload in progress, so the bloc must enable it again after a failure or the progress line
  // stays.
  const disabled = useLatestOf(bloc, DisablePaymentButtonState)?.isDisabled ?? false;
  return (
    <div className={styles.bar}>
      {shown ? (
        <PrimaryButton
          label="Continue"
          className={styles.continue}
          disable={disabled}
          onPressed={() => bloc.add(new PaymentButtonClickEvent())}
          data-testid="reseller_prescription_continue"
        />
      ) : null}
      {shown && disabled ? (
        <div className={styles.uploading} role="status">
          {HelperUI.getProgressIndicator("#2f5bd3")}
          Uploading prescription…
        </div>
      ) : null}
    </div>
  );
}

function ResellerPrescriptionPage(): ReactElement {
  // The three titles and the three progress pairs below are in the same order, with the
  // prescription in the middle, so a change to one list needs the same change to the other.
  const bloc = useBloc(ResellerPrescriptionBloc);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#F7F7FC"
      appBar={<CustomAppBarWithBack title="Add Prescription" centerTitle={false} />}
      bottomNavigationBar={<ContinueBar />}
      body={
        <main className={styles.page}>
          <ShowPageProgress
            titles={["Cart", "Prescription", "Margin"]}
            progress={[
              [true, true],
              [true, false],
              [false, false],
            ]}
          />
          <hr className={styles.divider} />
          <p className={styles.disclaimer}>{PRESCRIPTION_DISCLAIMER}</p>
          <UploadPrescriptionCard
            image="assets/images/digital_prescription.png"
            title="Add Digital Prescription"
            subtitle="Enter/Write the prescription"
            isDotted={false}
            onTap={() => bloc.add(new DigitalPrescriptionClickEvent())}
            testId="reseller_add_prescription"
          />
          <p className={styles.or}>OR</p>
          <PrescriptionImageWidget />
        </main>
      }
    />
  );
}

/** "/reseller_upload_prescription": a partner order's prescription, a file or a digital one. */
export default function ResellerPrescriptionScreen(): ReactElement | null {
  const given = useRouteArguments();
  // For positional arguments fromRoute builds a new model at each call, so the first result is
  // kept in state. A flag other than exactly true counts as false, and arguments without a cart or
  // a patient object give null.
  const [args] = useState(() => ResellerPrescriptionArgsModel.fromRoute(given));
  // Without a cart and a patient there is nothing to prescribe for, so no bloc is created and the
  // screen stays empty.
  if (args === null) return null;
  // The init event is chained onto the new bloc, so the provider receives one that already has its
  // arguments on the way.
  return (
    <BlocProvider
      create={() => new ResellerPrescriptionBloc().add(new InitResellerPrescriptionEvent(args))}
    >
      <ResellerPrescriptionPage />
    </BlocProvider>
  );
}
