/*
 * Lays out one overtime request as a page: the app bar, then a scrolling grey card with the
 * person, the dates, a note field and two badges. The request's texts are fixed, while headings
 * and labels come from the translations. It takes only a testID, which tells apart the pages that
 * share it, and it passes nothing back to them.
 */
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { dateTimeText } from '../../models/vacation/add_leave_time_model';
import { SharedAppBar } from '../appbars/shared_app_bar';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { styleBlack, styleBlackBold } from '../styles/text_style';
import { SAMPLE_CARD_GREY, personAvatar, sampleBadge } from './ot_kpi_line_manager_hr_ceo_widget';

/** The fixed sample detail of a staff overtime request, shared by the manager and HR lists. */
export function OtRequestDetailBody({ testID }: { testID: string }) {
  const { t } = useAppContext();
  // The hook redraws the page when the window changes size, so the card stays at 0.9 of its width:
  // a window 400 wide gives a card of 360.
  const { width } = useWindowDimensions();
  // personAvatar and sampleBadge are called as plain functions, so their views become part of this
  // tree; the avatar's radius of 50 gives a circle 100 across. The line with new Date() is worked
  // out at each render and moves on whenever the page redraws. The text field has no value prop,
  // so the input itself holds what is typed.
  return (
    <View style={styles.page} testID={testID}>
      <SharedAppBar title={t('h_menu_10')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { width: width * 0.9 }]}>
          <Text style={styleBlackBold()}>{t('o_staff_ot_request_list')}</Text>
          <View style={styles.divider} />
          <View style={styles.tile}>
            {personAvatar(60, 50)}
            <View style={styles.tileTexts}>
              <Text style={styleBlack({ fontSize: 14 })}>2 hours a2023-g o2 hours a2023-go</Text>
              <Text style={styleBlack({ fontSize: 14 })}>05-24</Text>
              <Text style={styleBlack({ fontSize: 14 })}>OT hours: 24</Text>
              <Text style={styleBlack({ fontSize: 14 })}>description:</Text>
            </View>
          </View>
          <Text style={styleBlack({ fontSize: 14 })}>2023-05-24</Text>
          <Text style={styleBlack({ fontSize: 14 })}>{dateTimeText(new Date())}</Text>
          <Text style={styleBlack({ fontSize: 14 })}>description:</Text>
          <Text style={[styleBlack(), styles.label]}>{t('e_approve_detail')}</Text>
          <TextInput
            multiline
            numberOfLines={3}
            style={styles.field}
            accessibilityLabel={t('e_approve_detail')}
          />
          <View style={styles.badges}>
            {sampleBadge(t('m_join'))}
            {sampleBadge(t('m_join'))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The note field starts at a height of 72 and may grow with its text; textAlignVertical puts the
 * first line at the top on Android, where a multiline input would otherwise centre it. The tile's
 * texts take the width left beside the avatar, so long lines wrap inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  content: { alignItems: 'center', paddingVertical: 20 },
  card: {
    backgroundColor: SAMPLE_CARD_GREY,
    borderRadius: 8,
    padding: 12,
    gap: 6,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(0,0,0,0.25)' }],
  },
  divider: { height: 1, backgroundColor: AppColors.grey },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  tileTexts: { flex: 1 },
  label: { marginTop: 6 },
  field: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    minHeight: 72,
    padding: 8,
    textAlignVertical: 'top',
  },
  badges: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
});
