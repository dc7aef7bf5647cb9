/** The line under a doctor's name on the list cards: designation, " | " and clinic name (the separator always there). */
export function doctorSubtitle(doctor: { designation?: string | null; clinicName?: string | null }): string {
  return `${doctor.designation ?? ''} | ${doctor.clinicName ?? ''}`;
}
