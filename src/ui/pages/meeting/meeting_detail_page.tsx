/*
 * Shows one meeting with its place, detail, proposed dates and attendees, and sends the user's
 * answers. The id comes from the data prop, but what is drawn comes from the view model's
 * meetingDetail, which initLoadMeeintDetail is asked to load on opening. Unless pageType is 1,
 * there are buttons to answer for the whole meeting and a pair of marks to answer date by date.
 * Answers go to the view model and nothing is changed locally, so new colours appear when its data
 * changes.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type {
  Emloyee,
  MeetingHistoryModel,
  MeetingTime,
} from '../../../models/meeting/meeting_model';
import { dFormat } from '../../../services/formater_service';
import { MeetingViewModel } from '../../../viewModels/meeting/meeting_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleBlack, styleBlackBold, styleENG, styleWhite } from '../../styles/text_style';
import { FaIcon } from '../../widgets/fa_icon';
import { LoadingView, titleText } from '../../widgets/help_widgets';
import { usePageOpening } from '../../navigation/page_opening';

const CHECK = 0xf00c;
const CROSS = 0xf00d;

/** The colours of a date's two marks for the user's answer. */
function dateMarkColors(status: string | null): { join: string; reject: string } {
  // At most one of the two marks is coloured. 'join' gives green and grey, 'reject' gives grey and
  // red, and null or any other status leaves both grey, which reads as not answered.
  return {
    join: status === 'join' ? AppColors.green : AppColors.grey,
    reject: status === 'reject' ? AppColors.statusRed : AppColors.grey,
  };
}

/** The colour of an attendee's mark for one date. */
function attendeeMarkColor(status: string | null): string {
  // The comparison uses the spelling 'pendding', so it has to stay equal to the value in the data;
  // correcting it here alone would turn waiting attendees red. Red is the fallback, so null and
  // unknown statuses get it as well as a rejection.
  if (status === 'join') return AppColors.green;
  if (status === 'pendding') return AppColors.grey;
  return AppColors.statusRed;
}

export interface MeetingDetailPageProps {
  /** The meeting of the card that opened the page; its id is loaded and answered. */
  data: MeetingHistoryModel | null;
  /** 1: the read-only form of the history; otherwise the form with answers. */
  pageType?: number | null;
}

