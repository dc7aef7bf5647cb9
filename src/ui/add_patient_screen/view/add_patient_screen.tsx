/*
 * Draws the add-patient form over BookingScreenController, which holds the photo, the text
 * controllers, the form key and the gender index; the components here keep no state of their own.
 * Parts that show changing values listen to their own update id, so a new photo or gender redraws
 * that part and not the whole page. Taps go back to the same controller, and submitting first
 * passes a check for the demo user.
 */
import { Camera, UserRound } from 'lucide-react';
import type { ReactNode } from 'react';
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { BookingColors } from '../../../custom/booking_ui/booking_colors';
import { Form, InputFormatters, type TextEditingController, type Validator, type KeyboardType, type TextInputFormatter } from '../../../custom/form/form';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { GenderChips, type GenderChipLook } from '../../../custom/gender_chips/gender_chips';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { tr, useController, useUpdate } from '../../../kit';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { BookingScreenController, idGender, idPatientImage, idSelectPatient } from '../../booking_screen/controller/booking_screen_controller';
import { AddPatientController } from '../controller/add_patient_controller';
import { Session } from '../../../services/session';

/**
 * Shared by the photo button and the form card. Both spread it first, so keys they add after it
 * win over these.
 */
const card = { backgroundColor: BookingColors.white, border: `1px solid ${BookingColors.cardBorder}`, borderRadius: 18, padding: 16 } as const;

/** A message for an empty (or blank) value. */
const required = (key: string): Validator => (v) => (v.trim() === '' ? tr(key) : null);

/**
 * The whole card is one button, so a tap on the picture, the badge or the text starts the same
 * pick. The round frame shows previewUrl once the controller has a patientImageFile, and a person
 * icon until then.
 */
