import { useAppContext } from '../../../../../navigation/app_context';
import { EducationForm } from './resume_forms';

/** Adds a record to the resume; after each success the form is empty again for the next. */
export function AddEducationHistory() {
  const { t } = useAppContext();
  return (
    <EducationForm
      title={t('p_ed_add_eduacation_history')}
      start={(vm) => void vm.initialCreateEduacation()}
      button={{ label: t('btn_add'), onPress: (vm) => vm.validateform() }}
    />
  );
}
AddEducationHistory.routeName = 'addEducationHistory';
