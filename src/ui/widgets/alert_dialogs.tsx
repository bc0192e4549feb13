/*
 * Draws the app's modal dialogs and opens them through a set of static methods. Each method pushes
 * a dialog component on the navigator of the given context and waits for its route to close; the
 * buttons inside close that route with a value, which becomes the method's answer. Most of the
 * dialogs are plain cards with an icon, texts and buttons. The log-out dialog also runs the
 * sign-out call itself, and the loading dialog has no button, so whoever opened it has to close
 * it.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthApi } from '../../apis/auth/auth_api';
import { OneAtATime } from '../../services/one_at_a_time';
import { AppColors } from '../colors/colors';
import { useAppContext, type AppContext } from '../navigation/app_context';
import { useCloseRoute } from '../navigation/route_hosts';
import { KitColors, withOpacity } from '../styles/palette';
import { laoFont, styleBlack, styleBlackBold } from '../styles/text_style';
import { CircularProgress } from './circular_progress';
import { FA, FaIcon } from './fa_icon';
import { MaterialIcons } from './icons/icon_sets';

/** What a dialog closes with: "ok", "no", or nothing when the back action closed it. */
export type DialogAnswer = 'ok' | 'no' | undefined;

/**
 * Narrows the untyped value a route closes with. Anything but the two known strings, such as the
 * undefined left by the back action, becomes undefined.
 */
function asAnswer(value: unknown): DialogAnswer {
  return value === 'ok' || value === 'no' ? value : undefined;
}

/**
 * The shared white frame. Marking it as modal makes VoiceOver on iOS ignore the views beside it,
 * so the page underneath is not read out while a dialog is open.
 */
function Card({
  children,
  radius = 8,
  testID,
}: {
  children: ReactNode;
  radius?: number;
  testID: string;
}) {
  return (
    <View testID={testID} accessibilityViewIsModal style={[styles.card, { borderRadius: radius }]}>
      {children}
    </View>
  );
}

/**
 * A text button shared by the dialogs. With fill set it grows from a zero basis, so two of them in
 * a row get equal widths however long their labels are; the minimum height of 44 keeps the touch
 * target usable.
 */
function DialogButton({
  label,
  onPress,
  color = AppColors.blue,
  bold = false,
  fontSize = 18,
  fill = true,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  bold?: boolean;
  fontSize?: number;
  fill?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, fill && styles.fill, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { color, fontSize }, laoFont(bold ? 700 : 500)]}>
        {label}
      </Text>
    </Pressable>
  );
}

function Title({ text }: { text: string }) {
  return <Text style={[styleBlackBold(), styles.centred]}>{text}</Text>;
}

function Message({ text }: { text: string }) {
  return <Text style={[styleBlack(), styles.centred, styles.message]}>{text}</Text>;
}

/**
 * The dialogs treat a lacking message differently: the warning leaves it out when null or
 * undefined but draws an empty string, the error dialog draws its line in any case, and the
 * success and message dialogs leave out an empty string too.
 */
interface TitledProps {
  title: string;
  message?: string | null;
}

/**
 * Closes with true rather than "ok", because its opener gives the caller no answer.
 */
function WarningDialog({ title, message }: TitledProps) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  return (
    <Card testID="warning-dialog">
      <FaIcon codePoint={FA.warning} size={50} color={AppColors.amber} />
      <Title text={title} />
      {message !== undefined && message !== null ? <Message text={message} /> : null}
      <DialogButton label={t('btn_ok')} onPress={() => close(true)} />
    </Card>
  );
}
WarningDialog.routeName = 'warningDialog';

/**
 * A missing message is drawn as an empty text, so the line and the gap around it stay in the card.
 */
function ErrorDialog({ title, message }: TitledProps) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  return (
    <Card testID="error-dialog">
      <FaIcon codePoint={FA.exclamationCircle} size={40} color={AppColors.dialogRed} />
      <Title text={title} />
      <Message text={message ?? ''} />
      <DialogButton label={t('btn_ok')} color={AppColors.black} onPress={() => close('ok')} />
    </Card>
  );
}
ErrorDialog.routeName = 'errorDialog';

/**
 * The message is tested for truth, so an empty string adds no blank line between the title and the
 * button.
 */
function SuccessDialog({ title, message }: TitledProps) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  return (
    <Card testID="success-dialog">
      <FaIcon codePoint={FA.checkCircle} size={40} color={AppColors.green} iconStyle="regular" />
      <Title text={title} />
      {message ? <Message text={message} /> : null}
      <DialogButton label={t('btn_ok')} onPress={() => close('ok')} />
    </Card>
  );
}
SuccessDialog.routeName = 'successDialog';

/**
 * The yes and no fields are the button labels as shown, already translated by the caller; the
 * answer does not depend on their wording.
 */
interface ChoiceProps {
  message: string;
  yes: string;
  no: string;
}

