import { authHandlers } from './auth';
import { checkinHandlers } from './checkin';
import { historyAbsenceHandlers } from './history_absence';
import { notificationHandlers } from './notification';
import { profileHandlers } from './profile';

/** Every endpoint of the demo back end. */
export const demoHandlers = [
  ...authHandlers,
  ...profileHandlers,
  ...notificationHandlers,
  ...checkinHandlers,
  ...historyAbsenceHandlers,
];
