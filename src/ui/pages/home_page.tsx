/*
 * Builds the dashboard: a header, a swipe bar for clocking, a grid of tiles with counters, and
 * announcements. HomePage starts the loads, tests the connection and owns the swipe state;
 * HomeBody and the parts below it read the home view model and redraw from it. A tile tap passes
 * the connection check, opens its page and, for tiles that ask for it, reads the counters again
 * after the return. A swipe starts the clock-in and refreshes the next schedule part, from which
 * the bar takes its colour and label.
 */
import * as Location from 'expo-location';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { read, useViewModel } from '../../constants/providers';
import type { NotificationNumModel } from '../../models/home_model';
import type { ProfileModel } from '../../models/profile/profile_model';
import { connectionTest } from '../../services/connection_test';
import { debugLog } from '../../services/debug_log';
import { dFormat } from '../../services/formater_service';
import { CheckInViewModel } from '../../viewModels/checkin/check_in_v_model';
import { BarColors, HomeViewModel } from '../../viewModels/home_v_model';
import { AppColors } from '../colors/colors';
import { useAppContext, type AppContext } from '../navigation/app_context';
import { withOpacity } from '../styles/palette';
import { laoFont, notiStyle, styleBlack, styleBlackBold, styleWhite } from '../styles/text_style';
import type { Transition } from '../transitions/transitions';
import { AnnouncementHomeRow } from '../widgets/card/announcement/announcement_card';
import { FaIcon } from '../widgets/fa_icon';
import { SwipeToConfirm } from '../widgets/swipe_to_confirm';
import { pages } from '../navigation/page_directory';
import { MaterialIcons } from '../widgets/icons/icon_sets';
import { usePageOpening } from '../navigation/page_opening';
import { remotePicture } from '../../services/remote_address';

const APP_LOGO = require('../../../assets/images/velmora.png') as ImageSourcePropType;
const SWIPE_HINT = require('../../../assets/images/swipe.png') as ImageSourcePropType;

/** The cells of a grid row: as many 200-wide cells as fit, from four to seven. */
export function gridColumns(gridWidth: number): number {
  // Tries the widest row first and returns the first that fits: cells of 200, gaps of 15 between
  // them and 2 for the grid's side padding. Seven cells need 1400 + 90 + 2 = 1492, six need 1277
  // and five need 1062, so a grid of 1100 gets five.
  for (let cells = 7; cells > 4; cells -= 1) {
    if (cells * 200 + (cells - 1) * 15 + 2 <= gridWidth) return cells;
  }
  // Four is the floor and is not checked for fit. Narrower grids get cells below 200 wide, as
  // MenuGrid divides the real width by this count.
  return 4;
}

/** The label key of the clock bar for its knob colour. */
export function swipeLabelKey(colour: string): string {
  // Only the argument is upper-cased, so the BarColors values have to be written in capitals to
  // match. Any colour that is neither of the two gets the c_swipe_over label.
  switch (colour.toUpperCase()) {
    case BarColors.in:
      return 'c_swipe_in';
    case BarColors.out:
      return 'c_swipe_out';
    default:
      return 'c_swipe_over';
  }
}

/**
 * These names index NotificationNumModel directly in badgeCount, so each has to be a field of that
 * model.
 */
type Counter = 'notiSalary' | 'notiLeave' | 'notiTodo' | 'notiApproval' | 'notiMeeting';

/** The number a tile's badge shows, or null for no badge. */
export function badgeCount(
  numbers: NotificationNumModel | null,
  counter: Counter | undefined,
  isLoading: boolean,
): number | null {
  // Badges vanish while the view model loads, so an old number is not shown as if it were current.
  // With a loaded count of 3 the result is 3; with 0 or null it is null, and the tile stays bare.
  if (isLoading || !counter || !numbers) return null;
  const count = numbers[counter];
  return count === null || count === 0 ? null : count;
}

interface Tile {
  /**
   * Serves as the React key and as part of the test ids: 'salary' gives home-tile-salary and
   * home-badge-salary.
   */
  id: string;
  image: ImageSourcePropType;
  /**
   * A translation key, turned into text by MenuGrid on each render, so the tiles follow the
   * language.
   */
  label: string;
  counter?: Counter;
  /** Opens the tile's page; the counters are read again when it is popped, if asked. */
  open: (context: AppContext, userRole: string[]) => Promise<unknown> | void;
  /**
   * Takes effect only if open returns the promise of its push. The documents and absence tiles
   * discard theirs with void and set this to false; a tile set to true has to return it, or the
   * counters are not read again.
   */
  rereadOnReturn: boolean;
}

