import { useAppContext } from '../../../../../navigation/app_context';
import { SkillForm } from './resume_forms';

/** Adds a record to the resume; after each success the form is empty again for the next. */
export function CreateSkill() {
  const { t } = useAppContext();
  return (
    <SkillForm
      title={t('p_add_skill')}
      start={(vm) => void vm.initialCreateSkill()}
      button={{ label: t('btn_add'), onPress: (vm) => vm.addSkill() }}
    />
  );
}
CreateSkill.routeName = 'createSkill';
