/*
 * Builds the pages that add or change a skill, an education or an experience. The two factories at
 * the end tie a form to its title, its first step and its submit step. The form passes these to a
 * common frame, which runs the first step, watches the loading flag and hands the view model to
 * the form's content. Texts, errors, rank and dates live in the shared ProfileViewModel and not in
 * the components, so the first step must prepare them before the user sees the form.
 */
import { useReducer, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useViewModel } from '../../../../../../constants/providers';
import { dFormat } from '../../../../../../services/formater_service';
import type { TextController } from '../../../../../../viewModels/text_controller';
import { ProfileViewModel } from '../../../../../../viewModels/profile/profile_v_model';
import { SharedAppBar } from '../../../../../appbars/shared_app_bar';
import { AppColors } from '../../../../../colors/colors';
import { useAppContext } from '../../../../../navigation/app_context';
import { containerCardShadow } from '../../../../../styles/container_style';
import { styleBlack } from '../../../../../styles/text_style';
import { ChoiceDropdown } from '../../../../../widgets/choice_dropdown';
import { DateBox } from '../../../../../widgets/date_box';
import {
  LoadingView,
  materialButtonCircular,
  titleTextBlack,
} from '../../../../../widgets/help_widgets';
import { InputField, normalInput } from '../../../../../widgets/input_widget';
import { usePageOpened } from '../../../../../navigation/page_opening';

/** The button of a resume form: what it says and what it runs (not waited for). */
export interface FormButton {
  /**
   * The finished text, already translated by the page that builds the button.
   */
  label: string;
  onPress: (vm: ProfileViewModel) => Promise<void>;
}

interface FormProps {
  /**
   * Also translated beforehand; the forms pass it on to the title bar unchanged.
   */
  title: string;
  /** The page's first step, run once as it is first built. */
  start: (vm: ProfileViewModel) => void;
  button: FormButton;
}

/**
 * The frame of the six resume forms: the title bar, then the loading view
 * while the view model loads, otherwise the form.
 */
function ResumeFormPage({
  title,
  testID,
  start,
  children,
}: {
  title: string;
  testID: string;
  start: (vm: ProfileViewModel) => void;
  /**
   * A function, so the content is built only when nothing is loading and gets the view model the
   * frame listens to. The fields are removed during a load, but typed texts survive it because
   * they are kept in the view model's controllers.
   */
  children: (vm: ProfileViewModel) => ReactNode;
}) {
  const context = useAppContext();
  const vm = useViewModel(ProfileViewModel);
  // Set on each render and ahead of the first step below, so that step runs with this page's
  // context.
  vm.setContext(context);
  usePageOpened(() => start(vm));
  return (
    <View style={styles.page} testID={testID}>
      <SharedAppBar title={title} />
      {vm.loading ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children(vm)}
        </ScrollView>
      )}
    </View>
  );
}

/** A text field on one of the view model's controllers; each change goes to its handler. */
function ResumeField({
  label,
  controller,
  error,
  onChange,
  lines = 1,
  testID,
}: {
  label: string;
  controller: TextController;
  /**
   * The message to show under the field's rules, or null while there is nothing to report.
   */
  error: string | null;
  onChange: (text: string) => void;
  /**
   * Above 1 the field accepts line breaks and gets the taller style.
   */
  lines?: number;
  testID: string;
}) {
  // Some handlers do not notify; the field shows what was typed all the same.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // The input is controlled: it shows what the controller holds at the time of rendering. Without
  // a new render it would fall back to the old text.
  return (
    <InputField
      accessibilityLabel={label}
      testID={testID}
      decoration={normalInput('', error)}
      value={controller.text}
      onChangeText={(text) => {
        // The handler goes first, because it is what brings the new text into the controller that
        // the render then reads.
        onChange(text);
        rerender();
      }}
      multiline={lines > 1}
      numberOfLines={lines}
      style={[styleBlack(), lines > 1 && styles.multiline]}
    />
  );
}

