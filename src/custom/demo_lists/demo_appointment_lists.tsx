// What the demo account sees in place of the server's lists: three appointment lists and the wallet
// history, composed anew at every build from built-in values, random choices and today's date.
import { format } from 'date-fns';
import { RotateCcw, Wallet } from 'lucide-react';
import { tr } from '../../kit';
import { toNamedIfPresent } from '../../routes/navigation';
import { AppRoutes } from '../../routes/app_routes';
import { AppSettings } from '../../utils/app_settings';
import { FontStyle } from '../../utils/font_style';
import { Globals } from '../../utils/global_variables';
import { AppointmentActionButton, AppointmentActionRow, AppointmentCard, AppointmentDayHeader, CancelledNote } from '../appointment_card/appointment_card';
import { openCancelAppointmentDialog } from '../dialog/cancel_appointment_dialog';
import { generateCustomId, generateHex24Id, generateRandom7DigitId } from './demo_ids';

/**
 * A doctor as the demo cards show one. The degrees come either as a list, joined when displayed,
 * or as a finished text.
 */
interface DemoDoctor {
  name: string;
  image: string;
  designation: string;
  degrees: string[] | string;
  /**
   * Present on the upcoming doctors only, because their cards are the ones with a re-schedule
   * button that passes it on.
   */
  id?: string;
}

/**
 * Pads the number to two digits, so 1 gives doctor_01.png and 10 gives doctor_10.png. The base URL
 * is joined without a separator and must end in a slash. The lists below call this while the
 * module loads, so a later change of the base URL does not reach them.
 */
const photo = (n: number) => `${AppSettings.baseUrl}media/doctors/doctor_${String(n).padStart(2, '0')}.png`;

/** Demo doctors of the upcoming list: their ids are doctors of the demo backend. */
export const DEMO_UPCOMING_DOCTORS: DemoDoctor[] = [
  { name: 'Dr. Meera Iyer', image: photo(1), designation: 'Senior general physician', degrees: ['Mbbs', 'bhms', 'bds'], id: '64d00000000000000000b001' },
  { name: 'Dr. Vikram Rao', image: photo(6), designation: 'Pediatrician', degrees: ['MD', 'Pediatrics'], id: '64d00000000000000000b006' },
  { name: 'Dr. Ananya Sen', image: photo(7), designation: 'Neurologist', degrees: ['MD', 'Neurology'], id: '64d00000000000000000b007' },
  { name: 'Dr. Karan Malhotra', image: photo(8), designation: 'Radiologist', degrees: ['MD', 'Radiology'], id: '64d00000000000000000b008' },
  { name: 'Dr. Aditya Joshi', image: photo(10), designation: 'Dentist', degrees: ['DDS', 'Dentistry'], id: '64d00000000000000000b00a' },
  { name: 'Dr. Farah Khan', image: photo(11), designation: 'Nutritionist', degrees: ['MSc', 'Clinical Nutrition'], id: '64d00000000000000000b00b' },
];

/**
 * Degrees are plain text here, since these doctors appear on cards only and no other separator is
 * needed.
 */
const DEMO_COMPLETED_DOCTORS: DemoDoctor[] = [
  { name: 'Dr. Vikram Rao', image: photo(6), designation: 'Pediatrician', degrees: 'MD, Pediatrics' },
  { name: 'Dr. Ananya Sen', image: photo(7), designation: 'Neurologist', degrees: 'MD, Neurology' },
  { name: 'Dr. Rohan Kapoor', image: photo(4), designation: 'Ophthalmologist', degrees: 'MD, Ophthalmology' },
  { name: 'Dr. Meera Iyer', image: photo(1), designation: 'Senior general physician', degrees: 'MBBS, BHMS, BDS' },
  { name: 'Dr. Arjun Mehta', image: photo(2), designation: 'Cardiologist', degrees: 'MD, DM Cardiology' },
  { name: 'Dr. Sameer Bhatt', image: photo(12), designation: 'Pulmonologist', degrees: 'MD, Pulmonology' },
];

/**
 * The same shape as the completed doctors, kept as a separate list because the cancelled screen
 * draws from its own set.
 */