/**
 * The generic ties props to the page component, so a wrong or missing prop fails at the call. The
 * cast to never inside only satisfies the navigator's own signature, which makes this helper the
 * place where the check happens.
 */
function push<P extends object>(
  context: AppContext,
  page: ComponentType<P>,
  props: P,
  transition: Transition = 'SlideRightRoute',
): Promise<unknown> {
  return context.navigator.push(page, props as never, transition);
}

/**
 * The array order is the order on screen. Seven tiles and three blank cells make ten, so four
 * columns give rows of four, four and two.
 */
const TILES: readonly Tile[] = [
  {
    id: 'documents',
    image: require('../../../assets/images/documents.png') as ImageSourcePropType,
    label: 'h_menu_2',
    open: (context) => void push(context, pages.DocumentPage, {}),
    rereadOnReturn: false,
  },
  {
    id: 'salary',
    image: require('../../../assets/images/salarys.png') as ImageSourcePropType,
    label: 'h_menu_3',
    counter: 'notiSalary',
    open: (context) => push(context, pages.HistorySalaryPage, {}),
    rereadOnReturn: true,
  },
  {
    id: 'leave',
    image: require('../../../assets/images/vacations.png') as ImageSourcePropType,
    label: 'h_menu_5',
    counter: 'notiLeave',
    // The one tile that needs the roles; the others ignore the second argument.
    open: (context, userRole) => push(context, pages.VacationPage, { userRole }),
    rereadOnReturn: true,
  },
  {
    id: 'meeting',
    image: require('../../../assets/images/meeting.png') as ImageSourcePropType,
    label: 'h_menu_8',
    counter: 'notiMeeting',
    open: (context) => push(context, pages.MeetingPages, {}),
    rereadOnReturn: true,
  },
  {
    id: 'absence',
    image: require('../../../assets/images/absents.png') as ImageSourcePropType,
    label: 'h_menu_4',
    open: (context) => void push(context, pages.HistoryAbsencePage, {}),
    rereadOnReturn: false,
  },
  {
    id: 'todo',
    image: require('../../../assets/images/todoLists.png') as ImageSourcePropType,
    label: 'h_menu_6',
    counter: 'notiTodo',
    open: (context) => push(context, pages.ToDoListPage, {}),
    rereadOnReturn: true,
  },
  {
    id: 'approval',
    image: require('../../../assets/images/eApprovals.png') as ImageSourcePropType,
    label: 'h_menu_7',
    counter: 'notiApproval',
    open: (context) => push(context, pages.EApprovePage, {}),
    rereadOnReturn: true,
  },
];

/** Cells after the tiles: blank, without icon or label, taking no taps. */
const BLANK_CELLS = 3;

/** A tile's icon: the image in a light grey circle with a soft shadow. */
export function iconMenuBuilder(image: ImageSourcePropType) {
  return (
    <View style={styles.menuIcon}>
      <Image source={image} style={styles.menuImage} resizeMode="contain" />
    </View>
  );
}

/** A tile's label under its icon. */
export function textMenuBuilder(label: string) {
  return <Text style={styles.menuLabel}>{label}</Text>;
}

/** Asks for the location permission when it is denied and may still be asked; the answer is not used. */
async function requestLocationPermission(): Promise<void> {
  try {
    // Reads the current state first, so the system prompt is requested only when permission is
    // missing and the platform still allows asking.
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      await Location.requestForegroundPermissionsAsync();
    }
  } catch (error) {
    // Errors end here in the log, which lets HomePage start this without waiting for it or
    // handling a rejection.
    debugLog('location permission failed:', String(error));
  }
}

function fullName(data: ProfileModel): string {
  // Trimming removes the joining space when one part is missing: a null name with the surname "B"
  // gives "B", and two nulls give an empty string.
  return [data.name ?? '', data.surname ?? ''].join(' ').trim();
}

