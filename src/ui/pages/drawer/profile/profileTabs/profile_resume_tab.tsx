/*
 * Draws the resume of a profile as three cards, one each for skills, working experience and
 * education, from lists held by ProfileViewModel. The tab gives the view model its app context,
 * starts the load and shows a loading view for as long as the view model reports loading. Three
 * entry functions turn their kind of record into the same RecordEntry row, along with a
 * RecordActions object that says what its menu edits, asks and deletes. A press on a row's menu
 * button goes through openOnce to openMenu, which waits for the choice and then opens the edit
 * page or asks before deleting.
 */
import { MaterialIcons } from '../../../../widgets/icons/icon_sets';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../../../../constants/providers';
import type { ProfileModel } from '../../../../../models/profile/profile_model';
import type {
  EducationModel,
  ExperienceModel,
  SkillModel,
} from '../../../../../models/profile/resume_model';
import { dFormat } from '../../../../../services/formater_service';
import { ProfileViewModel } from '../../../../../viewModels/profile/profile_v_model';
import { AppColors } from '../../../../colors/colors';
import { useAppContext, type AppContext } from '../../../../navigation/app_context';
import { pages } from '../../../../navigation/page_directory';
import { useCloseRoute } from '../../../../navigation/route_hosts';
import { containerCardMenu } from '../../../../styles/container_style';
import { laoFont, stylePrimaryDark } from '../../../../styles/text_style';
import { AlertDialogs } from '../../../../widgets/alert_dialogs';
import { FaIcon } from '../../../../widgets/fa_icon';
import { LoadingView } from '../../../../widgets/help_widgets';
import { usePageOpening } from '../../../../navigation/page_opening';

const ELLIPSIS = 0xf141;
/**
 * Translation keys by stored rank. skillEntry falls back to the stored text for a rank that has no
 * key here, so a new rank still shows, untranslated, until it is added.
 */
const RANK_KEYS: Record<string, string> = {
  poor: 'p_skill_poor',
  medium: 'p_skill_medium',
  good: 'p_skill_good',
  excellence: 'p_skill_excellence',
};

type MenuChoice = 'edit' | 'delete';

