/*
 * Draws the entry page for meetings: two tiles that lead on, and below them the new meetings held
 * by MeetingViewModel. Opening the page calls initLoadMeeting, which is asked to fill that list.
 * The history tile pushes its page directly, while the create tile leaves the opening to the view
 * model's openCreateMeeting.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { MeetingViewModel } from '../../../viewModels/meeting/meeting_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { styleBlackBold, styleWhiteBold } from '../../styles/text_style';
import { MeetingCard } from '../../widgets/card/meeting_card_widget';
import { FaIcon } from '../../widgets/fa_icon';
import { LoadingView } from '../../widgets/help_widgets';
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { usePageOpening } from '../../navigation/page_opening';

/** clock-rotate-left, the history glyph. */
const HISTORY = 0xf1da;

/** A navy tile of the hub: an icon and a label; a tap opens its page. */
function HubTile({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.tile}>
      {icon}
      <Text style={styleWhiteBold(16)}>{label}</Text>
    </Pressable>
  );
}

/** The meeting hub: the create and history tiles, and the new meetings. */
export function MeetingPages() {
  const context = useAppContext();
  const vm = useViewModel(MeetingViewModel);
  // The create tile calls a view model method without passing a context, so this page's context is
  // set here on every render, before a tap can happen.
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();
  // Started before the first frame, so the first frame is the loading view.
  usePageOpening(() => void read(MeetingViewModel).initLoadMeeting());

  // The panel takes nine tenths of the window, so 360 at a width of 400, and follows a rotation
  // through useWindowDimensions. With no new meetings the heading still stands, with nothing under
  // it. The index in the key keeps cards with equal ids apart.
  const listNewMeeting = (
    <View style={[styles.panel, { width: width * 0.9 }]} testID="meeting-new-list">
      <Text style={styleBlackBold()}>{t('m_new_meeting')}</Text>
      {vm.newMeetingList.map((meeting, index) => (
        <MeetingCard key={`${meeting.id}-${index}`} data={meeting} />
      ))}
    </View>
  );

  // Loading replaces just the list of new meetings. Both tiles stay on screen and can be tapped
  // meanwhile, unlike a page that swaps its whole body.
  return (
    <View style={styles.page} testID="meeting-pages">
      <SharedAppBar title={t('m_meeting')} />
      <ScrollView contentContainerStyle={styles.content}>
        <HubTile
          testID="meeting-create-tile"
          icon={<MaterialIcons name="add" size={24} color={AppColors.white} />}
          label={t('m_create_meeting')}
          onPress={() => void vm.openCreateMeeting()}
        />
        <View style={styles.gap} />
        <HubTile
          testID="meeting-history-tile"
          icon={<FaIcon codePoint={HISTORY} size={20} color={AppColors.white} />}
          label={t('m_meeting_history')}
          onPress={() => void context.navigator.push(pages.MeetingHistoryPage, {})}
        />
        <View style={styles.gap} />
        {vm.loading ? <LoadingView /> : listNewMeeting}
      </ScrollView>
    </View>
  );
}
MeetingPages.routeName = 'meetingPages';

/**
 * The content centres its children, which places the panel; a tile overrides that with alignSelf
 * 'stretch' to span the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 20 },
  tile: {
    alignSelf: 'stretch',
    height: 60,
    backgroundColor: AppColors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  gap: { height: 20 },
  panel: { backgroundColor: '#EEEEEE', borderRadius: 8, padding: 10 },
});