/**
 * Fetches the close function itself, so the dialogs that use it need no closing logic of their
 * own. The first button answers "ok" and the second "no", whatever their labels say.
 */
function ChoiceButtons({ yes, no }: { yes: string; no: string }) {
  const close = useCloseRoute();
  return (
    <View style={styles.row}>
      <DialogButton label={yes} onPress={() => close('ok')} />
      <DialogButton label={no} color={AppColors.black} onPress={() => close('no')} />
    </View>
  );
}

function QuestionDialog({ message, yes, no }: ChoiceProps) {
  return (
    <Card testID="question-dialog">
      <FaIcon codePoint={FA.question} size={50} color={KitColors.dialogIcon} />
      <Message text={message} />
      <ChoiceButtons yes={yes} no={no} />
    </Card>
  );
}
QuestionDialog.routeName = 'questionDialog';

/**
 * There is a single button, so the answer is "ok" or, after the back action, nothing; "no" cannot
 * come from here.
 */
function SkipPartDialog({ message, label }: { message: string; label: string }) {
  const close = useCloseRoute();
  return (
    <Card testID="skip-part-dialog">
      <FaIcon codePoint={FA.exclamationCircle} size={60} color={AppColors.amber} />
      <Message text={message} />
      <DialogButton label={label} onPress={() => close('ok')} />
    </Card>
  );
}
SkipPartDialog.routeName = 'skipPartDialog';

/**
 * Both texts are optional in effect: an empty title or message is left out, and the button alone
 * remains if both are empty.
 */
function MessageDialog({ title, message }: TitledProps) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  return (
    <Card testID="message-dialog">
      {title ? <Title text={title} /> : null}
      {message ? <Message text={message} /> : null}
      <DialogButton label={t('btn_ok')} bold onPress={() => close(true)} />
    </Card>
  );
}
MessageDialog.routeName = 'messageDialog';

function UpdateAppDialog({ message, yes, no }: ChoiceProps) {
  return (
    <Card testID="update-app-dialog">
      <FaIcon codePoint={FA.retweet} size={50} color={KitColors.dialogIcon} />
      <Message text={message} />
      <ChoiceButtons yes={yes} no={no} />
    </Card>
  );
}
UpdateAppDialog.routeName = 'updateAppDialog';

/** The small white spinner of the log-out dialog's button, named by the button's label. */
export function progress(label: string) {
  return <CircularProgress size={40} color={AppColors.white} strokeWidth={5} label={label} />;
}

/**
 * Asks before signing out. The confirm button sends the sign-out call and
 * answers "ok" whatever it answered; while it runs, further taps and the
 * close icon do nothing, and an answer arriving after the dialog was closed
 * by the back action closes nothing else.
 */
function LogOutDialog() {
  const { t } = useAppContext();
  const close = useCloseRoute();
  // The count itself is not read. Raising it gives React a new state each time, which forces a
  // render so that the guard's busy flag is read again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initialiser function runs on the first render alone, so one guard lasts as long as the
  // dialog. A new guard on each render would forget the call in progress.
  const [guard] = useState(() => new OneAtATime(redraw));
  // Set once the call has answered: the dialog is then closing, and no tap starts another.
  const [answered, setAnswered] = useState(false);
  // The guard covers the time the call runs, and the answered flag covers the time between the
  // answer and the dialog's disappearance. Without the second part the confirm label would come
  // back for a moment while the dialog closes.
  const signingOut = guard.isBusy('signOut') || answered;

  // One at a time: a second tap while the call runs sends nothing.
  const confirm = () =>
    guard.run('signOut', async () => {
      // The guard no longer holds back a tap once the run is over, so this check stops one made
      // while the dialog is closing from signing out again.
      if (answered) return;
      await AuthApi.signOut();
      // Set before closing, so the spinner and the loading text stay up until the dialog has gone.
      setAnswered(true);
      close('ok');
    });

  return (
    <Card testID="log-out-dialog" radius={10}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={8}
        style={styles.closeIcon}
        onPress={() => {
          // Closing with "no" in the middle of the call would tell the caller that the user stayed
          // signed in while the sign-out was under way.
          if (!signingOut) close('no');
        }}
      >
        <MaterialIcons name="close" size={24} color={AppColors.black} />
      </Pressable>
      <FaIcon codePoint={FA.question} size={50} color={KitColors.dialogIcon} />
      <View style={styles.logOutBand}>
        <Text style={[styleBlack(), styles.centred]}>
          {t(signingOut ? 'a_logout_loading' : 'a_logout_warning')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('btn_confirm')}
        accessibilityState={{ busy: signingOut }}
        onPress={() => void confirm()}
        style={styles.confirm}
      >
        {signingOut ? (
          progress(t('btn_confirm'))
        ) : (
          <Text style={styles.confirmLabel}>{t('btn_confirm')}</Text>
        )}
      </Pressable>
    </Card>
  );
}
LogOutDialog.routeName = 'logOutDialog';

/**
 * Offers nothing to press. The text serves both as the visible line and as the spinner's label.
 */
