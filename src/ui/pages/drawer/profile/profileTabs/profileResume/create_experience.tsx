import { useAppContext } from '../../../../../navigation/app_context';
import { ExperienceForm } from './resume_forms';

/** Adds a record to the resume; after each success the form is empty again for the next. */
export function CreateExperience() {
  const { t } = useAppContext();
  return (
    <ExperienceForm
      title={t('p_add_experience')}
      start={(vm) => void vm.initialCreateEperience()}
      button={{ label: t('btn_add'), onPress: (vm) => vm.validateExperience() }}
    />
  );
}
CreateExperience.routeName = 'createExperience';
