/*
 * Shows an employee's profile as one scrolling page: a navy header with name, photo and positions,
 * a tab bar that sticks to the top, and the page of the selected tab. ProfilePage holds the
 * selected index, and both a tap on the tab bar and a sideways fling change it through the same
 * clamping select function. Flings need the gesture kit; without it the tabs work by tap alone.
 * The photo opens in a dialog of its own when remotePicture yields a source for its address.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProfileModel } from '../../../../models/profile/profile_model';
import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useAppContext, type AppContext } from '../../../navigation/app_context';
import { useCloseRoute } from '../../../navigation/route_hosts';
import { laoFont, styleWhite } from '../../../styles/text_style';
import { FaIcon } from '../../../widgets/fa_icon';
import { useGestureKit, type GestureKit } from '../../../widgets/gesture_kit';
import { ProfileContactTab } from './profileTabs/profile_contact_tab';
import { ProfileInfoTab } from './profileTabs/profile_info_tab';
import { ProfileResumeTab } from './profileTabs/profile_resume_tab';
import { remotePicture } from '../../../../services/remote_address';

const USER_CIRCLE = 0xf2bd;
const TAB_BAR_HEIGHT = 48;
/**
 * The order here is the tab index. It must match the order of the tabs array in ProfilePage, and
 * the length sets the highest index that select allows.
 */
const TAB_KEYS = ['p_profile_info', 'p_history', 'p_contact'] as const;

/** The employee's picture at its own size; a tap beside it closes it. */
function PictureDialog({ uri }: { uri: string }) {
  const close = useCloseRoute();
  // Without a source the dialog has no picture to draw. The Pressable wraps the image, so a tap on
  // the picture itself closes the dialog too.
  const source = remotePicture(uri);
  return (
    <Pressable onPress={() => close()} testID="profile-picture-dialog">
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
    </Pressable>
  );
}
PictureDialog.routeName = 'profilePictureDialog';

function openPicture(context: AppContext, uri: string): void {
  void context.navigator.showDialog(PictureDialog, { uri }, { barrierDismissible: true });
}

/** The photo in a white circle with a navy ring; without one, the user icon and nothing to tap. */
function ProfilePhoto({ url }: { url: string | null }) {
  const context = useAppContext();
  // Decides between photo and icon: a url for which remotePicture returns nothing gets the icon.
  // The dialog receives source.uri and passes it through remotePicture once more.
  const source = remotePicture(url);
  return (
    <View style={styles.ring}>
      {source ? (
        <Pressable
          accessibilityRole="imagebutton"
          onPress={() => openPicture(context, source.uri)}
          testID="profile-photo"
        >
          <Image source={source} style={styles.avatar} />
        </Pressable>
      ) : (
        <View style={styles.avatar} testID="profile-photo-icon">
          <FaIcon codePoint={USER_CIRCLE} size={96} color={AppColors.navy} />
        </View>
      )}
    </View>
  );
}

/** The number, the name, the photo and the positions, over the navy band. */
function ProfileHeader({ data }: { data: ProfileModel }) {
  const { t } = useAppContext();
  // A missing part becomes an empty string while the two separating spaces stay: 'Noy' without a
  // surname gives 'NOY' followed by two spaces.
  const name = `${data.name ?? ''}  ${data.surname ?? ''}`.toUpperCase();
  return (
    <View style={styles.header} testID="profile-header">
      <Text style={styleWhite({ fontWeight: 400 })}>{data.empNumber ?? ''}</Text>
      <Text style={styles.name}>{name}</Text>
      <ProfilePhoto url={data.urlProfile} />
      <Text style={styleWhite({ fontWeight: 400 })}>{t('p_position')}</Text>
      {data.joinPositions.map((position, index) => (
        <Text key={index} style={styleWhite()} testID="profile-position">
          {position.name ?? ''}
        </Text>
      ))}
    </View>
  );
}

