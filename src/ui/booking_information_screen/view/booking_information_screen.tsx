/*
 * Shows one appointment as a scrolling column of sections, built from the reply held by the
 * controller. The controller updates `idProgressView` when a load starts and again when it ends,
 * and the Builder then redraws the body: first with skeletons, then with the values. `Section` and
 * `InfoRow` provide the common layout, and `paymentChip` turns the record's status into a coloured
 * label. After a failed first load there is no reply, so the fields come out empty rather than
 * throwing. Opening the map and copying the appointment id are the only actions wired up in the
 * body.
 */
import { MapPin } from 'lucide-react';
import type { ReactNode } from 'react';
import { copyAppointmentId } from '../../../custom/appointment_card/appointment_card';
import { BookingAppBar, BookingCard } from '../../../custom/booking_ui/booking_ui';
import { DoctorPlaceholder } from '../../../custom/booking_ui/doctor_placeholder';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { Builder, tr, useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Globals } from '../../../utils/global_variables';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { BookingInformationController, cancelledBy, cancelTimeOf } from '../controller/booking_information_controller';

const TITLE = '#0A1238';
const MUTED = '#64748B';

function SectionHeading({ text }: { text: string }) {
  return <h2 style={{ ...FontStyle.fontStyleW700(TITLE, 18), margin: '16px 16px 10px' }}>{text}</h2>;
}

/**
 * `chip` takes the place of `value` when both are given. `isLast` drops the divider, so the caller
 * has to set it on whichever row really ends its card.
 */
function InfoRow({ label, value, chip, emphasised = false, isLast = false, onLongPress }: { label: string; value?: string; chip?: ReactNode; emphasised?: boolean; isLast?: boolean; onLongPress?: () => void }) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Holding the pointer for 500 ms fires the callback; lifting it or leaving the row sooner clears
  // the timer. The context menu is suppressed because a long touch would otherwise open the
  // browser's own menu. Rows without a callback get no handlers.
  const press = onLongPress
    ? {
        onPointerDown: () => (timer = setTimeout(onLongPress, 500)),
        onPointerUp: () => clearTimeout(timer),
        onPointerLeave: () => clearTimeout(timer),
        onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
      }
    : {};
  return (
    <div data-testid="info-row" {...press} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', borderBottom: isLast ? undefined : '1px solid #EBEEF5' }}>
      <span style={{ ...(emphasised ? FontStyle.fontStyleW700(TITLE, 15.5) : FontStyle.fontStyleW400(MUTED, 15)), flex: 1 }}>{label}</span>
      {chip ?? <span style={{ ...(emphasised ? FontStyle.fontStyleW700(TITLE, 15.5) : FontStyle.fontStyleW600(TITLE, 15)), textAlign: 'right' }}>{value ?? ''}</span>}
    </div>
  );
}

function InfoChip({ text, color, fill }: { text: string; color: string; fill: string }) {
  return <span style={{ ...FontStyle.fontStyleW600(color, 14), background: fill, borderRadius: 10, padding: '4px 10px' }}>{text}</span>;
}

/** An amount as the reply writes it, after the currency symbol; "" when absent. */
const money = (n: number | null | undefined) => (n == null ? '' : `${Globals.currencySymbol ?? ''}${String(n)}`);

/**
 * `loading` decides what is shown, not what is evaluated: the caller's expressions in `children`
 * run even while the skeleton is up. They must therefore cope with absent data, which is why the
 * rows read through `a?.`.
 */
function Section({ heading, loading, shimmer, children }: { heading: string; loading: boolean; shimmer: ReactNode; children: ReactNode }) {
  return (
    <section>
      <SectionHeading text={heading} />
      {loading ? shimmer : <BookingCard margin="0 16px" padding="4px 16px">{children}</BookingCard>}
    </section>
  );
}

/**
 * Status 1 gives the pending chip and 4 the cancelled one; every other value of a loaded record
 * falls through to the success chip.
 */
function paymentChip(c: BookingInformationController): ReactNode {
  // Without a reply the status is undefined and would fall through to the success chip. The empty
  // span stops that, so a failed load claims nothing about the payment.
  if (!c.isLoaded) return <span />;
  const status = c.getAppointmentInformationModel?.data?.status;
  if (status === 1) return <InfoChip text={tr('txtPending2')} color="#B85A0A" fill="#FFF3E2" />;
  if (status === 4) return <InfoChip text={tr('txtCancelled')} color="#F72727" fill="#FFE4E5" />;
  return <InfoChip text={tr('txtSuccessfully')} color="#028E8A" fill="#E7F6F6" />;
}