const DEMO_CANCELLED_DOCTORS: DemoDoctor[] = [
  { name: 'Dr. Sameer Bhatt', image: photo(12), designation: 'Pulmonologist', degrees: 'MD, Pulmonology' },
  { name: 'Dr. Rohan Kapoor', image: photo(4), designation: 'Ophthalmologist', degrees: 'MD, Ophthalmology' },
  { name: 'Dr. Arjun Mehta', image: photo(2), designation: 'Cardiologist', degrees: 'MD, DM Cardiology' },
  { name: 'Dr. Farah Khan', image: photo(11), designation: 'Nutritionist', degrees: 'MSc, Clinical Nutrition' },
  { name: 'Dr. Aditya Joshi', image: photo(10), designation: 'Dentist', degrees: 'DDS, Dentistry' },
  { name: 'Dr. Karan Malhotra', image: photo(8), designation: 'Radiologist', degrees: 'MD, Radiology' },
];

/**
 * The number of times sets the number of cards, and their order is the order on screen. The
 * strings are shown as written, without parsing or sorting.
 */
export const DEMO_TIMES = {
  upcoming: ['10:00 AM', '11:30 AM', '12:30 PM', '05:30 PM', '06:00 PM', '7:30 PM'],
  completed: ['10:30 AM', '11:00 PM', '01:30 PM', '03:30 PM', '06:00 PM', '07:00 AM'],
  cancelled: ['09:30 AM', '12:00 PM', '02:00 PM', '04:00 PM', '08:30 PM', '10:00 AM'],
};

/**
 * Math.random() stays below 1, so the index stays within the list: with six entries, 0.5 gives 3
 * and 0.99 gives 5. The list must not be empty, or the result is undefined in spite of the type.
 * Draws are independent, so one doctor can appear on several cards.
 */
const pick = <T,>(list: T[]): T => list[Math.floor(Math.random() * list.length)]!;
/**
 * The separator matters for lists alone: ['MD', 'Neurology'] with ', ' gives "MD, Neurology",
 * while a text is returned unchanged.
 */
const degreesText = (d: DemoDoctor, sep: string) => (Array.isArray(d.degrees) ? d.degrees.join(sep) : d.degrees);

/**
 * The scrolling frame shared by the appointment lists. Its height of 100% needs a parent with a
 * definite height to scroll within; border-box counts the top padding into that height, and
 * overscrollBehavior keeps a scroll that reaches the end from moving the page behind.
 */
