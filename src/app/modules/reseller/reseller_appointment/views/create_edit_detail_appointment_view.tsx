/*
 * Assembles the whole consultation screen around one controller, found by the route's key. The
 * view creates the controller reference and the form state once and passes both down: the body
 * wraps the sections in the form, and the bottom bar works on that same form. The title, content
 * and bar each observe the controller, so they follow its mode and record on their own. The app
 * bar's arrow and the back guard both close the entry with the controller's arguments as the
 * result.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../platform/container";
import { useBackGuard, useCloseOwnEntry, useRoute } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { Form, FormController } from "../../../../atoms/form/form";
import { PersistanceNavButton } from "../../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { ReadView } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { nps_helper } from "../../../nps/helper/nps_helper";
import { NpsModuleType } from "../../../nps/helper/nps_module_type";
import { appointmentTitle } from "../controller/appointment_rules";
import { CreateEditDetailAppointmentController } from "../controller/create_edit_detail_appointment_controller";
import { BottomNavBar, openStatusSheet } from "./appointment_bottom_bar";
import {
  AppointmentHeader,
  AppointmentQueryView,
  DoctorLine,
  PaymentLine,
} from "./appointment_header";
import { AppointmentSections } from "./appointment_sections";
import shared from "./appointment_views.module.css";
import styles from "./create_edit_detail_appointment_view.module.css";

type P = { c: CreateEditDetailAppointmentController };

const Title = observer(function Title({ c, onBack }: P & { onBack: () => void }) {
  return (
    <CustomAppBarWithBack
      title={appointmentTitle(c.redirectionType.value, c.appointmentModel.value)}
      centerTitle={false}
      onBack={onBack}
    />
  );
});

function rate(c: CreateEditDetailAppointmentController): Promise<unknown> {
  // Read when the rating is tapped, so it belongs to the record present at that moment; with no
  // record the id is 0. The same id is used again in the success callback, even if the record has
  // changed meanwhile.
  const id = c.appointmentModel.peek()?.f.id ?? 0;
  return nps_helper.checkAndRedirectToNps(
    CHANNEL_TYPE_ENUM.D2C,
    NpsModuleType.d2cAppointmentFeedback,
    {
      entityId: id,
      formType: 2,
      // The link goes when the back-end has no further form.
      onSuccess: () => void c.checkNpsFormAvailablity(id),
    },
  );
}

/**
 * The edit button and the "Mark as consulted" link depend on the controller's checks of the
 * current record, so both can come and go as the record changes. The doctor's line with its rating
 * is for patients only.
 */
const Content = observer(function Content({ c }: P) {
  const record = c.appointmentModel.value;
  const markConsulted = () => openStatusSheet(c);
  return (
    <div className={styles.content}>
      <AppointmentHeader c={c} />
      <AppointmentQueryView c={c} />
      {c.isPatient ? <DoctorLine c={c} onRate={() => rate(c)} /> : null}
      {c.showEditButton(record) ? (
        <div className={styles.centred}>
          <PrimaryButton
            label="Edit Appointment"
            padding={12}
            onPressed={() => c.enableEditAppointment()}
          />
        </div>
      ) : null}
      <div className={shared.row}>
        <h2 className={styles.heading}>Consultation Details</h2>
        {c.showMarkConsultedButton(record) ? (
          <TapButton className={shared.link} onTap={markConsulted}>
            Mark as consulted
          </TapButton>
        ) : null}
      </div>
      <AppointmentSections c={c} />
      <PaymentLine c={c} />
      <div className={styles.tail} />
    </div>
  );
});

const Body = observer(function Body({ c, form }: P & { form: FormController }) {
  const loading = (
    <div className={styles.centre} role="status" aria-label="Loading the appointment">
      <CircularProgressIndicator />
    </div>
  );
  // Comes before the read outcome, so the spinner also replaces content that had already been
  // read. The form's fields are unmounted meanwhile, but the form controller belongs to the parent
  // view and stays.
  if (c.isLoading.value) return loading;
  return (
    <ReadView outcome={c.read} pending={loading}>
      <Form
        form={form}
        className={styles.form}
        aria-label="Consultation"
        data-testid="appointment_form"
      >
        <Content c={c} />
      </Form>
    </ReadView>
  );
});

/** The bar of the mode; none for a record that is not there, which leaves nothing to do. */
const BottomBar = observer(function BottomBar({ c, form }: P & { form: FormController }) {
  // Only the "missing" outcome removes the bar; it stays mounted while the record is still being
  // read.
  if (c.read.kind === "missing") return null;
  return <PersistanceNavButton action={<BottomNavBar c={c} form={form} />} />;
});

/**
 * "/reseller_create_appointment": one consultation, new, shown or edited. Leaving it hands the
 * opener the screen's result.
 */
export default function CreateEditDetailAppointmentView(): ReactElement {
  const { key } = useRoute();
  // Looked up once, on the first render, and kept for the life of the view. The route's key
  // selects the instance, so two open consultations need not share one.
  const [c] = useState(() => Get.find(CreateEditDetailAppointmentController, key));
  // Held above the body and the bar, because the bar needs the same form that the body fills.
  const [form] = useState(() => new FormController());
  const close = useCloseOwnEntry();
  // The arguments are read at the moment of leaving, so the opener gets their latest state and not
  // that of the first render.
  const back = () => close(c.createAppointmentArgs);
  // Sends the platform's back action through the same function as the app bar's arrow; otherwise
  // leaving that way would not hand over the result.
  useBackGuard(() => {
    back();
    return false;
  });
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#F7F7FC"
      appBar={<Title c={c} onBack={back} />}
      body={<Body c={c} form={form} />}
      bottomNavigationBar={<BottomBar c={c} form={form} />}
    />
  );
}