function BookingInformationBody({ c }: { c: BookingInformationController }) {
  // Undefined until the first reply arrives. A later load doesn't clear the old reply, so `a` may
  // hold earlier values while `loading` is true; the skeletons cover them.
  const a = c.getAppointmentInformationModel?.data;
  const d = a?.doctor;
  const loading = c.isLoading;
  // Trimmed so that blank details count as none: "  " becomes "", the details row is left out and
  // the booking type row becomes the last one, without a divider.
  const details = (a?.details ?? '').trim();
  // The conditional sections differ before the first reply. With `a` undefined, `a?.type !== 1`
  // holds, so the location section already shows its skeleton and disappears if the appointment
  // turns out to be online. The patient and cancellation sections need data, so they appear only
  // after the reply. A cancelled record without a `cancel` object still gets its section, with an
  // empty reason.
  return (
    <div data-testid="booking-information" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
      <section>
        <SectionHeading text={tr('txtDoctorInformation')} />
        {loading ? (
          <Shimmers.informationShimmer />
        ) : (
          <BookingCard margin="0 16px" padding={14}>
            <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
              <div style={{ width: 100, height: 100, borderRadius: 16, background: '#F7F9FF', overflow: 'hidden', flex: 'none' }}>
                <NetworkImage url={d?.image ?? ''} placeholder={<div style={{ padding: 10, height: '100%', boxSizing: 'border-box' }}><DoctorPlaceholder /></div>} />
              </div>
              <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
                <span style={FontStyle.fontStyleW700(TITLE, 18)}>{d?.name ?? ''}</span>
                <span style={FontStyle.fontStyleW400(MUTED, 15)}>{d?.designation ?? ''}</span>
                <span style={FontStyle.fontStyleW400(TITLE, 14)}>{(d?.degree ?? []).join(', ')}</span>
              </div>
            </div>
          </BookingCard>
        )}
      </section>
      {a?.type !== 1 && (
        <section>
          <SectionHeading text={tr('txtServiceLocation')} />
          {loading ? (
            <Shimmers.informationShimmer isLocation />
          ) : (
            <div role="button" tabIndex={0} aria-label="Open in maps" onClick={() => c.launchMaps()} style={{ cursor: 'pointer' }}>
              <BookingCard margin="0 16px" padding={12}>
                <div aria-hidden style={{ height: 150, borderRadius: 14, background: 'linear-gradient(135deg, #E7F6F6 0%, #CDEDEA 55%, #B4E2DD 100%)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <MapPin size={44} color="#028E8A" />
                </div>
                <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginTop: 12 }}>
                  <MapPin size={28} color="#028E8A" style={{ flex: 'none' }} />
                  <div style={{ minWidth: 0 }}>
                    <div style={FontStyle.fontStyleW700(TITLE, 16)}>{d?.clinicName ?? ''}</div>
                    <div style={FontStyle.fontStyleW400(MUTED, 14)}>{d?.address ?? ''}</div>
                  </div>
                </div>
              </BookingCard>
            </div>
          )}
        </section>
      )}
      <Section heading="Booking details" loading={loading} shimmer={<Shimmers.bookingInformationShimmer count={5} />}>
        <InfoRow label={tr('txtBookingDate')} value={a?.date ?? ''} />
        <InfoRow label={tr('txtBookingTime')} value={a?.time ?? ''} />
        <InfoRow label={tr('txtAppointmentID')} value={a?.appointmentId ?? ''} onLongPress={() => void copyAppointmentId(a?.appointmentId ?? '')} />
        <InfoRow
          label={tr('txtBookingType')}
          chip={<InfoChip text={tr(a?.type === 1 ? 'txtOnline' : 'txtAtClinic')} color="#028E8A" fill="#E7F6F6" />}
          isLast={details === ''}
        />
        {details !== '' && <InfoRow label={tr('txtDetails2')} value={details} isLast />}
      </Section>
      {a?.patient && (
        <Section heading="Patient information" loading={loading} shimmer={<Shimmers.bookingInformationShimmer count={4} />}>
          <InfoRow label={tr('txtFullName')} value={a.patient.name ?? ''} />
          <InfoRow label={tr('txtAge')} value={a.patient.age == null ? '' : String(a.patient.age)} />
          <InfoRow label={tr('txtGender')} value={a.patient.gender ?? ''} />
          <InfoRow label={tr('txtRelation')} value={a.patient.relation ?? ''} isLast />
        </Section>
      )}
      <Section heading={tr('txtPaymentInformation')} loading={loading} shimmer={<Shimmers.bookingInformationShimmer count={5} />}>
        <InfoRow label={tr('txtConsultingFees')} value={money(a?.withoutTax)} />
        <InfoRow label={tr('txtTaxCharges')} value={money(a?.tax)} />
        <InfoRow label={tr('txtDiscount')} value={money(a?.discount)} />
        <InfoRow label={tr('txtPayableAmount')} value={money(a?.amount)} emphasised />
        <InfoRow label={tr('txtPaymentStatus')} chip={paymentChip(c)} isLast />
      </Section>
      {a?.status === 4 && (
        <Section heading={tr('txtReasonCancellation')} loading={loading} shimmer={<Shimmers.bookingInformationShimmer count={1} />}>
          <InfoRow label={tr('txtReason')} value={a.cancel?.reason ?? ''} isLast />
          <div data-testid="cancelled-by" style={{ ...FontStyle.fontStyleW500(MUTED, 14), paddingBottom: 12 }}>
            {`${tr('txtCancelledBy2')} ${cancelledBy(a.cancel?.person)} ${tr('txtAt2')} ${cancelTimeOf(a.cancel?.time)}`.trimEnd()}
          </div>
        </Section>
      )}
    </div>
  );
}

/** The page of "/bookingInformation": one appointment in full, read-only. */
export default function BookingInformationScreen() {
  // The controller is fetched once here and passed down, and the body reads its fields afresh on
  // each Builder run. Anything drawn outside the Builder, such as the app bar, isn't redrawn by
  // `idProgressView`.
  const c = useController(BookingInformationController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg }}>
      <BookingAppBar title="txtBookingInformation" />
      <Builder controller={c} id={idProgressView}>
        {() => <BookingInformationBody c={c} />}
      </Builder>
    </div>
  );
}