function SubmitButton({ button, vm }: { button: FormButton; vm: ProfileViewModel }) {
  // The button is the window's width less 140, so 250 on a window 390 wide. The hook renders it
  // anew when the window changes, for example on rotation.
  const { width } = useWindowDimensions();
  // The submit promise is not awaited and no pending state is kept here, so this component does
  // not itself hold back a second press.
  return (
    <View style={styles.button}>
      {materialButtonCircular(width - 140, () => void button.onPress(vm), button.label)}
    </View>
  );
}

/**
 * The labels come in the order start, end. Both dated forms edit the same startWork and endWork,
 * so a page's first step has to set them, or the form would show whatever they last held. A date
 * that is not set is shown as an empty text.
 */
function DateRow({ vm, labels }: { vm: ProfileViewModel; labels: [string, string] }) {
  return (
    <View style={styles.dateRow}>
      <DateBox
        label={labels[0]}
        text={vm.startWork ? dFormat(vm.startWork) : ''}
        onPress={() => void vm.pickStartWork()}
        testID="resume-start-date"
      />
      <DateBox
        label={labels[1]}
        text={vm.endWork ? dFormat(vm.endWork) : ''}
        onPress={() => void vm.pickEndWork()}
        testID="resume-end-date"
      />
    </View>
  );
}

/** One labelled text field of a form. */
interface FieldSpec {
  label: string;
  /**
   * Also used as the React key, so it must be unique within a form.
   */
  testID: string;
  controller: TextController;
  error: string | null;
  onChange: (text: string) => void;
  lines?: number;
}

/**
 * The specs are rebuilt on each render. The stable key lets React keep the same input, and with it
 * the cursor and focus, while the user types.
 */
function Fields({ fields }: { fields: FieldSpec[] }) {
  return fields.map((field) => (
    <View key={field.testID} style={styles.field}>
      {titleTextBlack(field.label)}
      <ResumeField {...field} />
    </View>
  ));
}

/** The skill form: the name, the rank and the button. */
export function SkillForm({ title, start, button }: FormProps) {
  const { t } = useAppContext();
  // Each rank is both the value and the label of its choice, so the user reads the very word that
  // is sent, such as "good", with no translation between.
  return (
    <ResumeFormPage title={title} testID="skill-form" start={start}>
      {(vm) => (
        <>
          <Fields
            fields={[
              {
                label: t('p_skills'),
                testID: 'skill-name',
                controller: vm.skillController,
                error: vm.skillError,
                // Called through an arrow, so the method keeps its "this".
                onChange: (text) => vm.skillChange(text),
              },
            ]}
          />
          {titleTextBlack(t('p_skill_leval'))}
          <ChoiceDropdown
            testID="skill-rank"
            choices={vm.rankList.map((rank) => ({ value: rank, label: rank }))}
            value={vm.rank}
            onChange={(rank) => vm.managerSkillChanged(rank)}
            hint={t('t_send_to_select')}
            labelStyle={styles.rankLabel}
            style={{ ...containerCardShadow(), ...styles.rank }}
          />
          <SubmitButton button={button} vm={vm} />
        </>
      )}
    </ResumeFormPage>
  );
}

/** The education and experience forms: their text fields, the two dates and the button. */
function DatedForm({
  title,
  start,
  button,
  testID,
  fields,
  dateLabels,
}: FormProps & {
  testID: string;
  /**
   * Called on each render with the current view model, so the specs carry the latest errors.
   */
  fields: (vm: ProfileViewModel) => FieldSpec[];
  /**
   * The start's label first, then the end's; DateRow relies on this order.
   */
  dateLabels: [string, string];
}) {
  return (
    <ResumeFormPage title={title} testID={testID} start={start}>
      {(vm) => (
        <>
          <Fields fields={fields(vm)} />
          <DateRow vm={vm} labels={dateLabels} />
          <SubmitButton button={button} vm={vm} />
        </>
      )}
    </ResumeFormPage>
  );
}