/** The company at the left, the employee at the right; empty and inert without a profile. */
function HomeHeader({ data }: { data: ProfileModel | null }) {
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  const logo = remotePicture(data?.joinCompany?.urlLogo);
  // Falls back in steps: the employee's picture, then the company logo, then the bundled image.
  // The avatar therefore has a source even when data is null, while the logo on the left is simply
  // left out.
  const avatar: ImageSourcePropType = remotePicture(data?.urlProfile) ?? logo ?? APP_LOGO;
  // Undefined without a profile, in step with the disabled flag and the missing button role below,
  // so neither half of the header acts or announces itself as a button.
  const openCompany = data
    ? () => void push(context, pages.CompanyPage, { data }, 'SlideLeftRoute')
    : undefined;
  const openProfile = data ? () => void push(context, pages.ProfilePage, { data }) : undefined;

  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]} testID="home-header">
      <Pressable
        onPress={openCompany}
        disabled={!data}
        style={styles.company}
        testID="home-company"
        accessibilityRole={data ? 'button' : undefined}
      >
        {logo ? <Image source={logo} style={styles.logo} resizeMode="cover" /> : null}
        <Text style={styleBlack({ fontSize: 14 })} numberOfLines={1} ellipsizeMode="tail">
          {data?.joinCompany?.name ?? ''}
        </Text>
      </Pressable>
      <Pressable
        onPress={openProfile}
        disabled={!data}
        style={styles.employee}
        testID="home-employee"
        accessibilityRole={data ? 'button' : undefined}
      >
        <View style={styles.avatarRing}>
          <Image source={avatar} style={styles.avatar} testID="home-avatar" />
        </View>
        <Text style={styleBlack({ fontSize: 12 })} numberOfLines={1} ellipsizeMode="tail">
          {data ? fullName(data) : ''}
        </Text>
      </Pressable>
    </View>
  );
}

/** The swipe-to-clock bar: its knob colour and label follow the next schedule part. */
function ClockBar({
  data,
  isFinished,
  onSwipe,
  onFinished,
}: {
  data: ProfileModel | null;
  isFinished: boolean;
  onSwipe: () => void;
  onFinished: () => void;
}) {
  const context = useAppContext();
  const home = useViewModel(HomeViewModel);
  // The clock-in flow shows its dialogs over the dashboard.
  const checkIn = useViewModel(CheckInViewModel);
  // Set during render, before a swipe can reach the clock-in flow, which needs a context to show
  // its dialogs.
  checkIn.setContext(context);
  const { width, height } = useWindowDimensions();
  const trackWidth = width * 0.75;
  // One value drives both the knob and the label key, so the two cannot disagree about the next
  // action.
  const colour = home.colorButtonInOut;

  // Layers are drawn in order: the pale track, the hint image, then the live control. The
  // control's own track is transparent, so the hint shows through from beneath it; an opaque
  // colour there would hide the hint. On a 400 by 800 screen the bar is 120 high and the track 300
  // wide.
  return (
    <View style={[styles.clockBar, { height: height * 0.15 }]} testID="home-clock-bar">
      <View style={[styles.track, styles.emptyTrack, { width: trackWidth }]} />
      <Image source={SWIPE_HINT} style={styles.hint} resizeMode="contain" />
      <View style={styles.liveTrack}>
        <SwipeToConfirm
          width={trackWidth}
          height={TRACK_HEIGHT}
          trackColor="transparent"
          knobColor={colour}
          knob={<FaIcon codePoint={0xf017} size={TRACK_HEIGHT - 10} color={AppColors.white} />}
          label={context.t(swipeLabelKey(colour))}
          labelStyle={styles.swipeLabel}
          finished={isFinished}
          onSwipe={onSwipe}
          onFinished={onFinished}
          testID="home-swipe"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="check-in"
        onPress={() => void home.goToCheckInPage(data)}
        style={styles.listIcon}
        testID="home-clock-list"
      >
        <MaterialIcons name="list" size={50} color={AppColors.white} style={styles.iconShadow} />
      </Pressable>
    </View>
  );
}

/** The grid of tiles with their badges, then the blank cells. */
function MenuGrid({ onTile }: { onTile: (tile: Tile) => void }) {
  const context = useAppContext();
  const home = useViewModel(HomeViewModel);
  const { width } = useWindowDimensions();
  // Takes off the 15 margin on both sides of the grid, so this and the margin in the styles must
  // change together.
  const gridWidth = width - 30;
  const columns = gridColumns(gridWidth);
  // Shares out what is left after the 1 + 1 padding and the gaps. On a 390 wide screen the grid is
  // 360 with four columns, so a cell is (360 - 2 - 45) / 4 = 78.25. Cells and gaps then fill the
  // row exactly; anything wider would wrap the last cell.
  const cellWidth = (gridWidth - 2 - (columns - 1) * 15) / columns;

  return (
    <View style={[styles.grid, { width: gridWidth }]} testID="home-counters">
      {TILES.map((tile) => {
        // Worked out on each render, so badges follow the view model after the counters have been
        // read again.
        const count = badgeCount(home.notificationNum, tile.counter, home.isLoading);
        const label = context.t(tile.label);
        return (
          <Pressable
            key={tile.id}
            accessibilityRole="button"
            onPress={() => onTile(tile)}
            style={[styles.cell, { width: cellWidth }]}
            testID={`home-tile-${tile.id}`}
          >
            <View>
              {iconMenuBuilder(tile.image)}
              {count !== null ? (
                <View style={styles.badge} testID={`home-badge-${tile.id}`}>
                  <Text style={notiStyle()}>{count}</Text>
                </View>
              ) : null}
            </View>
            {textMenuBuilder(label)}
          </Pressable>
        );
      })}
      {Array.from({ length: BLANK_CELLS }, (_, index) => (
        <View key={`blank-${index}`} style={{ width: cellWidth }} testID="home-blank-cell" />
      ))}
    </View>
  );
}

