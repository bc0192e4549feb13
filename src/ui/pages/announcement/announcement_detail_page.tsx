/*
 * Shows the announcements as a horizontal strip of pages, opened at the one the caller passed in.
 * On opening, the page reloads the list through the shared view model and shows a loading view
 * meanwhile; then pageOf looks up the starting page and Carousel is mounted with it. Inside
 * Carousel one animated value, scrollX, follows the strip and drives the size of the pages, while
 * the page state follows the same scroll events and serves the arrows and the accessibility value.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { AnnouncementModel } from '../../../models/announcement/announcement_model';
import { AnnouncementViewModel } from '../../../viewModels/announcement/announcement_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow } from '../../styles/container_style';
import { AnnouncementDetialWidget } from '../../widgets/announcement_detail_widget';
import { FaIcon } from '../../widgets/fa_icon';
import { LoadingView } from '../../widgets/help_widgets';
import { usePageOpening } from '../../navigation/page_opening';

/** Share of the card one page takes; the neighbours' edges show beside it. */
const VIEWPORT_FRACTION = 0.98;
/** How much a page one step from the centre is shrunk. */
const SHRINK = 0.3;

/** Where the carousel opens: the given announcement's place in the list, else the first page. */
function pageOf(list: AnnouncementModel[], announcement: AnnouncementModel): number {
  const index = list.findIndex((item) => item.sameAs(announcement));
  // An empty list also ends here with 0, and Carousel then leaves out the initial scroll index, as
  // there is no page to scroll to.
  return index === -1 ? 0 : index;
}

/**
 * The starting page is read only at mounting, for both the page state and the scroll position. A
 * later change of initialPage has no effect unless the key changes as well.
 */
function Carousel({
  announcements,
  initialPage,
  width,
  height,
}: {
  announcements: AnnouncementModel[];
  initialPage: number;
  width: number;
  height: number;
}) {
  // At a width of 400 a page is 392 wide and the inset 4 on each side, which centres the page and
  // leaves room for its neighbours' edges.
  const pageWidth = width * VIEWPORT_FRACTION;
  const inset = (width - pageWidth) / 2;
  const list = useRef<FlatList<AnnouncementModel>>(null);
  const [page, setPage] = useState(initialPage);
  // Starts at the offset of the first page shown, not at 0. Otherwise that page would be drawn
  // shrunk until the first scroll event arrives.
  const [scrollX] = useState(() => new Animated.Value(initialPage * pageWidth));

  // Rebuilt when the page width or the number of announcements changes, because the listener
  // computes with both; an old one would report wrong page numbers after a rotation.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Rounds to the nearest page: with pages 392 wide an offset of 1000 is 2.55 pages, so
          // index 2 passes over to 3. The clamp on the next line holds back overscroll at either
          // end and gives 0 for an empty list.
          const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
          setPage(Math.min(Math.max(next, 0), Math.max(announcements.length - 1, 0)));
        },
      }),
    [announcements.length, pageWidth, scrollX],
  );

  const turnTo = (next: number) => {
    // scrollToIndex fails for an index outside the list, so presses beyond the first or last page
    // end here.
    if (next < 0 || next >= announcements.length || next === page) return;
    // The number changes at the press itself; the scroll events that follow pass through the
    // listener and set it as well.
    setPage(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };

  // All pages have the same width, so getItemLayout can give the place of one not drawn yet, which
  // the initial index and the arrows need. Offsets leave out the inset: scrolled to 392 times the
  // index, a page stands 4 from the left edge and is centred.
  return (
    <View
      style={{ width, height }}
      testID="announcement-carousel"
      accessibilityValue={{ min: 1, max: announcements.length, now: page + 1 }}
    >
      <Animated.FlatList
        ref={list}
        data={announcements}
        horizontal
        // The pages may hold texts only: the strip takes the focus, so a keyboard can move it.
        tabIndex={0}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: inset }}
        initialScrollIndex={announcements.length > 0 ? initialPage : undefined}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={1}
        keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          // A page is full size when centred and 0.7 of it one page away. The easing runs from
          // left to right in each half, so the two sides differ: halfway between two pages, the
          // one leaving to the left is at 0.775 and the one coming in at 0.925.
          const scale = scrollX.interpolate({
            inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
            outputRange: [1 - SHRINK, 1, 1 - SHRINK],
            easing: Easing.out(Easing.quad),
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              style={[styles.page, { width: pageWidth, transform: [{ scale }] }]}
              testID={`announcement-page-${index}`}
            >
              <AnnouncementDetialWidget announcement={item} />
            </Animated.View>
          );
        }}
      />
      <View style={styles.arrows} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="previous"
          hitSlop={10}
          onPress={() => turnTo(page - 1)}
          style={styles.arrow}
        >
          <FaIcon codePoint={0xf053} size={22} color={AppColors.navy} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next"
          hitSlop={10}
          onPress={() => turnTo(page + 1)}
          style={styles.arrow}
        >
          <FaIcon codePoint={0xf054} size={22} color={AppColors.navy} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Every announcement in a carousel that opens at the one it is given, found
 * by its id in the reloaded list (so a row of a narrowed list opens the right
 * page). Each opening reloads the list.
 */
export function AnnouncementDetailPage({ announcement }: { announcement: AnnouncementModel }) {
  const context = useAppContext();
  const vm = useViewModel(AnnouncementViewModel);
  // Set on every render, so the view model works with the current context, and before the opening
  // load can start.
  vm.setContext(context);
  const { width, height } = useWindowDimensions();
  usePageOpening(() => {
    void read(AnnouncementViewModel).initialLoad();
  });

  const list = vm.announcements;
  // Changes when the reloaded list has other ids or another order. That remounts the carousel, so
  // it starts again at the page just looked up instead of keeping an offset that belongs to the
  // old list.
  const listKey = list.map((item) => item.id ?? 'none').join(',');
  return (
    <View style={styles.screen} testID="announcement-detail-page">
      <SharedAppBar title={context.t('an_detail')} />
      {vm.isLoading ? (
        <LoadingView />
      ) : (
        <View style={styles.body}>
          <View style={[styles.card, { height: height * 0.7, width }]}>
            <Carousel
              key={listKey}
              announcements={list}
              initialPage={pageOf(list, announcement)}
              width={width}
              height={height * 0.7}
            />
          </View>
        </View>
      )}
    </View>
  );
}
AnnouncementDetailPage.routeName = 'announcementDetailPage';

/**
 * The 44 below each page keeps its content clear of the arrows: a 22 icon with 6 padding above and
 * below, 6 from the bottom edge, takes 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1, justifyContent: 'center' },
  card: { ...containerCardShadow(), overflow: 'hidden' },
  page: { height: '100%', paddingBottom: 44 },
  arrows: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 40,
  },
  arrow: { padding: 6 },
});
