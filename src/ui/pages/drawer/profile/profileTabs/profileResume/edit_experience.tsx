import type { ExperienceModel } from '../../../../../../models/profile/resume_model';
import { useAppContext } from '../../../../../navigation/app_context';
import { ExperienceForm } from './resume_forms';

/** Changes one record of the resume; the page stays open with the values saved. */
export function UpdateExperience({ data }: { data: ExperienceModel }) {
  const { t } = useAppContext();
  return (
    <ExperienceForm
      title={t('p_ex_update')}
      start={(vm) => vm.initialUpdateExperience(data)}
      button={{ label: t('btn_update'), onPress: (vm) => vm.validateEditeExperience() }}
    />
  );
}
UpdateExperience.routeName = 'updateExperience';
