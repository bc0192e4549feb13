import { announcementHandlers } from './announcement';
import { authHandlers } from './auth';
import { checkinHandlers } from './checkin';
import { eApproveHandlers } from './e_approve';
import { documentHandlers } from './document';
import { generalHandlers } from './general';
import { historyAbsenceHandlers } from './history_absence';
import { historySalaryHandlers } from './history_salary';
import { homeHandlers } from './home';
import { leaveHandlers } from './leave';
import { meetingHandlers } from './meeting';
import { notificationHandlers } from './notification';
import { overtimeHandlers } from './overtime';
import { passwordHandlers } from './password';
import { profileHandlers } from './profile';
import { taskHandlers } from './tasks';

/** Every endpoint of the demo back end. */
export const demoHandlers = [
  ...authHandlers,
  ...passwordHandlers,
  ...profileHandlers,
  ...notificationHandlers,
  ...checkinHandlers,
  ...historyAbsenceHandlers,
  ...overtimeHandlers,
  ...leaveHandlers,
  ...generalHandlers,
  ...homeHandlers,
  ...announcementHandlers,
  ...eApproveHandlers,
  ...historySalaryHandlers,
  ...meetingHandlers,
  ...taskHandlers,
  ...documentHandlers,
];
