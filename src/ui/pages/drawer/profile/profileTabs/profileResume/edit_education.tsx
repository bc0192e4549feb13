import type { EducationModel } from '../../../../../../models/profile/resume_model';
import { useAppContext } from '../../../../../navigation/app_context';
import { EducationForm } from './resume_forms';

/** Changes one record of the resume; the page stays open with the values saved. */
export function UpdateEducation({ data }: { data: EducationModel }) {
  const { t } = useAppContext();
  return (
    <EducationForm
      title={t('p_ed_update')}
      start={(vm) => vm.initialUpdateEducation(data)}
      button={{ label: t('btn_update'), onPress: (vm) => vm.validateEditEducation() }}
    />
  );
}
UpdateEducation.routeName = 'updateEducation';
