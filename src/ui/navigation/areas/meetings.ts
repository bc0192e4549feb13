// Meetings and polls.
export { AddAttendencePage } from '../../pages/meeting/add_attendence_page';
export { CreateMeetingPage } from '../../pages/meeting/create_meeting_page';
export { MeetingDetailPage } from '../../pages/meeting/meeting_detail_page';
export { MeetingHistoryPage } from '../../pages/meeting/meeting_history_page';
export { MeetingPages } from '../../pages/meeting/meeting_page';
export { AddChoicePage } from '../../pages/poll/app_choice_page';
export { AddVoterPage } from '../../pages/poll/app_voter_page';
export { CreatePollPage } from '../../pages/poll/create_poll_page';
export { PollPage } from '../../pages/poll/poll_page';
