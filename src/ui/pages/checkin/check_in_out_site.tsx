/*
 * Draws the photo, note and send button of an off-site clock from CheckInViewModel. The page holds
 * no state of its own: the camera button, typing and sending call the view model, and its
 * imageFile, detailController, detailError and busy flag are read back on the next render. Opening
 * the page also runs the view model's off-site set-up.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ClockBody } from '../../../apis/checkin/check_in_api';
import { read, useViewModel } from '../../../constants/providers';
import { CheckInViewModel } from '../../../viewModels/checkin/check_in_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { withOpacity } from '../../styles/palette';
import { materialButtonCircular, titleTextBlack } from '../../widgets/help_widgets';
import { InputField, normalInput } from '../../widgets/input_widget';
import { pageRoot } from './check_in_style';
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { usePageOpened } from '../../navigation/page_opening';
import { pickedPicture } from '../../../services/remote_address';

export interface CheckInOutSiteProps {
  /** The clock post that was answered with the off-site request. */
  data: ClockBody;
}

/**
 * The off-site clock form: the photo just taken (the camera icon takes
 * another), a note and the send button. The view model closes the page once
 * the off-site clock is stamped.
 */
export function CheckInOutSite(_props: CheckInOutSiteProps) {
  const context = useAppContext();
  const vm = useViewModel(CheckInViewModel);
  // Set during the render and ahead of usePageOpened, so the set-up and the later button presses
  // find this page's context in the view model.
  vm.setContext(context);
  const { width } = useWindowDimensions();
  usePageOpened(() => read(CheckInViewModel).initailCheckInOutOffSite());

  // Until there is a photo the frame stays empty, but the camera bar lies over it and can still
  // take one. The note is a controlled field: an edit goes to checkDetailChanged and the field
  // then shows detailController.text, so the view model decides what stays visible. The send
  // button is 140 narrower than the window, for example 250 in a window 390 wide.
  return (
    <View style={styles.page} testID="check-in-out-site-page">
      <SharedAppBar title={context.t('c_check_inout_off_site')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.photoArea}>
          <View style={styles.photoFrame}>
            {vm.imageFile ? (
              <Image
                testID="off-site-photo"
                source={pickedPicture(vm.imageFile)}
                style={styles.photo}
              />
            ) : null}
          </View>
          <View style={[styles.cameraBar, { width }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="camera"
              testID="off-site-retake"
              onPress={() => void vm.myImagePicker()}
              style={styles.cameraButton}
            >
              <MaterialIcons name="camera-alt" size={40} color={AppColors.black} />
            </Pressable>
          </View>
        </View>
        {titleTextBlack(context.t('c_detail'))}
        <InputField
          accessibilityLabel={context.t('c_detail')}
          testID="off-site-note"
          decoration={normalInput('', vm.detailError)}
          value={vm.detailController.text}
          onChangeText={(text) => vm.checkDetailChanged(text)}
          multiline
          numberOfLines={3}
          style={styles.note}
        />
        <View style={styles.button}>
          {materialButtonCircular(
            width - 140,
            () => void vm.validateCheck(),
            context.t('c_btn_check_off_site'),
            { busy: vm.isBusy('offSite') },
          )}
        </View>
      </ScrollView>
    </View>
  );
}
// Attached to the function itself, so the name can be read without rendering the page.
CheckInOutSite.routeName = 'checkInOutSite';

/**
 * Side of the square photo frame. In a window 320 wide, maxWidth narrows the frame to 320 while
 * its height stays 360.
 */
const PHOTO_SIZE = 360;

/**
 * The photo area's margin of -16 cancels the body's side padding. Without it the camera bar, which
 * is as wide as the window, would not line up with the window's edges. The note grows to at most 3
 * * 24 + 16 = 88 before its text scrolls inside it.
 */
const styles = StyleSheet.create({
  page: pageRoot,
  body: { paddingVertical: 16, paddingHorizontal: 16, gap: 8 },
  photoArea: { alignItems: 'center', marginHorizontal: -16 },
  photoFrame: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    maxWidth: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  photo: { width: '100%', height: '100%' },
  cameraBar: {
    position: 'absolute',
    top: 0,
    height: 60,
    backgroundColor: withOpacity(AppColors.white, 0.5),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  cameraButton: { paddingHorizontal: 16 },
  note: { maxHeight: 3 * 24 + 16, textAlignVertical: 'top' },
  button: { alignItems: 'center', marginTop: 24 },
});
