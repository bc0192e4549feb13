/*
 * Draws the account tab from the profile record passed in and sends each tap on to a page, a
 * dialog or sign-out. The avatar and the company row first check the record and show a message
 * instead of opening their page when the name they need is missing. Navigation, texts and dialogs
 * go through the app context; sign-out goes through the home view model, which is given that same
 * context on each render.
 */
import type { ComponentProps } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useViewModel } from '../../../constants/providers';
import type { ProfileModel } from '../../../models/profile/profile_model';
import { HomeViewModel } from '../../../viewModels/home_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { laoFont } from '../../styles/text_style';
import { AlertDialogs } from '../../widgets/alert_dialogs';
import { languageDialog } from '../../widgets/language_dialog';
import { accountEmail, companyName } from './profile_fields';
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { remotePicture } from '../../../services/remote_address';

/**
 * Serves twice: in place of a missing photo and as the icon of the about row.
 */
const LOGO = require('../../../../assets/images/velmora.png') as number;
/** The version the page shows, whatever version is installed. */
const SHOWN_VERSION = '2.2.2';
const MENU_COLOR = '#7C7C7C';

/**
 * Taken from the icon component's own props, so a name the icon set does not know fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A menu row: icon, gap and text; the whole row is the tap target. */
function textMenuWidget(icon: IconName, text: string, onPress: () => void, testID: string) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <MaterialIcons name={icon} size={24} color={MENU_COLOR} />
      <Text style={styles.menuText}>{text}</Text>
    </Pressable>
  );
}

function dividers() {
  return <View style={styles.divider} />;
}

function noData(context: AppContext): void {
  void AlertDialogs.messageDialog(context, context.t('msg_no_have_data'), '');
}

/**
 * The account tab of the main page: the employee's avatar, name, e-mail and
 * the app's version, and the menu of the company page, the password change,
 * the language, the about page and sign-out. It shows the record it was
 * built with and fetches nothing.
 */
export function AccountPage({ data }: { data: ProfileModel }) {
  const context = useAppContext();
  const vm = useViewModel(HomeViewModel);
  // Done while rendering, so the view model holds the current context by the time a tap calls
  // logOut.
  vm.setContext(context);
  const { t, navigator } = context;
  // The navy band is a fifth of this height. In a window 800 high it ends at 160, while the avatar
  // starts at 80 and ends at 226, so the picture lies across the band's lower edge until the
  // column is scrolled.
  const { height } = useWindowDimensions();

  const openProfile = () => {
    // The same null makes the name line below show its placeholder text, so an avatar above the
    // placeholder opens the message and not the profile page.
    if (data.name === null) noData(context);
    else void navigator.push(pages.ProfilePage, { data }, 'SlideRightRoute');
  };
  const openCompany = () => {
    if (companyName(data) === null) noData(context);
    else void navigator.push(pages.CompanyPage, { data }, 'SlideDrawerRight');
  };

  // The band comes before the scroll view and so is painted under it, staying put while the column
  // moves. In the column, the growing spacer takes the free height and pushes sign-out to the
  // bottom; when the content is taller than the screen, the spacer has no height and the page
  // scrolls. The about row is written out because it carries the logo where textMenuWidget takes
  // an icon name.
  return (
    <View style={styles.page} testID="account-page">
      <View style={[styles.band, { height: height / 5 }]} />
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a_profile')}
          onPress={openProfile}
          style={styles.avatarRing}
          testID="account-avatar"
        >
          <View style={styles.avatarNavy}>
            <Image
              source={remotePicture(data.urlProfile) ?? LOGO}
              style={styles.photo}
              resizeMode="cover"
              testID="account-photo"
            />
          </View>
        </Pressable>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {data.name ?? t('d_user_name')}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail" testID="account-email">
          {accountEmail(data) ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {`${t('s_version')}: ${SHOWN_VERSION}`}
        </Text>
        <View style={styles.menu}>
          {textMenuWidget('dataset', t('c_company_info'), openCompany, 'account-company')}
          {dividers()}
          {textMenuWidget(
            'lock',
            t('d_menu_3'),
            () => void navigator.push(pages.ChangePasswordPage, {}, 'SlideDrawerRight'),
            'account-password',
          )}
          {dividers()}
          {textMenuWidget(
            'language',
            t('language'),
            () => void languageDialog(context),
            'account-language',
          )}
          {dividers()}
          <Pressable
            accessibilityRole="button"
            onPress={() => void navigator.push(pages.AboutOurPage, {}, 'SlideDrawerRight')}
            style={styles.aboutRow}
            testID="account-about"
          >
            <Image source={LOGO} style={styles.aboutLogo} resizeMode="contain" />
            <Text style={styles.menuText}>{t('d_menu_2')}</Text>
          </Pressable>
        </View>
        <View style={styles.fill} />
        <View style={styles.foot}>
          {textMenuWidget('logout', t('d_logout'), () => void vm.logOut(), 'account-log-out')}
        </View>
      </ScrollView>
    </View>
  );
}
AccountPage.routeName = 'accountPage';

/**
 * The avatar is three circles, one inside the other, each with a radius of half its width. The
 * sizes 146, 140 and 132 leave a white ring of 3 and a navy ring of 4 around the photo, so
 * changing one size calls for a new radius and alters the rings. The column needs its flexGrow to
 * fill the screen, or the spacer above the sign-out row would have no height to take.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.navy },
  column: { flexGrow: 1, paddingTop: 80, alignItems: 'center' },
  avatarRing: {
    width: 146,
    height: 146,
    borderRadius: 73,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarNavy: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 132, height: 132, borderRadius: 66, backgroundColor: AppColors.white },
  line: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingHorizontal: 20,
    color: AppColors.black,
    fontSize: 16,
    ...laoFont(500),
  },
  menu: { alignSelf: 'stretch', marginTop: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 6,
    gap: 6,
  },
  menuText: { color: MENU_COLOR, fontSize: 14, ...laoFont(500) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(158,158,158,0.5)' },
  aboutRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 2 },
  aboutLogo: { width: 30, height: 30 },
  fill: { flexGrow: 1 },
  foot: { alignSelf: 'stretch', marginBottom: 40 },
});