/** The two latest announcements under a header with the way to all of them. */
function LatestAnnouncements() {
  const context = useAppContext();
  const home = useViewModel(HomeViewModel);
  const { width } = useWindowDimensions();
  // Unlike the tiles, this button and the announcement rows open their pages without asking for
  // the connection result.
  const openHistory = () => void push(context, pages.AnnouncementHistory, {});

  // Draws every entry of home.announcements, so the view model decides how many rows appear. The
  // index in the key keeps rows distinct even when ids are missing or repeated.
  return (
    <View style={[styles.announcements, { width: width * 0.9 }]} testID="home-announcements">
      <View style={styles.announcementHeader}>
        <View style={styles.flex}>
          <Text style={styleBlackBold()}>{context.t('an_announcement')}</Text>
          <Text style={styleBlack({ fontSize: 12 })}>
            {`${context.t('today')}: ${dFormat(new Date())}`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={openHistory}
          style={styles.more}
          testID="home-announcements-more"
        >
          <FaIcon codePoint={0xf1da} size={14} color={AppColors.white} />
          <Text style={styles.moreLabel}>{context.t('btn_more')}</Text>
        </Pressable>
      </View>
      {home.announcements.map((announcement, index) => (
        <AnnouncementHomeRow
          key={`${announcement.id ?? 'none'}-${index}`}
          announcement={announcement}
          onPress={() =>
            void push(context, pages.AnnouncementDetailPage, { announcement }, 'SlideBottomRoute')
          }
          testID="home-announcement-row"
        />
      ))}
    </View>
  );
}

/** What the dashboard's view model feeds: rebuilt on its notifications, without a new connection test. */
function HomeBody({
  data,
  userRole,
  isFinished,
  isInternet,
  onSwipe,
  onFinished,
}: HomePageProps & {
  isFinished: boolean;
  /**
   * A function and not a boolean: the result lives in a ref, whose change causes no render, so the
   * value has to be fetched at the moment of the tap.
   */
  isInternet: () => boolean;
  onSwipe: () => void;
  onFinished: () => void;
}) {
  const context = useAppContext();
  const home = useViewModel(HomeViewModel);
  home.setContext(context);

  const onTile = async (tile: Tile) => {
    // Also blocks taps made before the first test has answered, since the ref starts as false.
    if (!isInternet()) return;
    const opened = tile.open(context, userRole);
    if (!tile.rereadOnReturn || !opened) return;
    // Waits until the opened page is popped. Reading the counters earlier would miss whatever the
    // user did on that page.
    await opened;
    // Goes through read at this later moment instead of using the home value captured when the
    // tile was tapped.
    await read(HomeViewModel).getNotification();
  };

  return (
    <View style={styles.page} testID="home-page">
      <HomeHeader data={data} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ClockBar data={data} isFinished={isFinished} onSwipe={onSwipe} onFinished={onFinished} />
        <Text style={styles.category}>Category</Text>
        <MenuGrid onTile={(tile) => void onTile(tile)} />
        <View style={styles.gap10} />
        <LatestAnnouncements />
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

/**
 * HomeBody extends these props, so a field added here also has to be passed on where HomePage
 * renders it.
 */
export interface HomePageProps {
  /** The signed-in employee; null when the profile read failed. */
  data: ProfileModel | null;
  /** Handed on to the leave page. */
  userRole: string[];
}

/**
 * The employee's dashboard, built afresh each time its tab is shown. Every
 * build of the page itself (its first, its own state changes, a new screen
 * size or language) tests the connection; the tiles open their pages only
 * while the latest test succeeded, and a failed test opens the no-internet
 * page.
 */
export function HomePage({ data, userRole }: HomePageProps) {
  const context = useAppContext();
  const { width, height } = useWindowDimensions();
  // True from the swipe until the control reports that it has finished. It is a dependency of the
  // effect below, so one complete swipe leads to two connection tests, one for each change.
  const [isFinished, setIsFinished] = useState(false);
  // Kept in a ref so that a test result does not rebuild the page. The previous answer stays valid
  // for the tiles while a new test is running.
  const isInternet = useRef(false);
  // The three tasks start side by side and none waits for another, so a slow permission prompt
  // does not hold up the dashboard data.
  usePageOpening(() => {
    void read(HomeViewModel).initialLoad();
    void read(CheckInViewModel).initialLoad();
    void requestLocationPermission();
  });

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when a dependency changes or
    // the page unmounts, so a late answer from an older test can neither overwrite the ref nor
    // open a page.
    let live = true;
    void connectionTest().then(async (result) => {
      if (!live) return;
      isInternet.current = result === 'online';
      if (isInternet.current) return;
      debugLog('dashboard: no connection');
      // Never over a loading dialog that waits for its answer (a clock post
      // may still arrive): the page opens once that answer has been shown.
      await context.navigator.afterWaitingDialogs();
      // Checked a second time because the wait above may outlast this run. If a newer test has
      // begun meanwhile, that one decides whether the page opens.
      if (live) void context.navigator.push(pages.NoInternetPage, {}, 'SlideRightRoute');
    });
    return () => {
      // Turning the screen changes width and height in one render, which ends the old run and
      // starts a single new test.
      live = false;
    };
  }, [context, isFinished, width, height]);

  // The schedule is read twice on purpose of order: once right after the clock-in has started, and
  // again once it has settled. The catch stands before the finally, so a failed clock-in is logged
  // and the second read still follows.
  const onSwipe = () => {
    setIsFinished(true);
    const home = read(HomeViewModel);
    read(CheckInViewModel)
      .clockInGPS()
      .catch((error: unknown) => debugLog('clock-in failed:', String(error)))
      .finally(() => void home.nextSchedule());
    void home.nextSchedule();
  };

  return (
    <HomeBody
      data={data}
      userRole={userRole}
      isFinished={isFinished}
      isInternet={() => isInternet.current}
      onSwipe={onSwipe}
      onFinished={() => setIsFinished(false)}
    />
  );
}
HomePage.routeName = 'homePage';

/**
 * Declared below the components that use it, which works because they read it only when they
 * render. The styles object reads it at once while the module loads, so this line has to stay
 * above it.
 */
const TRACK_HEIGHT = 60;

/**
 * Several sizes depend on each other. The avatar ring is 39 wide with a border of 2, leaving
 * exactly 35 for the picture. The hint spans 90 to 140 and the track starts at 20, so the hint
 * ends 120 into the track, and the label's left padding of 60 + 70 = 130 goes past that. A badge
 * is a circle of 22 for short counts and widens through minWidth and padding for longer ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    paddingBottom: 8,
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 3, color: withOpacity(AppColors.black, 0.2) },
    ],
    zIndex: 1,
  },
  company: { width: '70%', justifyContent: 'flex-end', gap: 4 },
  logo: { width: 35, height: 35, backgroundColor: AppColors.white },
  employee: { width: '30%', alignItems: 'center', gap: 4 },
  avatarRing: {
    width: 39,
    height: 39,
    borderRadius: 19.5,
    borderWidth: 2,
    borderColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  scroll: { alignItems: 'center' },
  clockBar: { width: '100%', justifyContent: 'center' },
  track: { position: 'absolute', left: 20, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  emptyTrack: { backgroundColor: '#FAFAFA' },
  hint: { position: 'absolute', left: 90, width: 50, height: TRACK_HEIGHT, opacity: 0.9 },
  liveTrack: { position: 'absolute', left: 20 },
  swipeLabel: {
    color: AppColors.navy,
    fontSize: 14,
    ...laoFont(500),
    paddingLeft: TRACK_HEIGHT + 70,
  },
  listIcon: { position: 'absolute', right: 20 },
  iconShadow: {
    textShadowColor: withOpacity(AppColors.black, 0.4),
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
  },
  category: { ...styleWhite({ fontWeight: 700 }), alignSelf: 'flex-start', marginLeft: 15 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 15,
    rowGap: 20,
    paddingHorizontal: 1,
    margin: 15,
  },
  cell: { alignItems: 'center' },
  menuIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(AppColors.black, 0.3) },
    ],
  },
  menuImage: { width: 34, height: 34 },
  menuLabel: {
    ...styleWhite({ fontSize: 13 }),
    textAlign: 'center',
    marginTop: 5,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: AppColors.statusRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap10: { height: 10 },
  gap20: { height: 20 },
  announcements: {
    backgroundColor: withOpacity('#FAFAFA', 0.9),
    borderRadius: 8,
    padding: 12,
    boxShadow: [
      { offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(AppColors.black, 0.2) },
    ],
  },
  announcementHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.navy,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  moreLabel: { color: AppColors.white, fontSize: 14, ...laoFont(700) },
});
