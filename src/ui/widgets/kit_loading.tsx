/*
 * Fills the space of a view that is not ready yet with a centred spinner, named by a translated
 * loading text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from '../../services/localizations/app_translations';
import { AppColors } from '../colors/colors';
import { CircularProgress } from './circular_progress';

/** What a view draws while the library it needs is still loading. */
export function KitLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can override flex: 1 where the parent has no height to
  // fill.
  return (
    <View style={[styles.centred, style]} testID="kit-loading">
      <CircularProgress
        size={36}
        color={AppColors.navy}
        strokeWidth={5}
        label={Txt.t('msg_loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
