import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectionTest } from '../../services/connection_test';
import { debugLog } from '../../services/debug_log';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { useCloseRoute } from '../navigation/route_hosts';
import { styleWhiteBold } from '../styles/text_style';
import { FA, FaIcon } from '../widgets/fa_icon';
import { pages } from '../navigation/page_directory';

export const APP_BAR_HEIGHT = 56;

/** The navy bar: a leading button, the title, and what stands at the right. */
export function AppBarFrame({
  title,
  centerTitle,
  onBack,
  trailing,
}: {
  title: string;
  centerTitle: boolean;
  onBack: () => void;
  trailing?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onBack}
          style={styles.slot}
        >
          <FaIcon codePoint={FA.chevronLeft} size={20} color={AppColors.white} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styleWhiteBold(20), styles.title, centerTitle && styles.centred]}
        >
          {title}
        </Text>
        {centerTitle || trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

export interface SharedAppBarProps {
  title: string;
  /** Most pages centre their title. */
  centerTitle?: boolean;
}

/**
 * The title bar of pushed pages. Its back button first tests the connection:
 * online it closes the page, offline it opens the no-internet page over it,
 * and with no address found it does nothing. A tap while a test runs is
 * ignored. The system back action leaves the page at once, untested.
 */
export function SharedAppBar({ title, centerTitle = true }: SharedAppBarProps) {
  const context = useAppContext();
  const closePage = useCloseRoute();
  const testing = useRef(false);

  const onBack = async () => {
    if (testing.current) return;
    testing.current = true;
    try {
      const result = await connectionTest();
      if (result === 'online') {
        closePage();
      } else if (result === 'offline') {
        debugLog('app bar: no connection');
        void context.navigator.push(pages.NoInternetPage, {}, 'SlideRightRoute');
      }
    } finally {
      testing.current = false;
    }
  };

  return <AppBarFrame title={title} centerTitle={centerTitle} onBack={() => void onBack()} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.navy },
  content: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  slot: {
    width: APP_BAR_HEIGHT,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** As wide as the leading button at least, wider for a row of controls. */
  trailing: {
    minWidth: APP_BAR_HEIGHT,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
});
