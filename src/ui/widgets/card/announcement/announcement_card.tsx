/*
 * Draws an announcement as a pressable row in two forms, one for the dashboard and one for the
 * history list. Both take the same props, share the round badge and leave the reaction to a press
 * to the caller. They differ in how the text column gets its width and in the divider.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AnnouncementModel } from '../../../../models/announcement/announcement_model';
import { dFormat } from '../../../../services/formater_service';
import { AppColors } from '../../../colors/colors';
import { laoFont, styleBlackBold, styleENG } from '../../../styles/text_style';

/** The round "i" badge of an announcement row. */
function InfoBadge() {
  // The badge is a 35 by 35 square whose corner radius of 17.5 is half its side, which makes it a
  // circle. Change the three numbers together.
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeLetter}>i</Text>
    </View>
  );
}

/**
 * The testID ends up on the pressable part in both rows, so a test can press the element it finds.
 */
export interface AnnouncementRowProps {
  announcement: AnnouncementModel;
  onPress: () => void;
  testID?: string;
}

/** A dashboard row: the badge, then the title over the date. */
export function AnnouncementHomeRow({ announcement, onPress, testID }: AnnouncementRowProps) {
  // The hook renders the row again when the window changes size, for example on rotation. The text
  // column takes 55 percent of the width, 220 in a window of 400, and a longer title is cut with
  // an ellipsis.
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.homeRow} testID={testID}>
      <InfoBadge />
      <View style={[styles.homeText, { width: width * 0.55 }]}>
        <Text style={styleBlackBold({ fontSize: 14 })} numberOfLines={1} ellipsizeMode="tail">
          {announcement.titleText}
        </Text>
        <Text style={styleENG({ color: AppColors.black, fontSize: 14 })}>
          {dFormat(announcement.date)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A history row under a divider: the badge, then the title over the date on one line. */
export function AnnouncementHistoryRow({ announcement, onPress, testID }: AnnouncementRowProps) {
  // The divider sits outside the pressable, so touching it does not open the announcement.
  return (
    <View style={styles.historyRow}>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.historyContent}
        testID={testID}
      >
        <InfoBadge />
        <View style={styles.historyText}>
          <Text style={styleBlackBold({ fontSize: 15 })} numberOfLines={1} ellipsizeMode="tail">
            {announcement.titleText}
          </Text>
          <Text style={styleENG({ color: AppColors.grey, fontSize: 13 })} numberOfLines={1}>
            {dFormat(announcement.date)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * In the history row the text takes all the room beside the badge through flex, so it needs no
 * window width. The hairline is the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: AppColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { color: AppColors.white, fontSize: 18, ...laoFont(700) },
  homeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  homeText: { marginLeft: 20 },
  historyRow: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  historyContent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 14 },
  historyText: { flex: 1 },
});