function LoadingDialog({ text }: { text: string }) {
  return (
    <View testID="loading-dialog" accessibilityViewIsModal style={styles.loading}>
      <CircularProgress size={40} color={AppColors.navy} strokeWidth={6} label={text} />
      <Text style={[styleBlack(), styles.centred, styles.loadingText]}>{text}</Text>
    </View>
  );
}
LoadingDialog.routeName = 'loadingDialog';

/**
 * The app's modal dialogs. Each opens on the navigator of the context it is
 * given and completes when it closes; the system back action closes every
 * one of them except the loading dialog, and the answer is then nothing.
 */
export class AlertDialogs {
  /** A warning; completes with no value once closed. */
  static async warningDialog(
    context: AppContext,
    title: string,
    message?: string | null,
  ): Promise<void> {
    // The value the route closes with is dropped here, so the caller cannot tell the button from
    // the back action.
    await context.navigator.showDialog(WarningDialog, { title, message });
  }

  static async errorDialog(
    context: AppContext,
    title: string,
    message: string,
  ): Promise<DialogAnswer> {
    return asAnswer(await context.navigator.showDialog(ErrorDialog, { title, message }));
  }

  static async successDialog(
    context: AppContext,
    title: string,
    message: string,
  ): Promise<DialogAnswer> {
    return asAnswer(await context.navigator.showDialog(SuccessDialog, { title, message }));
  }

  /**
   * Answers "ok" for the yes button, "no" for the other and undefined for the back action. Callers
   * should go ahead on "ok" alone, since a test for "no" would take the back action as consent.
   */
  static async questionDialog(
    context: AppContext,
    message: string,
    yes: string,
    no: string,
  ): Promise<DialogAnswer> {
    return asAnswer(await context.navigator.showDialog(QuestionDialog, { message, yes, no }));
  }

  static async skipPartDialog(
    context: AppContext,
    message: string,
    label: string,
  ): Promise<DialogAnswer> {
    return asAnswer(await context.navigator.showDialog(SkipPartDialog, { message, label }));
  }

  /** A plain message; completes with no value once closed. */
  static async messageDialog(context: AppContext, title: string, message: string): Promise<void> {
    await context.navigator.showDialog(MessageDialog, { title, message });
  }

  /**
   * Undefined does not prove that nothing was sent: the back action can close the dialog while the
   * sign-out call is still running.
   */
  static async logOutDialog(context: AppContext): Promise<DialogAnswer> {
    return asAnswer(await context.navigator.showDialog(LogOutDialog, {}));
  }

  /**
   * Putting the update off answers "no" through the button and undefined through the back action,
   * so a caller has to treat both as later.
   */
  static async updateAppDialog(
    context: AppContext,
    description: string,
    update: string,
    later: string,
  ): Promise<DialogAnswer> {
    return asAnswer(
      await context.navigator.showDialog(UpdateAppDialog, {
        message: description,
        yes: update,
        no: later,
      }),
    );
  }

  /** A spinner over the text; it refuses the back action and stays until popped. */
  static async showLoadingDialog(context: AppContext, text: string): Promise<void> {
    // Completes when the dialog closes, not when it appears. Code that awaits this before starting
    // the work that pops the dialog would wait forever; openLoadingDialog suits that case, as it
    // returns at once.
    await AlertDialogs.openLoadingDialog(context, text).closed;
  }

  /** Shows the loading dialog and gives its route's id, by which it is closed later. */
  static openLoadingDialog(
    context: AppContext,
    text: string,
  ): { pushId: string; closed: Promise<unknown> } {
    // Blocking the back action keeps the dialog up while work goes on, so the caller must close
    // the route by its id on failure as well as on success, or the user stays stuck behind it.
    return context.navigator.openDialog(LoadingDialog, { text }, { blocksBack: true });
  }
}

/**
 * The close icon comes first in its card and is positioned absolutely, so its zIndex keeps it
 * above the content drawn after it. The confirm button's radius of 30 exceeds half its height of
 * 45, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
    alignItems: 'center',
    gap: 10,
  },
  centred: { textAlign: 'center' },
  message: { marginTop: 2 },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  fill: { alignSelf: 'stretch', flexGrow: 1, flexBasis: 0 },
  pressed: { backgroundColor: withOpacity(AppColors.blue, 0.08) },
  buttonLabel: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  closeIcon: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  logOutBand: { minHeight: 45, justifyContent: 'center', alignSelf: 'stretch' },
  confirm: {
    alignSelf: 'stretch',
    height: 45,
    marginBottom: 12,
    borderRadius: 30,
    backgroundColor: AppColors.navy,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.black, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(AppColors.grey, 0.4) }],
  },
  confirmLabel: { color: AppColors.white, fontSize: 20, ...laoFont(500) },
  loading: {
    minWidth: 200,
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 24,
    alignItems: 'center',
  },
  loadingText: { marginTop: 16 },
});