function DemoList({ children }: { children: React.ReactNode }) {
  return (
    <div data-testid="demo-list" style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain', paddingTop: 12, boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

export function DemoPendingAppointmentScreenWidget() {
  // One date serves the whole list, so the header, the cards and the re-schedule arguments agree
  // even if midnight passes during the render. It is written in two forms, such as 2026-05-15 for
  // the header and the route, and 15 May 2026 on the cards.
  const today = new Date();
  return (
    <DemoList>
      {DEMO_TIMES.upcoming.map((time, i) => {
        // Drawn once per card and captured by its button handlers, so re-scheduling opens with the
        // doctor shown on that card. A new render draws again, and the cards may then show other
        // doctors.
        const d = pick(DEMO_UPCOMING_DOCTORS);
        return (
          <div key={i}>
            {i === 0 && <AppointmentDayHeader date={format(today, 'yyyy-MM-dd')} />}
            <AppointmentCard
              doctorImage={d.image}
              doctorName={d.name}
              doctorDesignation={d.designation}
              doctorDegree={degreesText(d, ', ')}
              appointmentId={generateRandom7DigitId()}
              date={format(today, 'dd MMM yyyy')}
              time={time}
              isOnline={false}
              bottomView={
                <AppointmentActionRow>
                  <AppointmentActionButton
                    title={tr('txtCancel')}
                    color="#F01A41"
                    isFilled={false}
                    onTap={() => void openCancelAppointmentDialog({ appointmentId: generateRandom7DigitId(), isFromSheet: false, isFromUpcomingScreen: false }, true)}
                  />
                  <AppointmentActionButton
                    title={tr('txtReSchedule')}
                    color="#00A396"
                    isFilled
                    onTap={() => {
                      // The arguments are read by position, so their order must match what the
                      // schedule route expects. The degrees are joined with a bare comma here,
                      // unlike the comma and space on the card, and the hex id is generated at the
                      // tap.
                      void toNamedIfPresent(AppRoutes.schedule, [d.image, d.name, d.designation, degreesText(d, ','), format(today, 'yyyy-MM-dd'), time, 2, generateHex24Id(), d.id]);
                    }}
                  />
                </AppointmentActionRow>
              }
            />
          </div>
        );
      })}
    </DemoList>
  );
}

/**
 * Builds both past lists. They differ in the doctors drawn from, the times, and the note under the
 * card, which appears for cancelled appointments and is left out for completed ones.
 */
function DemoPastList({ doctors, times, cancelled }: { doctors: DemoDoctor[]; times: string[]; cancelled: boolean }) {
  // These cards carry today's date as well; there is no day header above them, so the date is
  // needed in one format only.
  const today = format(new Date(), 'dd MMM yyyy');
  return (
    <DemoList>
      {times.map((time, i) => {
        // The key below is the position and not the doctor, since the same doctor may be drawn
        // more than once.
        const d = pick(doctors);
        return (
          <AppointmentCard
            key={i}
            doctorImage={d.image}
            doctorName={d.name}
            doctorDesignation={d.designation}
            doctorDegree={degreesText(d, ', ')}
            appointmentId={generateRandom7DigitId()}
            date={today}
            time={time}
            isOnline={false}
            bottomView={cancelled ? <CancelledNote /> : undefined}
          />
        );
      })}
    </DemoList>
  );
}

export function DemoCompleteAppointmentScreenWidget() {
  return <DemoPastList doctors={DEMO_COMPLETED_DOCTORS} times={DEMO_TIMES.completed} cancelled={false} />;
}

export function DemoCancelAppointmentScreenWidget() {
  return <DemoPastList doctors={DEMO_CANCELLED_DOCTORS} times={DEMO_TIMES.cancelled} cancelled />;
}

/** The built-in wallet history rows: type 1 top-up, 2 paid to a doctor, 3 refund. */
export const DEMO_WALLET_ROWS = [
  { type: 2, time: '12:34 PM', via: '', amount: 10.2 },
  { type: 3, time: '10:13 AM', via: '', amount: 10.2 },
  { type: 2, time: '10:05 AM', via: '', amount: 25 },
  { type: 1, time: '10:02 AM', via: 'Stripe', amount: 150 },
  { type: 1, time: '09:15 AM', via: 'Stripe', amount: 50 },
];

/** The demo account's wallet history, shown by the wallet screen in place of the server's. */
export function DemoWalletHistoryScreen() {
  return (
    <div data-testid="demo-wallet-history">
      <div style={{ ...FontStyle.fontStyleW600('#0A1238', 14), padding: '8px 0' }}>{`Today, ${format(new Date(), 'dd MMM')}`}</div>
      {DEMO_WALLET_ROWS.map((row, i) => {
        // Decides the sign and colour of the amount: top-ups and refunds are green with a plus,
        // payments dark with a minus. A type 3 row of 10.2 reads "+10.20", with the currency
        // symbol, if there is one, after the sign.
        const credit = row.type === 1 || row.type === 3;
        // The icon's colour follows another rule than the amount's: a refund has a red icon beside
        // a green amount. It must stay a six-digit hex colour, because the icon's background
        // appends 1A to it as an alpha of about 10%.
        const color = row.type === 1 ? '#16A34A' : '#F01A41';
        // These are translation keys, turned into text by tr() where the title is drawn.
        const title = row.type === 1 ? 'txtAddWallet' : row.type === 2 ? 'txtPayDoctor' : 'txtRefundCancelledAppointment';
        // A top-up reads "10:02 AM · Added via Stripe"; the other types show a generated id before
        // the time, and that id changes with each render.
        const subtitle = row.type === 1 ? `${row.time} · Added via ${row.via}` : `#${generateCustomId()} · ${row.time}`;
        // The dividing line is left off the last row: with five rows, those at positions 0 to 3
        // have it and position 4 does not.
        return (
          <div key={i} data-testid="wallet-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', borderBottom: i < DEMO_WALLET_ROWS.length - 1 ? '1px solid #EBEEF5' : undefined }}>
            <div data-color={color} style={{ width: 46, height: 46, borderRadius: 12, background: `${color}1A`, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
              {row.type === 3 ? <RotateCcw size={24} color={color} /> : <Wallet size={22} color={color} />}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...FontStyle.fontStyleW600('#0A1238', 14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr(title)}</div>
              <div style={{ ...FontStyle.fontStyleW400('#64748B', 12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle}</div>
            </div>
            <div style={{ textAlign: 'right' }}>
              <div style={FontStyle.fontStyleW700(credit ? '#16A34A' : '#0A1238', 14)}>{`${credit ? '+' : '\u2212'}${Globals.currencySymbol ?? ''}${row.amount.toFixed(2)}`}</div>
              <div style={FontStyle.fontStyleW400('#64748B', 12)}>{tr('txtCompleted2')}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
