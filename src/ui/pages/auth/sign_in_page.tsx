/*
 * Draws the sign-in form and passes what the user does on to the view model, which holds the
 * texts, the errors, the remember tick and the busy state. Only the visibility of the password is
 * kept in the page. On opening, a remembered email is asked for and fills the form; the button
 * then calls validate, which shows the errors or sends the sign-in. Three other ways lead away
 * from the form: the language dialog, the request for a verify code, and check-in without an own
 * device.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { SignInViewModel } from '../../../viewModels/auth/sign_in_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleOption } from '../../styles/text_style';
import { CheckBoxMark } from '../../widgets/choice_marks';
import { FaIcon } from '../../widgets/fa_icon';
import { FocusDisableArea } from '../../widgets/focus_disable_area';
import { materialButtonCircular } from '../../widgets/help_widgets';
import { InputField, signInInput } from '../../widgets/input_widget';
import { languageDialog } from '../../widgets/language_dialog';
import { pages } from '../../navigation/page_directory';
import { MaterialCommunityIcons } from '../../widgets/icons/icon_sets';
import { usePageOpening } from '../../navigation/page_opening';

/**
 * In React Native a required image is a number that stands for the bundled asset, which is why it
 * is cast and can be passed directly as the source.
 */
const LOGO = require('../../../../assets/images/logo_white.png') as number;
const SAMPLE_EMAIL = 'name@company.com';
/** On a wide screen the form keeps a phone's width, centred, clear of the header's curve. */
const FORM_MAX_WIDTH = 480;

/** Signs an employee or company user in; the app's entry for a signed-out user. */
export function SignInPage() {
  const context = useAppContext();
  const vm = useViewModel(SignInViewModel);
  // Has to be set before the user can press anything, and is renewed on each render so that the
  // view model does not keep an outdated context.
  vm.setContext(context);
  const { width, height } = useWindowDimensions();
  // Starts hidden each time the page is mounted, so a password shown earlier is not shown again on
  // a new page.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Runs for the opening and not on each render; otherwise a stored email could overwrite what is
  // being typed.
  usePageOpening(() => void read(SignInViewModel).checkRemember());

  // One radius for two corners, the header's lower right and the form's upper left, so both curves
  // match. At a width of 400 it is 120.
  const corner = width * 0.3;
  // Used for the button, which is 80 narrower: 320 on a screen 400 wide, and 400 on any screen of
  // 480 or more.
  const formWidth = Math.min(width, FORM_MAX_WIDTH);
  // Takes a language key, not a text, so the labels change with the language. The left padding
  // follows the screen: 12 at a width of 400.
  const label = (key: string) => (
    <Text style={[styleOption(), { paddingLeft: width * 0.03 }, styles.label]}>
      {context.t(key)}
    </Text>
  );

  // The grounds behind the two rounded corners have the opposite colour, white behind the navy
  // header and navy behind the white form, which makes the edge between them one continuous curve.
  // Taps are set to be handled while the keyboard is open, so a first tap on the button signs in
  // instead of merely closing the keyboard. The button is given the busy state of signIn, so it
  // can show that an answer is awaited. The link and the camera push their pages on top, so going
  // back returns to this form.
  return (
    <FocusDisableArea style={styles.page} testID="sign-in-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.headerGround}>
          <View style={[styles.header, { height: height * 0.3, borderBottomRightRadius: corner }]}>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={context.t('language')}
              onPress={() => void languageDialog(context)}
              style={styles.language}
              hitSlop={8}
            >
              <FaIcon codePoint={0xf1ab} size={24} color="#EEEEEE" />
            </Pressable>
          </View>
        </View>
        <View style={styles.formGround}>
          <View style={[styles.form, { borderTopLeftRadius: corner }]}>
            <View style={styles.fields}>
              {label('a_username')}
              <InputField
                accessibilityLabel={context.t('a_username')}
                decoration={signInInput(SAMPLE_EMAIL, vm.userError)}
                value={vm.userText}
                onChangeText={(text) => vm.userNameChanged(text)}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                testID="sign-in-email"
              />
              {label('a_password')}
              <View>
                <InputField
                  accessibilityLabel={context.t('a_password')}
                  decoration={signInInput('Password', vm.passwordError)}
                  value={vm.passwordText}
                  onChangeText={(text) => vm.passwordChanged(text)}
                  secureTextEntry={!passwordVisible}
                  autoCapitalize="none"
                  autoComplete="current-password"
                  testID="sign-in-password"
                  style={styles.passwordInput}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={passwordVisible ? 'hide password' : 'show password'}
                  onPress={() => setPasswordVisible((visible) => !visible)}
                  style={styles.eye}
                  hitSlop={8}
                >
                  <MaterialCommunityIcons
                    name={passwordVisible ? 'eye' : 'eye-off'}
                    size={22}
                    color={AppColors.navy}
                  />
                </Pressable>
              </View>
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={vm.remember}
                onPress={() => vm.rememberCheck()}
                style={styles.remember}
                testID="sign-in-remember"
              >
                <CheckBoxMark checked={vm.remember} />
                <Text style={styleOption()}>{context.t('a_remember_me')}</Text>
              </Pressable>
              <View style={styles.button} testID="sign-in-submit">
                {materialButtonCircular(formWidth - 80, () => vm.validate(), context.t('a_login'), {
                  busy: vm.isBusy('signIn'),
                })}
              </View>
              <Pressable
                accessibilityRole="link"
                onPress={() =>
                  void context.navigator.push(pages.RequestVerifyCodePage, {}, 'SlideRightRoute')
                }
                style={styles.forgot}
              >
                <Text style={[styleOption({ color: AppColors.grey }), styles.centredText]}>
                  {context.t('a_forgot_password')}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={context.t('h_menu_1')}
                onPress={() =>
                  void context.navigator.push(pages.NoDeviceCheckInPage, {}, 'SlideBottomRoute')
                }
                style={styles.camera}
                testID="sign-in-shared-device"
              >
                <MaterialCommunityIcons name="camera" size={28} color={AppColors.grey} />
              </Pressable>
            </View>
          </View>
        </View>
      </ScrollView>
    </FocusDisableArea>
  );
}
SignInPage.routeName = 'signInPage';

/**
 * Some of these sizes belong together. The password text stops 44 from the right because the eye
 * icon lies over the field: 22 wide and 14 from the edge, it takes 36 and leaves 8 free. The
 * language icon is placed absolutely so that it does not push the logo off centre. The growing
 * scroll content, form ground and form fill a tall screen down to its end, while on a short one
 * the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  headerGround: { backgroundColor: AppColors.white },
  formGround: { flexGrow: 1, backgroundColor: AppColors.navy },
  header: { backgroundColor: AppColors.navy, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  language: { position: 'absolute', top: 40, right: 20 },
  form: { flexGrow: 1, backgroundColor: AppColors.white, paddingHorizontal: 24, paddingTop: 32 },
  fields: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
  label: { marginTop: 16, marginBottom: 6 },
  passwordInput: { paddingRight: 44 },
  eye: { position: 'absolute', right: 14, top: 12 },
  remember: { width: 180, flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  button: { alignItems: 'center', marginTop: 16 },
  forgot: { marginTop: 16, alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  camera: { marginTop: 95, alignSelf: 'flex-start' },
});
