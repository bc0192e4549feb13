/*
 * Runs the clock page of a shared device from NoDeviceCheckInViewModel: photo, employee, notice,
 * round clock button and today's stamps. Opening the page starts the view model's set-up, and
 * unmounting it makes the view model forget the employee. The small builder functions read the
 * view model during the render, and selectWidget picks between the loading view and the body. The
 * ticking time is kept apart in LiveClock, the one piece of state held here.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { dFormat, tFormat } from '../../../services/formater_service';
import { NoDeviceCheckInViewModel } from '../../../viewModels/checkin/no_device_check_in_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { laoFont, styleBlackBold, styleENG, styleOption } from '../../styles/text_style';
import { FaIcon } from '../../widgets/fa_icon';
import { LoadingView } from '../../widgets/help_widgets';
import { StampRow } from './no_device_stamp_row';
import { pages } from '../../navigation/page_directory';
import { MaterialCommunityIcons } from '../../widgets/icons/icon_sets';
import { usePageOpened } from '../../navigation/page_opening';
import { pickedPicture, remotePicture } from '../../../services/remote_address';

const USER_CIRCLE = 0xf2bd;
const HISTORY = 0xf1da;
/**
 * Milliseconds between two redraws of the live clock.
 */
const TICK_MS = 1000;

/** The current time, redrawn every second, and the date under it. */
function LiveClock({ date }: { date: Date | null }) {
  // The function form creates the first Date on mounting alone, not again on every tick's render.
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list keeps one timer running across renders. Without it, each tick would
  // clear the timer and start another.
  useEffect(() => {
    // Each tick reads the system clock afresh instead of adding a second to the last value, so
    // late or dropped ticks do not add up to a wrong time.
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    // Stops the timer on unmount; otherwise it would go on setting the state of a clock that is no
    // longer shown.
    return () => clearInterval(timer);
  }, []);
  // The time always runs, while the date prefers the one passed in. With null the date follows the
  // clock too and changes at midnight.
  return (
    <>
      <Text style={styles.clock} testID="no-device-live-clock">
        {tFormat(now)}
      </Text>
      <Text style={styles.date} testID="no-device-clock-date">
        {dFormat(date ?? now)}
      </Text>
    </>
  );
}

/**
 * The shared device's clock page: the photo just taken, the employee, what
 * is due, the clock button with a live clock, and today's stamps.
 */
