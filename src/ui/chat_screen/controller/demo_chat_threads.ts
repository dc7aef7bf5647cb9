// The demo user's built-in conversations.
import type { ChatThumbListData } from '../model/get_chat_thumb_list_model';

/**
 * Each row is display name, service and picture file name without its extension. The row's index
 * pairs it with the same index in ROWS, so order matters.
 */
const DOCTORS = [
  ['Dr. Leena Arora', 'General Consultation', 'doctor_11'],
  ['Dr. Kabir Sethi', 'Cardiology', 'doctor_12'],
  ['Dr. Nisha Menon', 'Dermatology', 'doctor_13'],
  ['Dr. Ravi Kulkarni', 'Radiology', 'doctor_14'],
  ['Dr. Tara Bhatia', 'Nutrition', 'doctor_15'],
] as const;

/**
 * Topic, last message and display time. A row added here needs a partner in DOCTORS, or unpacking
 * the missing doctor throws.
 */
const ROWS = [
  ['Follow-up Appointment', 'Your follow-up appointment is scheduled for Monday at 10 AM.', '09:45 AM'],
  ['Medication Advice', 'Please take the prescribed medication twice a day.', '11:25 AM'],
  ['Side Effects Inquiry', 'Let me know if you experience any side effects from the treatment.', '01:45 PM'],
  ['Lab Results Discussion', 'The lab results are ready, and I’d like to discuss them with you.', '03:30 PM'],
  ['Pre-test Instructions', 'Please remember to fast for 12 hours before your blood test.', '04:00 PM'],
] as const;

/** The five demo threads, fresh each time (the list is changed in place by the loads). */
export function demoChatThreads(): ChatThumbListData[] {
  // Ids count from 1 and user numbers from 123: index 0 gives _id '1' and 'patient_id_123', index
  // 4 gives '5' and 'patient_id_127'.
  return ROWS.map(([chatTopic, message, time], i) => {
    const [name, service, picture] = DOCTORS[i]!;
    return {
      _id: String(i + 1),
      chatTopic,
      sender: name,
      senderName: name,
      senderImage: '',
      services: [service],
      message,
      role: 'doctor',
      name,
      image: `assets/images/demo_doctors/${picture}.jpg`,
      user: `patient_id_${123 + i}`,
      time,
    };
  });
}
