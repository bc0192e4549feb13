/*
 * Shows who makes the app and offers two actions: dialling a telephone number and opening the
 * introduction as a PDF. A tap on a number goes through dial, which asks the phone before it opens
 * the link. A tap on the introduction has the document view model load the asset as a file, which
 * is then handed to the viewer page. The rest lays out the rows, each under its own divider, from
 * the contact constants.
 */
import { type ReactNode } from 'react';
import {
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { aboutContact, type PhoneNumber } from '../../../../constants/about_contact';
import { read } from '../../../../constants/providers';
import type { AppFile } from '../../../../services/files/app_files';
import { debugLog } from '../../../../services/debug_log';
import { DocumentViewModel } from '../../../../viewModels/document/document_v_model';
import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useAppContext, type AppContext } from '../../../navigation/app_context';
import { pages } from '../../../navigation/page_directory';
import { laoFont } from '../../../styles/text_style';
import { FaIcon, type FaGlyph } from '../../../widgets/fa_icon';
import { usePageOpening } from '../../../navigation/page_opening';

const LOGO = require('../../../../../assets/images/velmora.png') as number;
const TEXT_COLOR = AppColors.blue;

/** Dials the number when the phone can open telephone links; logs the failure otherwise. */
async function dial(phone: PhoneNumber): Promise<void> {
  const link = `tel:${phone.dialled}`;
  try {
    // A false answer skips the return and falls through to the error below; a rejection from
    // either call is logged with its cause first and ends there too. The return keeps a successful
    // call from being reported as a failure.
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch (error) {
    debugLog('dialling failed:', String(error));
  }
  console.error(`Could not launch ${link}`);
}

/**
 * The viewer takes over the file: it calls release on it when it unmounts, so the caller must not
 * go on using it.
 */
function openPDF(context: AppContext, file: AppFile): void {
  void context.navigator.push(pages.PDFViewerPage, { file }, 'SlideRightRoute');
}

/** Copies the introduction out of the assets and shows it. */
async function openIntroduction(context: AppContext): Promise<void> {
  // Declared outside the try so that just the loading is guarded. When that fails, the reason is
  // logged and the early return leaves the user on this page, with no viewer opened.
  let file: AppFile;
  try {
    file = await read(DocumentViewModel).loadAsset();
  } catch (error) {
    debugLog('introduction failed:', String(error));
    return;
  }
  openPDF(context, file);
}

function Icon({ glyph, color = TEXT_COLOR }: { glyph: FaGlyph; color?: string }) {
  return <FaIcon {...glyph} size={20} color={color} />;
}

/**
 * A plain row without a tap action; the rows that can be pressed put the same entry style on their
 * Pressable instead.
 */
function Entry({ children, gap }: { children: ReactNode; gap: number }) {
  return <View style={[styles.entry, { gap }]}>{children}</View>;
}

/**
 * The divider lies above the children, with the gap on both sides: a gap of 12 gives 12, the
 * hairline and 12 more. The last use passes null and so draws just a closing divider.
 */
function Separated({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <>
      <View style={{ height: gap }} />
      <View style={styles.divider} />
      <View style={{ height: gap }} />
      {children}
    </>
  );
}

/**
 * The app's maker: logo, postal address, two telephone numbers that dial on
 * a tap, e-mail address, company name and the introduction document.
 */
export function AboutOurPage() {
  const context = useAppContext();
  // Gives the view model this page's context, ahead of a tap on the introduction that asks it to
  // load the asset.
  usePageOpening(() => read(DocumentViewModel).setContext(context));
  // The logo box takes a fifth of the window's height, 160 of 800 for example, and follows a
  // rotation because the hook renders the page again.
  const { height } = useWindowDimensions();
  // For the short values; the postal address is written out below with the fill style, so that it
  // wraps within the width its icon leaves.
  const text = (value: string) => <Text style={styles.text}>{value}</Text>;

  return (
    <View style={styles.page} testID="about-our-page">
      <SharedAppBar title={context.t('d_menu_2')} centerTitle={false} />
      <ScrollView bounces contentContainerStyle={styles.body}>
        <View style={[styles.logoBox, { height: height / 5 }]}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        </View>
        <Separated gap={20}>
          <Entry gap={20}>
            <Icon glyph={{ codePoint: 0xf3c5 }} color={AppColors.statusRed} />
            <Text style={[styles.text, styles.fill]}>{aboutContact.postalAddress}</Text>
          </Entry>
        </Separated>
        <Separated gap={12}>
          <View style={styles.entry}>
            <Pressable
              accessibilityRole="link"
              onPress={() => void dial(aboutContact.firstPhone)}
              style={[styles.entry, { gap: 20 }]}
              testID="about-first-phone"
            >
              <Icon glyph={{ codePoint: 0xf879 }} />
              {text(aboutContact.firstPhone.shown)}
            </Pressable>
            <View style={styles.phoneGap} />
            {text('|')}
            <View style={styles.phoneGap} />
            <Pressable
              accessibilityRole="link"
              onPress={() => void dial(aboutContact.secondPhone)}
              testID="about-second-phone"
            >
              {text(aboutContact.secondPhone.shown)}
            </Pressable>
          </View>
        </Separated>
        <Separated gap={12}>
          <Entry gap={20}>
            <Icon glyph={{ codePoint: 0xf0e0 }} />
            {text(aboutContact.email)}
          </Entry>
        </Separated>
        <Separated gap={12}>
          <Entry gap={16}>
            <Icon glyph={{ codePoint: 0xf09a, iconStyle: 'brand' }} />
            {text(aboutContact.companyName)}
          </Entry>
        </Separated>
        <Separated gap={12}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openIntroduction(context)}
            style={[styles.entry, { gap: 16 }]}
            testID="about-introduction"
          >
            <Icon glyph={{ codePoint: 0xf05a }} />
            {text('Introduction')}
          </Pressable>
        </Separated>
        <Separated gap={12}>{null}</Separated>
      </ScrollView>
    </View>
  );
}
AboutOurPage.routeName = 'aboutOurPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingVertical: 30 },
  logoBox: { width: '100%', backgroundColor: AppColors.white, alignItems: 'center' },
  logo: { width: '100%', height: '100%' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  text: { color: TEXT_COLOR, fontSize: 16, ...laoFont(500) },
  fill: { flex: 1 },
  phoneGap: { width: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
