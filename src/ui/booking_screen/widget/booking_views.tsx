/*
 * Draws the sections of the booking page, from the doctor card down to the confirm button. The
 * exported views take no props: each obtains BookingScreenController, subscribes with useUpdate
 * and reads the controller's fields while rendering. Taps and input go back to the controller,
 * which holds the chosen type, patient, problem text and photos. A change made there shows once
 * the view renders again, so a controller method has to announce the ids its views subscribe to.
 */
import { Check, CloudUpload, Laptop, Hospital, Plus, X, ChevronDown } from 'lucide-react';
import { useLayoutEffect, useRef } from 'react';
import { CommonText } from '../../../custom/common_text/common_text';
import { Form } from '../../../custom/form/form';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { BookingColors } from '../../../custom/booking_ui/booking_colors';
import { BookingBottomBar, BookingDoctorCard, BookingPrimaryButton, BookingSectionTitle } from '../../../custom/booking_ui/booking_ui';
import { EasyDateTimeLine } from '../../../custom/date_time_picker/easy_date_time_line';
import { dateLineDayProps, dateLineHeaderProps, dateLineTimeLineProps } from '../../../custom/date_time_picker/date_line_config';
import { tr, useController, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import {
  BookingScreenController,
  idPickImage,
  idRemoveImage,
  idSelectAppointmentType,
  idSelectPatient,
  MY_SELF,
} from '../controller/booking_screen_controller';
import './booking_screen.css';

/**
 * Reads the four card values from the controller at render time and keeps no copy. It subscribes
 * without an id, whereas the date section names idProgressView.
 */
export function BookingInfoView() {
  const c = useController(BookingScreenController);
  useUpdate(c);
  return <BookingDoctorCard image={c.doctorImage} name={c.doctorName} speciality={c.doctorDesignation} degrees={c.doctorDegree} />;
}

/**
 * Offers the days to choose from and hands a picked one to the controller. The promise of
 * onDateChange is discarded, so the date line does not wait for it and a failure has to be dealt
 * with in the controller.
 */
export function BookingDateView() {
  const c = useController(BookingScreenController);
  useUpdate(c, idProgressView);
  // One instant serves both the initial date and the disabled dates, so the two cannot fall on
  // different days when a render happens around midnight.
  const now = new Date();
  return (
    <section style={{ marginTop: 20, marginLeft: -8, marginRight: -8 }}>
      <EasyDateTimeLine
        title={<BookingSectionTitle title={tr('txtSelectDate')} />}
        initialDate={now}
        disabledDates={c.getDisabledDates(now)}
        locale="en_US"
        headerProps={{ ...dateLineHeaderProps, padding: '0 8px 10px 15px' }}
        timeLineProps={dateLineTimeLineProps}
        dayProps={dateLineDayProps('#E7F6F6', '#64748B')}
        onDateChange={(date) => void c.onDateChange(date)}
      />
    </section>
  );
}

/**
 * Draws one radio button from its props alone: index 0 is the online visit with the laptop icon,
 * index 1 the visit at the clinic. It keeps no selection of its own, so the parent must pass
 * chosen again after a tap.
 */
function TypeOption({ index, chosen, onTap }: { index: 0 | 1; chosen: boolean; onTap: () => void }) {
  const color = chosen ? BookingColors.white : BookingColors.muted;
  const Icon = index === 0 ? Laptop : Hospital;
  return (
    <button
      type="button"
      className="kit-tap"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        flex: 1,
        height: 50,
        borderRadius: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        backgroundColor: chosen ? BookingColors.teal : BookingColors.white,
        border: chosen ? `1.2px solid ${BookingColors.teal}` : `1px solid ${BookingColors.border}`,
      }}
    >
      <Icon size={20} color={color} aria-hidden />
      <span style={FontStyle.fontStyleW600(color, 14)}>{tr(index === 0 ? 'txtOnline' : 'txtAtClinic')}</span>
    </button>
  );
}

