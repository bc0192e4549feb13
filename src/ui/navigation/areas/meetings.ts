// Meetings and polls.
export { MeetingPages } from '../../pages/meeting/meeting_pages';
