import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../colors/colors';
import type { AppContext } from '../navigation/app_context';
import { KitColors, withOpacity } from '../styles/palette';
import { laoFont, styleBlack, styleENG, styleErr, styleOption } from '../styles/text_style';
import { CircularProgress } from './circular_progress';
import { MaterialIcons } from './icons/icon_sets';

/** An empty gap of that height. */
export function heightBox(height: number) {
  return <View style={{ height }} />;
}

/** An empty gap of that width. */
export function widthBox(width: number) {
  return <View style={{ width }} />;
}

/** A section title. */
export function titleText(text: string) {
  return <Text style={styles.title}>{text}</Text>;
}

/** The label above a form field. */
export function titleTextBlack(text: string) {
  return <Text style={styles.fieldLabel}>{text}</Text>;
}

/** A language flag, 28 by 20. */
export function flag2(asset: ImageSourcePropType) {
  return <Image source={asset} style={styles.flag} resizeMode="cover" />;
}

/** The empty state of a list; "No data" unless told otherwise. */
export function noDataWidget({ text = 'No data' }: { text?: string } = {}) {
  return (
    <View style={styles.centred}>
      <Text style={styles.noData}>{text}</Text>
    </View>
  );
}

/** The empty state with a round reload button. */
export function noDataReloadWidget(onReload: () => void) {
  return (
    <View style={styles.centred}>
      <Text style={styles.noData}>No data</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="reload"
        onPress={onReload}
        style={styles.reload}
      >
        <MaterialIcons name="refresh" size={28} color={AppColors.lightBlue} />
      </Pressable>
    </View>
  );
}

/** A read-only field. */
export function dataField(text: string) {
  return (
    <View style={[styles.field, styles.dataPadding]}>
      <Text style={[styleBlack(), styles.centreText]}>{text}</Text>
    </View>
  );
}

/** A read-only field for dates and numbers. */
export function numberField(
  text: string,
  { fontColor = AppColors.black }: { fontColor?: string } = {},
) {
  return (
    <View style={[styles.field, styles.numberPadding]}>
      <Text style={[styleENG({ color: fontColor, fontWeight: 500 }), styles.centreText]}>
        {text}
      </Text>
    </View>
  );
}

/** A read-only field for reasons and remarks. */
export function dataFieldAlert(
  text: string,
  { fontColor = AppColors.dialogRed }: { fontColor?: string } = {},
) {
  return (
    <View style={[styles.field, styles.dataPadding]}>
      <Text style={[styleOption({ color: fontColor }), styles.centreText]}>{text}</Text>
    </View>
  );
}

/** A field's error on one line; nothing at all for an empty text. */
export function textFieldError(text: string) {
  if (text === '') return <View />;
  return (
    <Text style={[styleErr(), styles.error]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/** The app's main action button, navy. */
export function materialButtonCircular(
  minWidth: number,
  onPress: () => void,
  label: string,
  options: ActionButtonOptions = {},
) {
  return materialButtonCirculars(minWidth, onPress, label, AppColors.navy, options);
}

export interface ActionButtonOptions {
  /** The button's send is running: it says so, and a tap does nothing. */
  busy?: boolean;
}

/** The main action button in another colour. */
export function materialButtonCirculars(
  minWidth: number,
  onPress: () => void,
  label: string,
  color: string,
  { busy = false }: ActionButtonOptions = {},
) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.circular, { minWidth, backgroundColor: color }, busy && styles.busy]}
    >
      <Text style={styles.circularLabel}>{label}</Text>
    </Pressable>
  );
}

/** Takes the input focus away, which closes the on-screen keyboard. */
export function focusDisable(_context?: AppContext): void {
  Keyboard.dismiss();
}

/** The navy spinner over "Loading....": what a page shows while its view model loads. */
export function LoadingView() {
  return (
    <View style={styles.centred} testID="loading-view">
      <CircularProgress size={36} color={AppColors.navy} strokeWidth={5} label="Loading...." />
      <View style={styles.loadingGap} />
      <Text style={styleOption()}>Loading....</Text>
    </View>
  );
}

function PdfLoadingDialog() {
  return <LoadingView />;
}
PdfLoadingDialog.routeName = 'pdfLoading';

/**
 * The loading view as a dialog over a white barrier, not awaited. A tap
 * outside it or the system back action closes it. Gives its route's id, so
 * that its opener closes that very route and no other.
 */
export function pdfLoading(context: AppContext): string {
  return context.navigator.openDialog(
    PdfLoadingDialog,
    {},
    { barrierColor: AppColors.white, barrierDismissible: true },
  ).pushId;
}

const styles = StyleSheet.create({
  title: { color: AppColors.blue, fontSize: 16, ...laoFont(600) },
  fieldLabel: { ...styleBlack(), paddingLeft: 12 },
  flag: { width: 28, height: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 18, color: AppColors.black, ...laoFont() },
  reload: {
    marginTop: 12,
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: AppColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: KitColors.cardEdge,
    borderRadius: 8,
  },
  dataPadding: { paddingHorizontal: 12, paddingVertical: 8 },
  numberPadding: { paddingHorizontal: 12, paddingVertical: 10 },
  centreText: { textAlign: 'center' },
  error: { marginLeft: 4, marginTop: 4 },
  circular: {
    borderRadius: 30,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 2, blurRadius: 4, color: withOpacity(AppColors.black, 0.5) },
    ],
  },
  circularLabel: { color: AppColors.white, fontSize: 18, textAlign: 'center', ...laoFont(500) },
  busy: { opacity: 0.6 },
  loadingGap: { height: 20 },
});
