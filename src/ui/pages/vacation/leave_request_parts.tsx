/*
 * Read-only pieces that draw a filed leave request: head row, items with their total, remaining
 * balance and attachment. They keep no state; the request's values arrive as props, and helpers
 * from leave_texts turn items, totals and balances into texts. The border colours come from
 * leave_form_parts, so these boxes match those of the forms.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddLeaveTime } from '../../../models/vacation/add_leave_time_model';
import type { RemainingHoliday } from '../../../models/vacation/holiday_model';
import type { SummaryLeave } from '../../../models/vacation/vacation_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCard } from '../../styles/container_style';
import { textFieldColor } from '../../styles/palette';
import { styleBlack, styleBlackBold, styleENG, styleWhite } from '../../styles/text_style';
import { BOX_EDGE, FIELD_EDGE } from './leave_form_parts';
import { itemParts, remainingParts, summaryLeaveText } from './leave_texts';
import { remotePicture } from '../../../services/remote_address';

/** The head row of a request: when it was filed, and its status chip. */
export function RequestHead({
  createdAt,
  label,
  color,
}: {
  /**
   * Shown exactly as it arrives, with no date formatting; null leaves the box empty but in place,
   * so the status chip stays at the right.
   */
  createdAt: string | null;
  label: string;
  /**
   * Used as the chip's background with styleWhite text on it, so the caller has to choose a colour
   * that white can be read on.
   */
  color: string;
}) {
  return (
    <View style={styles.head}>
      <View style={[containerCard(textFieldColor), styles.created]}>
        <Text style={styleENG({ color: AppColors.grey, fontSize: 14 })}>{createdAt ?? ''}</Text>
      </View>
      <View testID="request-status" style={[containerCard(color), styles.status]}>
        <Text style={styleWhite({ fontSize: 14 })}>{label}</Text>
      </View>
    </View>
  );
}

/** The request's items (as the back end lists them) and the request's total. */
export function LeaveTimesBox({
  items,
  summary,
}: {
  /**
   * Drawn in the order given. The key joins id and index because an item may have no id: two such
   * items in the first places get "new-0" and "new-1" and so stay distinct.
   */
  items: AddLeaveTime[];
  /**
   * The total is taken from the request rather than added up from the items, so its line is there
   * even when the list is empty.
   */
  summary: SummaryLeave;
}) {
  const { t } = useAppContext();
  return (
    <View style={styles.items} testID="request-items">
      {items.map((item, index) => (
        <View key={`${item.id ?? 'new'}-${index}`} style={styles.item} testID="request-item">
          {itemParts(item).map((part, position) => (
            <Text key={position} style={styleENG({ fontSize: 14 })}>
              {part}
            </Text>
          ))}
        </View>
      ))}
      <Text style={[styleBlackBold({ fontSize: 17 }), styles.centred]} testID="request-total">
        {`${t('v_leave_time_total')} :  ${summaryLeaveText(summary, t)}`}
      </Text>
    </View>
  );
}

/** The remaining balance of the request's leave type; a part of the text "0" is left out. */
export function RemainingBox({ remaining }: { remaining: RemainingHoliday }) {
  // Each part's text is also its React key, so the parts have to differ from one another. If all
  // are left out, the box stays, empty, at its minimum height of 40.
  const { t } = useAppContext();
  return (
    <View style={styles.balance} testID="request-balance">
      {remainingParts(remaining, t).map((part) => (
        <Text key={part} style={styleBlack()}>
          {part}
        </Text>
      ))}
    </View>
  );
}

/** The attachment as a picture; a tap opens the file. */
export function AttachmentPicture({ url, onPress }: { url: string; onPress: () => void }) {
  // remotePicture can give null, which is turned into undefined because Image accepts that as
  // having no source. The picture area is then blank but can still be tapped. The picture is
  // stretched to the full width and a height of 200, so it does not keep its proportions.
  const { t } = useAppContext();
  return (
    <View style={styles.attachment}>
      <Pressable
        testID="request-attachment"
        accessibilityRole="button"
        accessibilityLabel={t('e_file')}
        onPress={onPress}
      >
        <Image
          source={remotePicture(url) ?? undefined}
          style={styles.picture}
          resizeMode="stretch"
        />
      </Pressable>
    </View>
  );
}

/**
 * Brings its own margin of 20 above and below, so it can separate two sections without extra gap
 * views.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * In the items box, each row's bottom margin of 15 sets it apart from the next row and the last
 * one from the total, and the box's vertical padding repeats that 15 at the top and bottom.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  created: { paddingHorizontal: 12, paddingVertical: 10 },
  status: { paddingHorizontal: 12, paddingVertical: 6, minWidth: 60, alignItems: 'center' },
  items: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: BOX_EDGE,
    borderRadius: 5,
    paddingVertical: 15,
  },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginBottom: 15,
  },
  centred: { textAlign: 'center' },
  balance: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: FIELD_EDGE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    minHeight: 40,
  },
  attachment: {
    borderWidth: 1,
    borderColor: FIELD_EDGE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  picture: { width: '100%', height: 200 },
  divider: { height: 1, backgroundColor: BOX_EDGE, marginHorizontal: 30, marginVertical: 20 },
});