/** The tab bar, pinned at the top of the scroll area once the header has scrolled away. */
function ContestTabHeader({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useAppContext();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TAB_KEYS.map((key, position) => {
        // Drives the label style, the underline and aria-selected together. When it is false the
        // style array holds a false entry, which React Native ignores.
        const selected = position === index;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(position)}
            style={[styles.tab, selected && styles.tabSelected]}
            testID={`profile-tab-${position}`}
          >
            <Text style={selected ? styles.tabLabelSelected : styles.tabLabel}>{t(key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A swipe to the right shows the tab on the left, and the other way round. */
function tabSwipe(kit: GestureKit, index: number, select: (next: number) => void) {
  const { Directions, Gesture } = kit;
  // In a race the first fling recognised cancels the other, so one swipe moves one tab.
  // runOnJS(true) keeps the callbacks on the JavaScript thread, where the state setter has to be
  // called. The index may leave the range here, since select clamps it.
  return Gesture.Race(
    Gesture.Fling()
      .direction(Directions.RIGHT)
      .runOnJS(true)
      .onEnd(() => select(index - 1)),
    Gesture.Fling()
      .direction(Directions.LEFT)
      .runOnJS(true)
      .onEnd(() => select(index + 1)),
  );
}

/**
 * The signed-in employee's own record: the header and three tabs
 * (information, resume, contacts). The profile comes from the opener and is
 * not read again. Only the tab shown is built: the resume and contact tabs
 * load again each time they are shown.
 */
export function ProfilePage({ data }: { data: ProfileModel }) {
  const [index, setIndex] = useState(0);
  // Keeps the index between 0 and the last tab. With three tabs, a swipe past the end asks for 3
  // and gets min(2, 3) = 2; one before the start asks for -1 and gets 0. Setting the same index
  // again leaves the tab as it is.
  const select = (next: number) => setIndex(Math.max(0, Math.min(TAB_KEYS.length - 1, next)));
  // May be empty, in which case the tab page is rendered without a gesture detector around it.
  const kit = useGestureKit();

  // Creating these elements does not mount them. React mounts the one placed in tabPage, and a
  // change of index unmounts the tab that was shown, together with its local state.
  const tabs = [
    <ProfileInfoTab key="info" data={data} />,
    <ProfileResumeTab key="resume" data={data} />,
    <ProfileContactTab key="contact" />,
  ];
  // Built once and used in both branches below, so the page is the same with and without gestures.
  const tabPage = (
    <View style={styles.tabPage} testID={`profile-tab-page-${index}`}>
      {tabs[index]}
    </View>
  );
  // stickyHeaderIndices counts the direct children of the ScrollView: 0 is the header, 1 the tab
  // bar. A child added above the tab bar would make the wrong one stick.
  return (
    <View style={styles.page} testID="profile-page">
      <SharedAppBar title="" />
      <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.scroll}>
        <ProfileHeader data={data} />
        <ContestTabHeader index={index} onSelect={select} />
        {kit ? (
          <kit.GestureDetector gesture={tabSwipe(kit, index, select)}>
            {tabPage}
          </kit.GestureDetector>
        ) : (
          tabPage
        )}
      </ScrollView>
    </View>
  );
}
ProfilePage.routeName = 'profilePage';

/**
 * The avatar is a circle because its radius of 52 is half of 104. The ring adds 3 of padding and 1
 * of border on each side, 112 in total, so its radius of 60 exceeds the half, 56, and rounds it
 * fully. Unselected tabs carry a transparent border of the same width as the blue one, so labels
 * do not shift when the selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  header: {
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    paddingTop: 4,
    paddingBottom: 16,
    gap: 6,
  },
  name: { color: AppColors.white, fontSize: 18, ...laoFont(700) },
  ring: {
    marginVertical: 8,
    padding: 3,
    borderRadius: 60,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.navy,
  },
  avatar: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 320, height: 320 },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.blue },
  tabLabel: { color: AppColors.grey, fontSize: 14, ...laoFont(500) },
  tabLabelSelected: { color: AppColors.blue, fontSize: 16, ...laoFont(600) },
  tabPage: { flex: 1, backgroundColor: '#F6F6F6' },
});
