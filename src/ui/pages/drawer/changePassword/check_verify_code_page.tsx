/*
 * Takes the e-mailed code in a row of single-character cells and hands it to the model to be
 * verified. The whole code is one string, vm.code; CodeField splits it over the cells, and both
 * typing and tapping a cell change it through codeChange. Each CodeCell keeps only its own fade.
 * The address shown above the cells is vm.email, the field edited on the request page, so both
 * pages depend on sharing one model.
 */
import { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { read, useViewModel } from '../../../../constants/providers';
import {
  CODE_LENGTH,
  ChangePasswordViewModel,
  WRITES,
} from '../../../../viewModels/auth/change_password_v_model';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { styleBlack, styleHint, styleOption } from '../../../styles/text_style';
import { materialButtonCircular } from '../../../widgets/help_widgets';
import { PasswordPageFrame } from './password_page_frame';
import { usePageOpened } from '../../../navigation/page_opening';

/**
 * Length in milliseconds of the fade from transparent to opaque when a cell's character changes.
 */
const FADE_MS = 160;

/** A character of the code that fades in as it is typed. */
function CodeCell({
  symbol,
  isFocused,
  onLayout,
}: {
  symbol: string;
  isFocused: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  // The initialiser function creates one Animated.Value per cell and keeps it over renders; a new
  // one each time would cut a running fade short.
  const [opacity] = useState(() => new Animated.Value(0));
  // The symbol the last fade was started for, kept to tell a changed character from a plain
  // re-render.
  const [shown, setShown] = useState('');
  // State is set during render, which React allows because the condition turns false at once: with
  // shown '' and symbol 'A', shown becomes 'A' and the repeated render skips this block. Without
  // the comparison it would loop. Clearing a cell also starts a fade, but an empty cell is drawn
  // at opacity 1, so its cursor stays visible.
  if (symbol !== shown) {
    setShown(symbol);
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }
  return (
    <View style={styles.cell} onLayout={onLayout}>
      <Animated.Text style={[styles.cellText, { opacity: symbol ? opacity : 1 }]}>
        {symbol || (isFocused ? <Cursor /> : null)}
      </Animated.Text>
    </View>
  );
}

/** Step 2 of the reset: the six-character code from the e-mail. */
export function CheckVerifyCodePage() {
  const context = useAppContext();
  const vm = useViewModel(ChangePasswordViewModel);
  vm.setContext(context);
  const { width } = useWindowDimensions();
  usePageOpened(() => read(ChangePasswordViewModel).initialCheckVerifyCodeLoad());
  // Tapping a filled cell cuts the code off from that cell on: with 'ABC123', a tap on the third
  // cell leaves 'AB'. The hook finds the cell by its measured position, so every cell must be
  // given its getCellOnLayout handler.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({
    value: vm.code,
    setValue: (text: string) => vm.codeChange(text),
  });

  return (
    <PasswordPageFrame
      title={context.t('a_confirm_verify_code')}
      isLoading={vm.isLoading}
      tapClosesKeyboard={false}
      testID="check-verify-code-page"
    >
      <View style={styles.sentTo}>
        <Text style={styleHint()}>{context.t('a_code_send_to')}</Text>
        <Text style={styleBlack()}>{vm.email}</Text>
      </View>
      <CodeField
        {...cellProps}
        value={vm.code}
        onChangeText={(text) => vm.codeChange(text)}
        cellCount={CODE_LENGTH}
        rootStyle={styles.codeRow}
        keyboardType="email-address"
        autoCapitalize="none"
        contextMenuHidden={false}
        testID="reset-code"
        accessibilityLabel={context.t('a_confirm_verify_code')}
        renderCell={({ index, symbol, isFocused }) => (
          <CodeCell
            key={index}
            symbol={symbol}
            isFocused={isFocused}
            onLayout={getCellOnLayout(index)}
          />
        )}
      />
      <View style={styles.again}>
        <Text style={styleHint()}>{context.t('a_did_not_code')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: vm.isBusy(WRITES.requestCode) }}
          disabled={vm.isBusy(WRITES.requestCode)}
          onPress={() => void vm.sendCodeAgain()}
        >
          <Text style={styleOption({ color: AppColors.blue })}>{context.t('a_send_again')}</Text>
        </Pressable>
      </View>
      <View style={styles.button}>
        {materialButtonCircular(
          width - 140,
          () => vm.validateVerifyCode(),
          context.t('btn_confirm'),
          { busy: vm.isBusy(WRITES.verifyCode) },
        )}
      </View>
    </PasswordPageFrame>
  );
}
CheckVerifyCodePage.routeName = 'checkVerifyCodePage';

/**
 * The frame pads the body by 20 on each side, so a 360-wide screen leaves 320; six cells of 40
 * take 240, and space-evenly shares out the other 80.
 */
const styles = StyleSheet.create({
  sentTo: { borderWidth: 1, borderColor: '#EDEDED', borderRadius: 8, padding: 12, gap: 4 },
  codeRow: { marginVertical: 24, justifyContent: 'space-evenly' },
  cell: {
    width: 40,
    height: 55,
    backgroundColor: AppColors.navy,
    borderColor: '#EDEDED',
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: AppColors.white, fontSize: 24 },
  again: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  button: { alignItems: 'center', marginTop: 24 },
});