export function BookingAppointmentView() {
  const c = useController(BookingScreenController);
  useUpdate(c, idSelectAppointmentType);
  // Doctor type 1 offers only online, type 2 only the clinic, and every other value, including a
  // missing one, offers both. The entries are appointment type indexes, not list positions: for
  // type 2 the single button is first in the row yet still reports 1 to onSelectAppointmentType.
  const options: Array<0 | 1> = c.doctorType === 1 ? [0] : c.doctorType === 2 ? [1] : [0, 1];
  return (
    <section style={{ marginTop: 20 }}>
      <BookingSectionTitle title={tr('txtAppointmentType')} />
      <div role="radiogroup" aria-label={tr('txtAppointmentType')} style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        {options.map((i) => (
          <TypeOption key={i} index={i} chosen={c.appointmentTypeIndex === i} onTap={() => c.onSelectAppointmentType(i)} />
        ))}
      </div>
    </section>
  );
}

/**
 * Folds the patient choice into a tile whose header shows the current name. The row for adding a
 * patient stands outside the mapped list, so an open tile offers it even when patientList is
 * empty.
 */
export function BookingPatientView() {
  const c = useController(BookingScreenController);
  useUpdate(c, idSelectPatient);
  // The open flag belongs to patientTileController, not to React state, so the controller can
  // close the tile too. A toggle becomes visible only when this view renders again.
  const open = c.patientTileController.isOpen;
  return (
    <section style={{ marginTop: 20 }}>
      <BookingSectionTitle title={tr('txtPatient')} />
      <div data-testid="patient-tile" style={{ marginTop: 12, border: `1px solid ${BookingColors.border}`, borderRadius: 14, overflow: 'hidden', backgroundColor: BookingColors.white }}>
        <button
          type="button"
          className="kit-tap"
          aria-expanded={open}
          onClick={() => c.patientTileController.toggle()}
          style={{ width: '100%', display: 'flex', alignItems: 'center', padding: '14px 16px', backgroundColor: open ? BookingColors.openTile : BookingColors.white }}
        >
          <span data-testid="patient-name" style={{ flex: 1, textAlign: 'left', ...FontStyle.fontStyleW600(BookingColors.title, 14) }}>
            {c.patientName}
          </span>
          <ChevronDown size={20} color={BookingColors.muted} aria-hidden style={{ transform: open ? 'rotate(180deg)' : undefined }} />
        </button>
        {open && (
          <div role="listbox" aria-label={tr('txtPatient')}>
            {c.patientList.map((entry, i) => {
              // An entry without a name stands for the user and is labelled MY_SELF. Only null or
              // undefined falls back to that label.
              const name = entry.name ?? MY_SELF;
              // The tick goes by the displayed name, not by _id. For the nameless entry to show as
              // chosen, c.patientName must therefore equal MY_SELF.
              const chosen = (entry.name ?? MY_SELF) === c.patientName;
              return (
                <button
                  key={entry._id ?? `self-${i}`}
                  type="button"
                  role="option"
                  aria-selected={chosen}
                  className="kit-tap"
                  onClick={() => {
                    // The choice is stored before the sheet is closed, so the header already has
                    // the new name to show when the tile folds.
                    c.onSelectPatient(entry);
                    c.onClosePatientSheet();
                  }}
                  style={{ width: '100%', display: 'flex', alignItems: 'center', padding: '12px 16px', borderTop: `1px solid ${BookingColors.divider}` }}
                >
                  <span style={{ flex: 1, textAlign: 'left', ...FontStyle.fontStyleW500(BookingColors.title, 14) }}>{name}</span>
                  {chosen && <Check size={18} color={BookingColors.teal} aria-hidden />}
                </button>
              );
            })}
            <button
              type="button"
              className="kit-tap"
              onClick={() => void toNamed(AppRoutes.addPatient)}
              style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '12px 16px', borderTop: `1px solid ${BookingColors.divider}` }}
            >
              <span style={{ width: 26, height: 26, borderRadius: '50%', border: `1.5px dotted ${BookingColors.teal}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Plus size={16} color={BookingColors.teal} aria-hidden />
              </span>
              <span style={FontStyle.fontStyleW600(BookingColors.teal, 14)}>{tr('txtAddPatient')}</span>
            </button>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * Binds the problem text to the controller: problemFormKey gives it a handle on the form and
 * problemController on the text. The validator answers with an error message to refuse the input
 * and with null to accept it.
 */
export function BookingProblemView() {
  const c = useController(BookingScreenController);
  useUpdate(c);
  const ref = useRef<HTMLDivElement>(null);
  // Runs after every commit and hands the section's element to the controller, next to the
  // scrolling element that the page supplies. On unmount React clears the ref, but this effect
  // does not reset problemSectionKey.
  useLayoutEffect(() => {
    c.problemSectionKey = ref.current;
  });
  return (
    <section ref={ref} data-testid="problem-section" style={{ marginTop: 20 }}>
      <Form formKey={c.problemFormKey}>
        <BookingSectionTitle title={tr('txtExplainProblem')} />
        <div style={{ margin: '4px 0 10px', ...FontStyle.fontStyleW400(BookingColors.muted, 12) }}>
          <CommonText text={tr('txtBrieflyDescribeYourSymptoms')} style={FontStyle.fontStyleW400(BookingColors.muted, 12)} />
        </div>
        <CustomTextField
          controller={c.problemController}
          hintText={tr('txtDescribeYourSymptoms')}
          maxLines={5}
          keyboardType="multiline"
          textInputAction="newline"
          validator={(v) => (v === '' ? tr('txtEnterProblem') : null)}
        />
      </Form>
    </section>
  );
}

/**
 * Shows the upload button and, once at least one photo is held, a row of thumbnails. It listens to
 * two ids because picking and removing are announced separately. Removal goes by position in
 * imageFileList, so the rendered order must match the controller's list. The key joins preview URL
 * and position, which keeps two entries with an equal URL apart.
 */
export function BookingUploadPhotoView() {
  const c = useController(BookingScreenController);
  useUpdate(c, idPickImage);
  useUpdate(c, idRemoveImage);
  return (
    <section style={{ marginTop: 20 }}>
      <BookingSectionTitle title={tr('txtUploadReport2')} />
      <button
        type="button"
        className="kit-tap booking-upload"
        aria-label={tr('txtTapToUploadReport')}
        onClick={() => void c.onTapUploadReport()}
        style={{ marginTop: 12, width: '100%', padding: '20px 12px', backgroundColor: BookingColors.tint50, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
      >
        <CloudUpload size={34} color={BookingColors.teal} aria-hidden />
        <span style={FontStyle.fontStyleW600(BookingColors.title, 14)}>{tr('txtTapToUploadReport')}</span>
        <span style={FontStyle.fontStyleW400(BookingColors.muted, 12)}>{tr('txtOptional')}</span>
      </button>
      {c.imageFileList.length > 0 && (
        <div data-testid="report-photos" style={{ display: 'flex', gap: 10, overflowX: 'auto', marginTop: 12, paddingTop: 6 }}>
          {c.imageFileList.map((p, i) => (
            <div key={`${p.previewUrl}-${i}`} style={{ position: 'relative', width: 80, height: 80, flex: 'none' }}>
              <img src={p.previewUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 12 }} />
              <button
                type="button"
                className="kit-tap"
                aria-label="Remove photo"
                onClick={() => c.onRemoveImage(i)}
                style={{ position: 'absolute', top: -6, right: -6, width: 24, height: 24, borderRadius: '50%', backgroundColor: BookingColors.white, boxShadow: '0 1px 4px rgba(0,0,0,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <X size={14} color={BookingColors.title} aria-hidden />
              </button>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Starts the booking from a bar that the page mounts only while the day is open. The tap discards
 * the promise of onConfirmBooking, so progress, validation and errors are not handled here.
 */
export function BookingBottomView() {
  const c = useController(BookingScreenController);
  useUpdate(c, idProgressView);
  return (
    <BookingBottomBar>
      <BookingPrimaryButton text={tr('txtConfirmBooking')} onTap={() => void c.onConfirmBooking()} />
    </BookingBottomBar>
  );
}