/** The menu of a record: edit or delete; a tap beside it closes it without a choice. */
function RecordMenu() {
  const { t } = useAppContext();
  // The value given to close is what the showDialog call in openMenu resolves to, so the strings
  // below must stay the members of MenuChoice.
  const close = useCloseRoute();
  return (
    <View style={styles.menu} testID="resume-menu">
      <Pressable accessibilityRole="menuitem" onPress={() => close('edit')} style={styles.menuItem}>
        <Text style={stylePrimaryDark()}>{t('btn_edit')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="menuitem"
        onPress={() => close('delete')}
        style={styles.menuItem}
      >
        <Text style={[stylePrimaryDark(), styles.deleteLabel]}>{t('btn_delete')}</Text>
      </Pressable>
    </View>
  );
}
RecordMenu.routeName = 'resumeMenu';

/** What the menu of each kind of record opens, asks and deletes with. */
interface RecordActions {
  edit: (context: AppContext) => void;
  /**
   * A translation key, not the text itself: openMenu passes it through context.t.
   */
  question: string;
  /**
   * openMenu starts this without awaiting it, so nothing in the menu flow reacts to how the
   * deletion ends.
   */
  remove: () => Promise<void>;
}

/**
 * Resolves once the menu, and the question if there was one, has been answered. The deletion may
 * still be running then, and so may the edit page be open, because neither is awaited.
 */
async function openMenu(context: AppContext, actions: RecordActions): Promise<void> {
  // A dismissed menu gives undefined, which passes both checks below without doing anything.
  const choice = (await context.navigator.showDialog(
    RecordMenu,
    {},
    { barrierDismissible: true },
  )) as MenuChoice | undefined;
  // There is no return after an edit: the next line ends the function for 'edit' as well as for
  // undefined.
  if (choice === 'edit') actions.edit(context);
  if (choice !== 'delete') return;
  const answer = await AlertDialogs.questionDialog(
    context,
    context.t(actions.question),
    context.t('btn_delete'),
    context.t('btn_cancel'),
  );
  // Any answer other than 'ok', a dismissed question included, leaves the record alone.
  if (answer === 'ok') void actions.remove();
}

/** One record of a card: a divider, its first line with the menu button, then its other lines. */
function RecordEntry({
  first,
  lines,
  actions,
  testID,
}: {
  first: ReactNode;
  lines: ReactNode[];
  actions: RecordActions;
  /**
   * Also the stem of the menu button's ID: 'resume-skill' gives 'resume-skill-menu'. Records of
   * one kind share it, so tests have to pick by position.
   */
  testID: string;
}) {
  // Taken while rendering, where hooks are allowed, and then captured by the press handler for
  // openMenu.
  const context = useAppContext();
  return (
    <View testID={testID}>
      <View style={styles.divider} />
      <View style={styles.firstLine}>
        <View style={styles.fill}>{first}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="menu"
          onPress={() =>
            void read(ProfileViewModel).openOnce('recordMenu', () => openMenu(context, actions))
          }
          style={styles.menuButton}
          testID={`${testID}-menu`}
        >
          <FaIcon codePoint={ELLIPSIS} size={14} color={AppColors.black} />
        </Pressable>
      </View>
      {lines}
    </View>
  );
}

/** A white card: its title and add button, then its records, the last one first. */
function ResumeCard({
  title,
  onAdd,
  children,
  testID,
}: {
  title: string;
  onAdd: () => void;
  /**
   * Has to be an array, as it is spread and reversed. The entries carry their own keys, so React
   * can follow them in the reversed order.
   */
  children: ReactNode[];
  testID: string;
}) {
  // The children are copied before the reversal because reverse works in place and props must not
  // be changed. Records A, B, C are shown as C, B, A.
  return (
    <View style={[containerCardMenu(), styles.card]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add"
          onPress={onAdd}
          testID={`${testID}-add`}
        >
          <MaterialIcons name="add" size={24} color={AppColors.blue} />
        </Pressable>
      </View>
      {[...children].reverse()}
    </View>
  );
}

/**
 * One line of text in a record. The colour comes after styles.line in the style array, where later
 * entries win; bold picks weight 600 instead of 400.
 */
const line = (text: string, bold = false, color: string = AppColors.black) => (
  <Text style={[styles.line, { color }, laoFont(bold ? 600 : 400)]}>{text}</Text>
);

/**
 * A plain function called from map, not a component, so it must not use hooks. The key falls back
 * to the list index for a record without an id.
 */
function skillEntry(vm: ProfileViewModel, skill: SkillModel, index: number) {
  // The rank line has three outcomes: 'good' is found as 'p_skill_good' and translated, a rank
  // missing from RANK_KEYS is shown as stored, and null leaves the line empty. The translation
  // goes through vm.context, which ProfileResumeTab sets before it builds the entries.
  const rankKey = skill.rank === null ? undefined : RANK_KEYS[skill.rank];
  return (
    <RecordEntry
      key={`skill-${skill.id ?? index}`}
      testID="resume-skill"
      first={line(skill.skill ?? '', true, AppColors.blue)}
      lines={[
        <View key="rank">
          {line(rankKey ? (vm.context?.t(rankKey) ?? '') : (skill.rank ?? ''))}
        </View>,
      ]}
      actions={{
        // The edit page gets the whole record under data, whereas the add buttons open their pages
        // with empty parameters.
        edit: (context) =>
          void context.navigator.push(pages.EditSkill, { data: skill }, 'SlideDrawerRight'),
        question: 'p_skill_question',
        remove: () => vm.deleteSkill(skill.id),
      }}
    />
  );
}

/**
 * The labels here are fixed Lao text and not translation keys, so unlike those of educationEntry
 * they stay the same when the app language changes.
 */
function experienceEntry(vm: ProfileViewModel, experience: ExperienceModel, index: number) {
  return (
    <RecordEntry
      key={`experience-${experience.id ?? index}`}
      testID="resume-experience"
      first={line(`ຢູ່ທີ່  :  ${experience.company ?? ''}`, true, AppColors.blue)}
      lines={[
        <View key="job">{line(`ໜ້າວຽກ  :  ${experience.job ?? ''}`, true)}</View>,
        <View key="detail">{line(`ລາຍລະອຽດ  :  ${experience.description ?? ''}`)}</View>,
        <View key="period">
          {line(`ຊ່ວງເວລາ  :  ${dFormat(experience.start)} - ${dFormat(experience.end)}`)}
        </View>,
      ]}
      actions={{
        edit: (context) =>
          void context.navigator.push(
            pages.UpdateExperience,
            { data: experience },
            'SlideDrawerRight',
          ),
        question: 'p_ex_question',
        remove: () => vm.deleteExperience(experience.id),
      }}
    />
  );
}

/**
 * Takes t as a parameter because, not being a component, it cannot call useAppContext itself. Its
 * first line is given no colour and so gets the default black, where the other two kinds use blue.
 */
function educationEntry(
  vm: ProfileViewModel,
  education: EducationModel,
  index: number,
  t: (key: string) => string,
) {
  return (
    <RecordEntry
      key={`education-${education.id ?? index}`}
      testID="resume-education"
      first={line(`${t('p_ed_graduation')} :  ${education.school ?? ''}`, true)}
      lines={[
        <View key="detail">
          {line(`${t('p_ed_detail')} :  ${education.description ?? ''}`, true)}
        </View>,
        <View key="period">
          {line(`${t('p_ed_period')} :  ${dFormat(education.start)} - ${dFormat(education.end)}`)}
        </View>,
      ]}
      actions={{
        edit: (context) =>
          void context.navigator.push(
            pages.UpdateEducation,
            { data: education },
            'SlideDrawerRight',
          ),
        question: 'p_ed_question',
        remove: () => vm.deleteEducation(education.id),
      }}
    />
  );
}

/** What a tab shows while the profile view model loads. */
export function TabLoadingView() {
  return (
    <View style={styles.loading}>
      <LoadingView />
    </View>
  );
}

/**
 * The resume: skills, working experience and education, each with add, edit
 * and delete. Loads the resume each time it is built.
 */
export function ProfileResumeTab({ data }: { data: ProfileModel }) {
  const context = useAppContext();
  const vm = useViewModel(ProfileViewModel);
  // Must come before the entries are built, since skillEntry translates the rank through
  // vm.context.
  vm.setContext(context);
  // The load is not awaited; what the tab draws meanwhile is decided by vm.loading below.
  usePageOpening(() => void read(ProfileViewModel).initialLoadResume(data));
  const { t } = context;
  // The parameter type limits the page to three keys of pages, so a misspelt name fails to
  // compile.
  const add = (page: 'CreateSkill' | 'CreateExperience' | 'AddEducationHistory') =>
    void context.navigator.push(pages[page], {}, 'SlideDrawerRight');

  // This early return has to stay below the hook calls: React needs the same hooks in the same
  // order whether or not the view model is loading.
  if (vm.loading) return <TabLoadingView />;
  return (
    <View style={styles.tab} testID="profile-resume-tab">
      <ResumeCard title={t('p_skills')} onAdd={() => add('CreateSkill')} testID="resume-skills">
        {vm.skillList.map((skill, index) => skillEntry(vm, skill, index))}
      </ResumeCard>
      <ResumeCard
        title={t('p_working_experience')}
        onAdd={() => add('CreateExperience')}
        testID="resume-experiences"
      >
        {vm.experienceList.map((experience, index) => experienceEntry(vm, experience, index))}
      </ResumeCard>
      <ResumeCard
        title={t('p_education')}
        onAdd={() => add('AddEducationHistory')}
        testID="resume-educations"
      >
        {vm.educationList.map((education, index) => educationEntry(vm, education, index, t))}
      </ResumeCard>
    </View>
  );
}

/**
 * In a record's first line, fill takes the width that is left, which pushes the menu button to the
 * right edge and makes a long text wrap instead of running under it.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: '#F6F6F6', padding: 12, gap: 12 },
  loading: { minHeight: 240, paddingTop: 40 },
  card: { padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: AppColors.blue, fontSize: 16, ...laoFont(600) },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  menuButton: { padding: 8 },
  line: { fontSize: 14, paddingVertical: 1 },
  menu: { backgroundColor: AppColors.white, borderRadius: 8, paddingVertical: 8, minWidth: 180 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 20 },
  deleteLabel: { color: AppColors.statusRed },
});