/** A round mark of the answer; a tap sends it. */
function AnswerMark({
  color,
  onPress,
  testID,
  children,
}: {
  color: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.mark, { backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

/** One meeting with its dates and attendees; the answerable form lets the user join or reject. */
export function MeetingDetailPage({ data, pageType }: MeetingDetailPageProps) {
  const context = useAppContext();
  const vm = useViewModel(MeetingViewModel);
  // Handed over during render, ahead of the load registered below, so that the view model's
  // methods have this page's context when they run.
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();
  // A missing data prop becomes null and is passed on as it is, both to the load and to the
  // answers for single dates.
  const meetingId = data?.id ?? null;
  // Started before the first frame, so the first frame is the loading view.
  usePageOpening(() => void read(MeetingViewModel).initLoadMeeintDetail(meetingId));
  // Answering is the default: a pageType of undefined, null or 2 gives the form with buttons, and
  // exactly 1 removes both the whole-meeting buttons and the date marks.
  const answerable = pageType !== 1;
  // Stays null until there is a detail to show. The body below relies on this, with optional
  // chaining and empty-string fallbacks in place of a separate empty state.
  const meeting = vm.meetingDetail?.first ?? null;

  // Makes one row per proposed date. A tap sends the date's own id together with meetingId, the id
  // from the prop, whereas the whole-meeting buttons send the id of the loaded meeting. Missing
  // hours become empty text, so a date with a start of '09:00' and no end reads '09:00 - ' after
  // the date.
  const dateRow = (date: MeetingTime, index: number) => {
    const colors = dateMarkColors(date.status);
    return (
      <View key={`${date.id}-${index}`} style={styles.dateRow} testID="meeting-date-row">
        <Text style={styleENG({ color: AppColors.black, fontSize: 14, fontWeight: 500 })}>
          {`${dFormat(date.meetDate)} ${date.start ?? ''} - ${date.end ?? ''}`}
        </Text>
        {answerable ? (
          <View style={styles.marks}>
            <AnswerMark
              testID="meeting-date-join"
              color={colors.join}
              onPress={() => void vm.joinMeetingDate(date.id, meetingId)}
            >
              <FaIcon codePoint={CHECK} size={14} color={AppColors.white} />
            </AnswerMark>
            <AnswerMark
              testID="meeting-date-reject"
              color={colors.reject}
              onPress={() => void vm.rejectMeetingDate(date.id, meetingId)}
            >
              <FaIcon codePoint={CROSS} size={14} color={AppColors.white} />
            </AnswerMark>
          </View>
        ) : null}
      </View>
    );
  };

  // Draws a person's name over a strip of round marks, one per entry of employeeMeetingTime and in
  // that order. The number in a mark is the entry's meetDay and its colour is that person's
  // answer, so the strip can be compared with the date rows above. The position in the key keeps
  // entries with equal ids apart.
  const attendenceList = (person: Emloyee, index: number) => (
    <View key={`${person.id}-${index}`} style={styles.attendee} testID="meeting-attendee-row">
      <Text
        style={styleBlack({ fontSize: 14 })}
      >{`${person.name ?? ''} ${person.surname ?? ''}`}</Text>
      <View style={styles.strip}>
        {person.employeeMeetingTime.map((answer, position) => (
          <View
            key={`${answer.id}-${position}`}
            testID="meeting-attendee-mark"
            style={[styles.dayMark, { backgroundColor: attendeeMarkColor(answer.status) }]}
          >
            <Text style={styleENG({ color: AppColors.white, fontSize: 12 })}>
              {answer.meetDay ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );

  // Built on each render, also while loading, so everything read from meeting has to allow for
  // null. Without a meeting the title is empty and no rows are drawn. Widths follow the window: at
  // 400 the title takes 240 and the two stacked buttons 100 each, which with the 12 of padding on
  // both sides comes to 364 and still fits on one line.
  const bodyWidget = (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={[styleBlackBold(), { width: width * 0.6 }]} testID="meeting-detail-title">
          {meeting?.title ?? ''}
        </Text>
        {answerable ? (
          <View style={styles.wholeButtons}>
            <Pressable
              accessibilityRole="button"
              testID="meeting-join-all"
              onPress={() => void vm.joinMeeting(meeting?.id ?? null)}
              style={[styles.wholeButton, { width: width / 4, backgroundColor: AppColors.navy }]}
            >
              <Text style={[styleWhite(), styles.centred]}>{t('m_join')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="meeting-reject-all"
              onPress={() => void vm.rejectMeeting(meeting?.id ?? null)}
              style={[
                styles.wholeButton,
                { width: width / 4, backgroundColor: AppColors.statusRed },
              ]}
            >
              <Text style={[styleWhite(), styles.centred]}>{t('m_reject')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.box}>
        <Text style={styleBlack({ fontSize: 14 })}>
          {`          ${t('m_meeting_place')}: ${meeting?.place ?? ''}`}
        </Text>
        <Text style={styleBlack({ fontSize: 14 })}>
          {`          ${t('m_detail')}: ${meeting?.detail ?? ''}`}
        </Text>
        {meeting?.meetingTime.map(dateRow)}
        <View style={styles.heading}>{titleText(t('m_attendence'))}</View>
        {meeting?.emloyees.map(attendenceList)}
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="meeting-detail-page">
      <SharedAppBar title={t('m_detail')} />
      {vm.loading ? <LoadingView /> : bodyWidget}
    </View>
  );
}
MeetingDetailPage.routeName = 'meetingDetailPage';

/**
 * The two round marks depend on a radius of half the side: 26 with 13, and 20 with 10. Change both
 * numbers together, or the circles become rounded squares.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wholeButtons: { gap: 10 },
  wholeButton: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 10 },
  box: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 10, gap: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  marks: { flexDirection: 'row', gap: 10 },
  mark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  heading: { alignItems: 'center' },
  attendee: { height: 50, justifyContent: 'center' },
  strip: { flexDirection: 'row', height: 20, gap: 1, marginTop: 2 },
  dayMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
