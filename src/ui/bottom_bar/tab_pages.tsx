import { lazy, type ComponentType } from 'react';

/**
 * The tab pages in tab order: home, bookings, clips, chat list, profile. Each is built anew when its
 * tab is selected; screens load on first use.
 */
export const TabPages: readonly ComponentType[] = [
  lazy(() => import('../home_screen/view/home_screen')),
  lazy(() => import('../appointment_screen/view/appointment_screen')),
  lazy(() => import('../med_clips_screen/view/med_clips_screen')),
  lazy(() => import('../chat_screen/view/chat_screen')),
  lazy(() => import('../profile_screen/view/profile_screen')),
];
