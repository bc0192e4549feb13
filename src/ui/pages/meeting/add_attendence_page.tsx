/*
 * Shows a person picker whose departments, ticks and people come from MeetingViewModel and whose
 * changes go back to it. The page keeps no state of its own, so it redraws from the view model
 * alone. Opening the page calls initloadAddAttendence, and confirming runs a short sequence that
 * closes the page and hands the choice over.
 */
import { StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { MeetingViewModel } from '../../../viewModels/meeting/meeting_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { useCloseRoute } from '../../navigation/route_hosts';
import { PersonPicker } from '../../widgets/person_picker';
import { usePageOpened } from '../../navigation/page_opening';

/**
 * The attendee choice, one department at a time. It keeps the create form's
 * context in the view model, so the waiting dialog and reports go through the
 * form beneath.
 */
export function AddAttendencePage() {
  const { t } = useAppContext();
  const vm = useViewModel(MeetingViewModel);
  const close = useCloseRoute();
  usePageOpened(() => void read(MeetingViewModel).initloadAddAttendence());

  const confirm = async () => {
    // The page closes before the choice is applied. That works because the ticks live in the view
    // model, not in this component; getEmphasis starts after addAttendence has been called.
    close();
    vm.addAttendence();
    await vm.getEmphasis();
  };

  return (
    <View style={styles.page} testID="add-attendence-page">
      <SharedAppBar title={t('m_add_attendence')} />
      <PersonPicker
        testID="attendee"
        departments={vm.departmentList}
        departmentId={vm.departmentId}
        onDepartment={(id) => void vm.departmentChangeD(id)}
        allCheck={vm.allCheck}
        onAll={(value) => vm.groupCheck(value)}
        people={vm.checkList}
        onPerson={(person, value) => vm.singleCheck(person, value)}
        onConfirm={() => void confirm()}
      />
    </View>
  );
}
AddAttendencePage.routeName = 'addAttendencePage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
