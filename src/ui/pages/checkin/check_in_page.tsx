/*
 * Shows the signed-in employee, the next clock notice, today's stamps and the recent ones. The
 * employee comes in as a prop, while the rest is read from CheckInViewModel, which is told to load
 * when the page opens. While isLoading is set a loading view takes the place of the whole body.
 * The history button pushes HistoryCheckInPage, which works on the same view model, so this page
 * has to put its own context back afterwards.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { AllStampModelNew, TodayStampModel } from '../../../models/checkin/check_in_model';
import type { ProfileModel } from '../../../models/profile/profile_model';
import { CheckInViewModel } from '../../../viewModels/checkin/check_in_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { laoFont, styleBlack, styleBlackBold, styleENG } from '../../styles/text_style';
import { CheckInStampCard } from '../../widgets/card/checkin/stamp_cards';
import { FaIcon } from '../../widgets/fa_icon';
import { LoadingView } from '../../widgets/help_widgets';
import { PAGE_BACKGROUND, pageRoot } from './check_in_style';
import { pages } from '../../navigation/page_directory';
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { usePageOpening } from '../../navigation/page_opening';
import { remotePicture } from '../../../services/remote_address';

const USER_CIRCLE = 0xf2bd;
const HISTORY = 0xf1da;

export interface CheckInPageProps {
  /** The signed-in employee. */
  data: ProfileModel;
}

/** The employee's picture in a grey ring, or the user-circle icon without one. */
function UserProfile({ url }: { url: string | null }) {
  // The icon is chosen on the result of remotePicture, not on the url itself, so an address it
  // turns into nothing also ends up as the icon.
  const source = remotePicture(url);
  return (
    <View style={styles.outerCircle}>
      <View style={styles.ring}>
        {source ? (
          <Image testID="profile-picture" source={source} style={styles.picture} />
        ) : (
          <FaIcon codePoint={USER_CIRCLE} size={45} color={AppColors.grey} />
        )}
      </View>
    </View>
  );
}

/**
 * The key is the stamp's id, or its position when the id is null or undefined: the first card
 * without an id gets t0. An id of 0 is kept, because ?? does not treat it as missing.
 */
function todayCard(stamp: TodayStampModel, index: number, context: AppContext) {
  return (
    <CheckInStampCard key={stamp.id ?? `t${index}`} stamp={stamp} variant="today" t={context.t} />
  );
}

/**
 * Keys as in todayCard but with an r prefix. The two lists sit under different parents, so the
 * same stamp may appear in both without its keys clashing.
 */
function buildHistoryCard(stamp: AllStampModelNew, index: number, context: AppContext) {
  return (
    <CheckInStampCard key={stamp.id ?? `r${index}`} stamp={stamp} variant="recent" t={context.t} />
  );
}

/**
 * What is due next, today's stamps and the recent ones. Clocking itself
 * starts from the dashboard's clock bar; this page only shows the result.
 */
export function CheckInPage({ data }: CheckInPageProps) {
  const context = useAppContext();
  const vm = useViewModel(CheckInViewModel);
  // Must run before the opening load below, so that the view model already holds this page's
  // context when the load starts.
  vm.setContext(context);
  usePageOpening(() => void read(CheckInViewModel).initCheckPage());

  // The history page calls setContext with its own context while it renders. Without the call
  // after the push, the view model would keep pointing at a page that has been closed.
  const openHistory = async () => {
    // The await holds back the lines after it until the promise from push settles. Setting the
    // context straight away would let the history page overwrite it again.
    await context.navigator.push(pages.HistoryCheckInPage, {}, 'SlideRightRoute');
    // Back on this page: dialogs open over it again.
    read(CheckInViewModel).setContext(context);
  };

  // Called as a function, not used as a component. It is created anew on each render, so as a
  // component React would take it for a new type every time, remount the scroll view and lose the
  // scroll position. A missing name, surname, notice or time falls back to an empty string, so the
  // word null is never drawn.
  const bodyWidget = () => (
    <ScrollView testID="check-in-body" contentContainerStyle={styles.body}>
      <View style={styles.profileRow}>
        <UserProfile url={data.urlProfile} />
        <Text style={[styleBlack({ fontSize: 18 }), styles.name]} numberOfLines={1}>
          {`${data.name ?? ''}  ${data.surname ?? ''}`}
        </Text>
      </View>
      <View style={styles.divider} />
      <View testID="check-in-notice" style={styles.notice}>
        <Text style={styleBlack()}>{vm.showNoti ?? ''}</Text>
        <Text style={styleENG({ fontSize: 24 })}>{vm.timeText ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={[styleBlackBold(), styles.sectionTitle]}>{context.t('today')}</Text>
      <View testID="today-stamps">
        {vm.todayStampList.map((stamp, index) => todayCard(stamp, index, context))}
      </View>
      <View style={styles.historyHeader}>
        <View style={styles.historyTitle}>
          <Text style={styleBlackBold({ fontSize: 18 })}>{context.t('c_history')}</Text>
          <FaIcon codePoint={HISTORY} size={20} color={AppColors.black} />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="check-in-history-button"
          onPress={() => void openHistory()}
          style={styles.moreButton}
        >
          <Text style={styles.moreLabel}>{context.t('c_view_history_all')}</Text>
          <MaterialIcons name="keyboard-double-arrow-right" size={18} color={AppColors.white} />
        </Pressable>
      </View>
      <View testID="recent-stamps">
        {vm.allStampListNew.map((stamp, index) => buildHistoryCard(stamp, index, context))}
      </View>
    </ScrollView>
  );

  // The app bar stays in place during a load. The scroll view is unmounted meanwhile, so after a
  // load the body starts at its top again.
  return (
    <View style={styles.page} testID="check-in-page">
      <SharedAppBar title={context.t('c_clock_in_out')} />
      {vm.isLoading ? <LoadingView /> : bodyWidget()}
    </View>
  );
}
CheckInPage.routeName = 'checkInPage';

/**
 * The profile circles nest by size: the ring of 55 has a border of 2 on each side, which leaves 55
 * - 4 = 51 for the picture. Each radius is half its size (60 and 30, 55 and 27.5, 51 and 25.5), so
 * change a size and its radius together.
 */
const styles = StyleSheet.create({
  page: pageRoot,
  body: { padding: 16 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 12 },
  outerCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: PAGE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    borderWidth: 2,
    borderColor: AppColors.grey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 51, height: 51, borderRadius: 25.5 },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginVertical: 8 },
  notice: { alignItems: 'center', paddingVertical: 8, gap: 4 },
  sectionTitle: { marginTop: 8 },
  historyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  historyTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  moreButton: {
    width: 115,
    borderRadius: 20,
    backgroundColor: AppColors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 4,
  },
  moreLabel: { color: AppColors.white, fontSize: 14, ...laoFont(500) },
});