export function CheckInOutConfirmPage() {
  const context = useAppContext();
  const vm = useViewModel(NoDeviceCheckInViewModel);
  // The history page puts its own context on this same view model, so every render here claims it
  // again, and it is in place before the set-up below starts.
  vm.setContext(context);
  usePageOpened(() => void read(NoDeviceCheckInViewModel).initailCheckInOutConfirm());
  // Leaving the clock page forgets the employee and that login's token: the next person
  // starts from an empty field and a new login.
  useEffect(() => () => void read(NoDeviceCheckInViewModel).forgetEmployee(), []);

  // Refers to bodyWidget, a const declared further down. This works because selectWidget is first
  // called in the return statement, when all the builders exist; calling it any higher would
  // throw.
  const selectWidget = () => (vm.isLoading ? <LoadingView /> : bodyWidget());

  // The camera bar is absolutely positioned and adds no height to the frame. Without a photo, the
  // grey strip of 60 therefore gives the frame exactly the bar's height. If it were removed, the
  // frame would collapse and its hidden overflow would cut off the camera button.
  const photoFrame = () => (
    <View style={styles.photoFrame}>
      {vm.imageFile ? (
        <Image
          source={pickedPicture(vm.imageFile.uri)}
          style={styles.photo}
          testID="no-device-photo"
        />
      ) : (
        <View style={styles.noPhoto} testID="no-device-no-photo" />
      )}
      <View style={styles.cameraBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="camera"
          onPress={() => void vm.myImagePicker()}
          style={styles.cameraButton}
          testID="no-device-camera"
        >
          <MaterialCommunityIcons name="camera" size={28} color={AppColors.black} />
        </Pressable>
      </View>
    </View>
  );

  // The profile may still be absent here, so the optional chain hands undefined to remotePicture,
  // and a result without a source draws the icon.
  const _buildUserProfile = () => {
    const source = remotePicture(vm.profileModel?.urlProfile);
    return (
      <View style={styles.avatarRing}>
        {source ? (
          <Image source={source} style={styles.avatar} testID="no-device-avatar" />
        ) : (
          <FaIcon codePoint={USER_CIRCLE} size={46} color={AppColors.grey} />
        )}
      </View>
    );
  };

  // Both texts may be unset. They then become empty strings, and the lines stay in the layout.
  const buildNotiText = () => (
    <View style={styles.notice}>
      <Text style={styleOption({ fontSize: 18 })} testID="no-device-notice">
        {vm.showNoti ?? ''}
      </Text>
      <Text style={styleENG({ fontSize: 24 })} testID="no-device-target">
        {vm.timeText ?? ''}
      </Text>
    </View>
  );

  const buildButtomCheck = () => {
    // The date is pinned to lastDate when the next clock is an "out" and lastDate is set. With
    // lastDate 4 March on 5 March, the button shows 4 March under the running time. In the other
    // cases null lets LiveClock use today.
    const fixedDate = vm.nextScheduleModel?.clockType === 'out' && vm.lastDate ? vm.lastDate : null;
    // Two circles in the same status colour make the ring: the inner one of 245 has a white border
    // of 8 and leaves a coloured rim of (250 - 245) / 2 = 2.5 outside it. LiveClock is a component
    // of its own, so a tick redraws its two texts and not the whole page.
    return (
      <View style={[styles.outer, { backgroundColor: vm.statusColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: vm.isBusy('clock') }}
          onPress={() => void vm.clockInGPS()}
          style={[styles.inner, { backgroundColor: vm.statusColor }]}
          testID="no-device-clock-button"
        >
          <Text style={styles.caption}>{vm.statusText ?? ''}</Text>
          <LiveClock date={fixedDate} />
        </Pressable>
      </View>
    );
  };

  const buildHistoryMoreButton = () => (
    <View style={styles.historyHeader}>
      <View style={styles.historyTitle}>
        <Text style={styleBlackBold({ fontSize: 18 })}>{context.t('c_history')}</Text>
        <FaIcon codePoint={HISTORY} size={18} color={AppColors.black} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={async () => {
          // Waits for the pushed route's promise. Without the await, the next line would run
          // before the history page renders and takes the context for itself.
          await context.navigator.push(pages.NodeviceHistoryCheckInPage, {}, 'SlideRightRoute');
          // Hands the view model back to this page, so that what it does next with its context
          // happens here and not on the closed history page.
          read(NoDeviceCheckInViewModel).setContext(context);
        }}
        style={styles.viewAll}
        testID="no-device-view-all"
      >
        <Text style={styles.viewAllLabel}>{context.t('c_view_history_all')}</Text>
        <MaterialCommunityIcons name="chevron-double-right" size={20} color={AppColors.white} />
      </Pressable>
    </View>
  );

  // A stamp without an id is keyed by its position, as in today-0. The name is blank while there
  // is no profile.
  const bodyWidget = () => (
    <ScrollView contentContainerStyle={styles.scroll}>
      {photoFrame()}
      <View style={styles.person}>
        {_buildUserProfile()}
        <Text style={styleBlackBold({ fontSize: 18 })} testID="no-device-name">
          {vm.profileModel?.name ?? ''}
        </Text>
      </View>
      {buildNotiText()}
      <View style={styles.centred}>{buildButtomCheck()}</View>
      {buildHistoryMoreButton()}
      <View style={styles.divider} />
      <View testID="no-device-today-stamps">
        {vm.todayStampList.map((stamp, index) => (
          <StampRow key={stamp.id ?? `today-${index}`} stamp={stamp} t={context.t} />
        ))}
      </View>
    </ScrollView>
  );

  // The app bar lies outside selectWidget, so it stays on screen while the body is loading.
  return (
    <View style={styles.page} testID="no-device-clock-page">
      <SharedAppBar title={context.t('h_menu_1')} />
      {selectWidget()}
    </View>
  );
}
CheckInOutConfirmPage.routeName = 'checkInOutConfirmPage';

/**
 * The avatar of 52 fills its ring of 56 inside the border of 2 on each side. The circles use half
 * their size as radius, so a new size needs a new radius as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 24 },
  photoFrame: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  photo: { width: 360, height: 360 },
  noPhoto: { alignSelf: 'stretch', height: 60, backgroundColor: AppColors.grey },
  cameraBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    backgroundColor: 'rgba(255,255,255,0.5)',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  cameraButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 12,
  },
  avatarRing: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  notice: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  centred: { alignItems: 'center' },
  outer: {
    width: 250,
    height: 250,
    borderRadius: 125,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 245,
    height: 245,
    borderRadius: 122.5,
    borderWidth: 8,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: AppColors.white, fontSize: 24, textAlign: 'center', ...laoFont(700) },
  clock: { ...styleENG({ color: AppColors.white, fontSize: 40 }) },
  date: { ...styleENG({ color: AppColors.white, fontSize: 20 }) },
  historyHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  historyTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.navy,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  viewAllLabel: { color: AppColors.white, fontSize: 14, ...laoFont(500) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
