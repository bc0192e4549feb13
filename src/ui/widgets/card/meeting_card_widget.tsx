/*
 * Draws a meeting in two forms: a bordered card that opens the detail through MeetingViewModel,
 * and a flat history row that pushes the detail page itself. Both start with CreatedLine, whose
 * squares take their colour from emphasisOf. The bordered card also prints the emphasis label, so
 * there the level shows in words as well as in colour.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import type { MeetingHistoryModel } from '../../../models/meeting/meeting_model';
import { MeetingViewModel } from '../../../viewModels/meeting/meeting_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { styleBlack } from '../../styles/text_style';

/** A meeting's emphasis: the colour of its marks and, for the known levels, its label key. */
export function emphasisOf(emphasisId: number | null): { color: string; labelKey: string | null } {
  // A null or unknown id falls to the default, which shares the green of level 3 but has no label
  // key; MeetingCard then leaves the label out. So 2 gives amber with "m_importance", while 7
  // gives green and no label.
  switch (emphasisId) {
    case 1:
      return { color: AppColors.statusRed, labelKey: 'm_m_importance' };
    case 2:
      return { color: AppColors.amber, labelKey: 'm_importance' };
    case 3:
      return { color: AppColors.green, labelKey: 'm_general' };
    default:
      return { color: AppColors.green, labelKey: null };
  }
}

/** Three small squares in the emphasis colour. */
function EmphasisSquares({ color }: { color: string }) {
  // The array only supplies three keys: the number of squares is fixed, and the level shows in
  // their colour alone.
  return (
    <View style={styles.squares}>
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          testID="meeting-emphasis-square"
          style={[styles.square, { backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

/** The creation time as the server sent it, then the emphasis squares. */
function CreatedLine({ data }: { data: MeetingHistoryModel }) {
  return (
    <View style={styles.created}>
      <Text style={styleBlack({ fontSize: 14 })}>{data.createdAt ?? ''}</Text>
      <EmphasisSquares color={emphasisOf(data.emphasisId).color} />
    </View>
  );
}

/** A new meeting on the hub; a tap on its content opens the detail with the answers. */
export function MeetingCard({ data }: { data: MeetingHistoryModel }) {
  const context = useAppContext();
  const vm = useViewModel(MeetingViewModel);
  // Runs on every render, so the view model has been given the context before a tap can call
  // openMeetingDetail.
  vm.setContext(context);
  const { t } = context;
  // The hook renders the card again when the window size changes, so the minimum content width
  // follows a rotation: a width of 400 gives 152.
  const { width } = useWindowDimensions();
  // CreatedLine calls emphasisOf again with the same id, so the squares and the label have the
  // same colour.
  const emphasis = emphasisOf(data.emphasisId);
  // The label stands outside the Pressable, so a tap on it does not open the meeting. Both text
  // lines are cut to one line, which keeps a long title or detail from stretching the card.
  return (
    <View style={styles.card} testID="meeting-card">
      <Pressable
        accessibilityRole="button"
        testID="meeting-card-content"
        onPress={() => void vm.openMeetingDetail(data)}
        // All the card leaves beside the label, at least 38 % of the screen.
        style={[styles.content, { minWidth: width * 0.38 }]}
      >
        <CreatedLine data={data} />
        <Text style={styleBlack()} numberOfLines={1} ellipsizeMode="tail">
          {`${t('m_topic')}: ${data.title ?? ''}`}
        </Text>
        <Text style={styleBlack({ fontSize: 14 })} numberOfLines={1} ellipsizeMode="tail">
          {`${t('c_detail')}: ${data.detail ?? ''}`}
        </Text>
      </Pressable>
      {emphasis.labelKey ? (
        <Text style={[styleBlack({ fontSize: 14 }), styles.label, { color: emphasis.color }]}>
          {t(emphasis.labelKey)}
        </Text>
      ) : null}
    </View>
  );
}

/** A meeting of the history; a tap opens the detail without answers. */
export function MeetingHistoryCard({ data }: { data: MeetingHistoryModel }) {
  const context = useAppContext();
  // Unlike MeetingCard this row needs no view model: it pushes the page directly, with the meeting
  // and pageType 1 as arguments. The divider lies above the Pressable and takes no taps.
  return (
    <View style={styles.historyCard} testID="meeting-history-card">
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void context.navigator.push(pages.MeetingDetailPage, { data, pageType: 1 })}
        style={styles.historyBlock}
      >
        <CreatedLine data={data} />
        <Text style={styleBlack()} numberOfLines={1} ellipsizeMode="tail">
          {data.title ?? ''}
        </Text>
        <Text style={styleBlack({ fontSize: 14 })} numberOfLines={1} ellipsizeMode="tail">
          {data.detail ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
  },
  content: { flex: 1 },
  label: { marginLeft: 10 },
  created: { flexDirection: 'row', alignItems: 'center' },
  squares: { flexDirection: 'row', gap: 5, marginLeft: 10 },
  square: { width: 5, height: 5 },
  historyCard: { marginHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.black },
  historyBlock: { paddingVertical: 8 },
});