function PatientDetailUploadImageView() {
  const c = useController(BookingScreenController);
  useUpdate(c, idPatientImage);
  return (
    <button type="button" className="kit-tap" aria-label={tr('txtUploadImage')} onClick={() => void c.onPickImage()} style={{ ...card, width: '100%', display: 'flex', alignItems: 'center', gap: 16 }}>
      <div style={{ position: 'relative', width: 72, height: 72, flex: 'none' }}>
        <div style={{ width: '100%', height: '100%', borderRadius: '50%', backgroundColor: BookingColors.tint, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {c.patientImageFile ? (
            <img data-testid="patient-photo" src={c.patientImageFile.previewUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <UserRound size={36} color="rgba(100,116,139,0.6)" aria-hidden />
          )}
        </div>
        <div style={{ position: 'absolute', right: -2, bottom: -2, width: 26, height: 26, borderRadius: '50%', backgroundColor: '#00A396', border: '2px solid #FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Camera size={13} color="#FFFFFF" aria-hidden />
        </div>
      </div>
      <div style={{ width: 1, alignSelf: 'stretch', backgroundColor: BookingColors.cardBorder }} />
      <span style={FontStyle.fontStyleW600('#00A396', 15)}>{tr('txtUploadImage')}</span>
    </button>
  );
}

/**
 * A label that wraps its input names it without an id, and a tap on the text focuses it. This
 * suits one control per label, so the gender row, with its several chips, uses a plain div of the
 * same look.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'block', marginTop: 14 }}>
      <span style={{ display: 'block', marginBottom: 6, ...FontStyle.fontStyleW600(BookingColors.title, 14) }}>{label}</span>
      {children}
    </label>
  );
}

interface PatientFieldProps {
  controller: TextEditingController;
  hint: string;
  validator: Validator;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
}

/**
 * Sets what the form's text inputs have in common; the "next" key action applies to the last one,
 * relation, as well.
 */
function PatientTextField(p: PatientFieldProps) {
  return <CustomTextField controller={p.controller} hintText={p.hint} keyboardType={p.keyboardType} textInputAction="next" validator={p.validator} inputFormatters={p.inputFormatters} />;
}

/**
 * Two digits at most keep the age within 0 to 99. The limit rests on these formatters, since the
 * field's validator only refuses blank text.
 */
const ageFormatters = [InputFormatters.digitsOnly, InputFormatters.maxLength(2)];

const TEAL = '#00A396';

/** The add-patient form's chips: a drawn ring and dot in a brighter teal. */
const patientChipLook: GenderChipLook = {
  fill: (on) => (on ? BookingColors.chipGreen : BookingColors.white),
  border: (on) => (on ? `1.2px solid ${TEAL}` : `1px solid ${BookingColors.border}`),
  text: (on) => (on ? TEAL : BookingColors.chipText),
  // The dot gets its size from the ring: 14px less a 2px border and 2px padding on both sides
  // leaves 6px. With border-box these count inside the 14px; without it the ring would grow to
  // 22px.
  mark: (on) => (
    <span style={{ width: 14, height: 14, borderRadius: '50%', boxSizing: 'border-box', border: `2px solid ${on ? TEAL : BookingColors.radioOff}`, padding: 2 }}>
      {on && <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: '50%', backgroundColor: TEAL }} />}
    </span>
  ),
};

/**
 * The order of the labels is the meaning of the index: 0 is female, 1 male and 2 other. The
 * controller gets and keeps only that number, so moving a label here would change what a selection
 * stands for.
 */
function PatientGenderChips() {
  const c = useController(BookingScreenController);
  useUpdate(c, idGender);
  return (
    <GenderChips
      labels={['txtFemale', 'txtMale', 'txtOther'].map((key) => tr(key))}
      selected={c.selectedGenderIndex}
      onSelect={(i) => c.onSelectType(i)}
      label={tr('txtGender')}
      look={patientChipLook}
    />
  );
}

/**
 * Needs no update id: the inputs work through the text controllers, and the gender chips listen
 * for themselves. The form key belongs to the controller, so the fields can be validated from
 * there, outside this component.
 */
function PatientDetailAddInfoView() {
  const c = useController(BookingScreenController);
  return (
    <div style={{ ...card, marginTop: 14 }}>
      <Form formKey={c.addPatientFormKey}>
        <Field label={tr('txtFullName')}>
          <PatientTextField controller={c.nameController} hint={tr('txtEnterFullName')} validator={required('txtPleaseEnterDetails')} keyboardType="name" />
        </Field>
        <Field label={tr('txtAge')}>
          <PatientTextField controller={c.ageController} hint={tr('txtEnterAge')} validator={required('txtEnterAge')} keyboardType="number" inputFormatters={ageFormatters} />
        </Field>
        <div style={{ marginTop: 14 }}>
          <span style={{ display: 'block', marginBottom: 6, ...FontStyle.fontStyleW600(BookingColors.title, 14) }}>{tr('txtGender')}</span>
          <PatientGenderChips />
        </div>
        <Field label={tr('txtRelation')}>
          <PatientTextField controller={c.relationController} hint={tr('txtEnterRelation')} validator={required('txtEnterRelation')} />
        </Field>
      </Form>
    </div>
  );
}

function PatientDetailBottomView() {
  const c = useController(BookingScreenController);
  useUpdate(c, idSelectPatient);
  const submit = () => {
    // Asked at each tap and not while drawing, so the button looks the same for a demo user, who
    // gets the toast while onAddPatient is not called.
    if (Session.isDemoUser()) {
      Utils.showToast(tr('youDontHavePermission'));
      return;
    }
    // The promise is not awaited; progress shows through the controller's isLoading, which the
    // page reads.
    void c.onAddPatient();
  };
  // paddingBottom must stay after the padding shorthand to override its bottom value. It adds the
  // device's inset: with 34px the space below the button is 46px, without one 12px.
  return (
    <div style={{ padding: '12px 16px', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))', backgroundColor: BookingColors.white, flex: 'none' }}>
      <button type="button" className="kit-tap kit-ink" onClick={submit} style={{ width: '100%', height: 52, borderRadius: 14, backgroundColor: '#00A396' }}>
        <span style={FontStyle.fontStyleW600('#FFFFFF', 16)}>{tr('txtSubmitMember')}</span>
      </button>
    </div>
  );
}

/** The page of "/addPatient": a family member's photo, name, age, gender and relation. */
export default function AddPatientScreen() {
  // The result is not kept, as this controller holds nothing; the page works with the booking
  // controller below.
  useController(AddPatientController);
  const c = useController(BookingScreenController);
  useUpdate(c, idProgressView);
  // The header and the submit bar keep their height while the middle part scrolls. Its minHeight
  // of 0 lets it become smaller than its content; without that a long form could push the bar off
  // the page.
  return (
    <ProgressDialog
      isLoading={c.isLoading}
      child={
        <div data-testid="add-patient" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: BookingColors.page }}>
          <header style={{ paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
            <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1 }}>
                <CommonAppBar title={tr('txtAddPatientDetails')} />
              </div>
            </div>
          </header>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 24px' }}>
            <PatientDetailUploadImageView />
            <PatientDetailAddInfoView />
          </div>
          <PatientDetailBottomView />
        </div>
      }
    />
  );
}
