// The doctor lists of the discovery pages (a specialty's doctors, the top specialists): one card per
// doctor with its saved mark, or the no-doctor picture when the list is empty.
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../kit';
import type { DoctorView } from '../../models/doctor_record';
import { useSavedMark } from '../../services/doctors';
import { cardRatingForUser } from '../doctor_card/card_rating';
import { DoctorCard } from '../doctor_card/doctor_card';
import { doctorSubtitle } from '../doctor_card/doctor_subtitle';
import { NoDataFound } from '../no_data_found/no_data_found';
import noDoctorPicture from '../no_data_found/no_doctor_found.svg';

/** One doctor's card; the saved mark follows the saved doctors store. */
export function DiscoveryDoctorCard({ doctor, onTap, onSavedTap }: { doctor: DoctorView | undefined; onTap: (doctor: DoctorView) => void; onSavedTap: (doctor: DoctorView) => void }) {
  const saved = useSavedMark(doctor?._id, doctor?.isSaved === true);
  if (!doctor) return null;
  return (
    <DoctorCard
      image={doctor.image ?? ''}
      name={doctor.name ?? ''}
      degree={(doctor.degree ?? []).join(', ')}
      subtitle={doctorSubtitle(doctor)}
      experience={doctor.experience}
      rating={cardRatingForUser(doctor.rating)}
      isSaved={saved}
      onTap={() => onTap(doctor)}
      onSavedTap={() => onSavedTap(doctor)}
      ratingLine={false}
    />
  );
}

/** The scrolling list of `doctors`, one `item` each, or the no-doctor picture when there is none. */
export function DiscoveryDoctorList({ doctors, testId, padding, item }: { doctors: readonly DoctorView[]; testId: string; padding: string; item: (doctor: DoctorView) => ReactNode }) {
  if (doctors.length === 0) return <NoDataFound image={noDoctorPicture} imageHeight={200} text={tr('txtNoDataFoundDoctor')} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding }} data-testid={testId}>
      {doctors.map((d, i) => (
        <Fragment key={`${i}:${d._id ?? ''}`}>{item(d)}</Fragment>
      ))}
    </div>
  );
}