/** The education form: the school, the detail, the two dates and the button. */
export function EducationForm(props: FormProps) {
  const { t } = useAppContext();
  // What is typed under graduatController is sent as the school, and graduatDetailController as
  // the description.
  return (
    <DatedForm
      {...props}
      testID="education-form"
      dateLabels={[t('p_ed_starday'), t('p_ed_graduatday')]}
      fields={(vm) => [
        {
          label: t('p_ed_graduation'),
          testID: 'education-school',
          controller: vm.graduatController,
          error: vm.graduatError,
          onChange: (text) => vm.graduatChanged(text),
        },
        {
          label: t('p_ed_detail'),
          testID: 'education-detail',
          controller: vm.graduatDetailController,
          error: vm.graduatDetailError,
          onChange: (text) => vm.graduatDetailChanged(text),
          lines: 3,
        },
      ]}
    />
  );
}

/** The experience form: the position, the workplace, the detail, the two dates and the button. */
export function ExperienceForm(props: FormProps) {
  const { t } = useAppContext();
  // The three controllers feed the request's job, company and description, in that order. The
  // detail reuses the label key of the education form.
  return (
    <DatedForm
      {...props}
      testID="experience-form"
      dateLabels={[t('p_ex_start_date'), t('p_ex_end_date')]}
      fields={(vm) => [
        {
          label: t('p_position'),
          testID: 'experience-job',
          controller: vm.experienceController,
          error: vm.experienceError,
          onChange: (text) => vm.experienceChange(text),
        },
        {
          label: t('p_old_workplace'),
          testID: 'experience-company',
          controller: vm.experienceOldplaceController,
          error: vm.experienceOldplaceError,
          onChange: (text) => vm.experienceOldplaceChange(text),
        },
        {
          label: t('p_ed_detail'),
          testID: 'experience-detail',
          controller: vm.experienceDetailController,
          error: vm.experienceDetailError,
          onChange: (text) => vm.experienceDetailChange(text),
          lines: 3,
        },
      ]}
    />
  );
}

/**
 * The shape shared by the three forms, which lets either factory take any of them.
 */
type ResumeForm = ComponentType<FormProps>;
/**
 * Runs against the view model and reports back through its state; the callers here drop the
 * promise.
 */
type Step = (vm: ProfileViewModel) => Promise<void>;

/** A page that adds a record: it opens with an empty form and stays open, empty again, after each success. */
export function addingPage(
  Form: ResumeForm,
  routeName: string,
  titleKey: string,
  start: Step,
  submit: Step,
) {
  // Created once for each call of the factory. The factory must be called at module level: called
  // during a render, it would give React a new component type each time, and the page would be
  // mounted again.
  function AddingPage() {
    const { t } = useAppContext();
    // The first step may take time, but its promise is dropped; the frame follows it through the
    // view model's loading flag.
    return (
      <Form
        title={t(titleKey)}
        start={(vm) => void start(vm)}
        button={{ label: t('btn_add'), onPress: submit }}
      />
    );
  }
  // The name is stored on the component itself, so a page and its route name travel together.
  AddingPage.routeName = routeName;
  return AddingPage;
}

/** A page that changes the record it is given; it stays open with the values saved. */
export function editingPage<Record>(
  Form: ResumeForm,
  routeName: string,
  titleKey: string,
  fill: (vm: ProfileViewModel, data: Record) => void,
  submit: Step,
) {
  // The record is the page's own prop. Record is the type parameter here, the model being changed,
  // and hides TypeScript's built-in type of that name inside this factory.
  function EditingPage({ data }: { data: Record }) {
    const { t } = useAppContext();
    // The fill step runs once, as the page is first built, so a later change of the data prop
    // would not reach the fields.
    return (
      <Form
        title={t(titleKey)}
        start={(vm) => fill(vm, data)}
        button={{ label: t('btn_update'), onPress: submit }}
      />
    );
  }
  EditingPage.routeName = routeName;
  return EditingPage;
}

/**
 * The top alignment in "multiline" is for Android, which would otherwise centre the text of a tall
 * field. The size in "rank" is spread after the card's shadow style, so it wins over a value set
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  rank: { height: 45, borderRadius: 8 },
  rankLabel: { textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 24 },
  dateRow: { flexDirection: 'row', gap: 12 },
  field: { gap: 8 },
});
