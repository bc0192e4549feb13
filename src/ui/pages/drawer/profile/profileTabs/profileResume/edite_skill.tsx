import type { SkillModel } from '../../../../../../models/profile/resume_model';
import { useAppContext } from '../../../../../navigation/app_context';
import { SkillForm } from './resume_forms';

/** Changes one record of the resume; the page stays open with the values saved. */
export function EditSkill({ data }: { data: SkillModel }) {
  const { t } = useAppContext();
  return (
    <SkillForm
      title={t('p_ed_update')}
      start={(vm) => vm.initialUpdateSkill(data)}
      button={{ label: t('btn_update'), onPress: (vm) => vm.validateEditeSkill() }}
    />
  );
}
EditSkill.routeName = 'editSkill';
