/*
 * Connects the shared person picker to the poll view model, which holds the departments, the
 * people and their ticks. Opening the page starts the initial load, each tap goes to the view
 * model, and its state comes back as the picker's props. Confirming adds the ticked people to the
 * poll's voters and closes the page.
 */
import { StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { PollViewModel } from '../../../viewModels/poll/poll_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useCloseRoute } from '../../navigation/route_hosts';
import { PersonPicker } from '../../widgets/person_picker';
import { usePageOpening } from '../../navigation/page_opening';

/**
 * The voter choice: the line managers of a department to tick. It keeps the
 * poll form's context in the view model.
 */
export function AddVoterPage() {
  const vm = useViewModel(PollViewModel);
  const close = useCloseRoute();
  // The load is not awaited: the page is drawn at once with what the view model holds.
  usePageOpening(() => void read(PollViewModel).initialLoad());

  return (
    <View style={styles.page} testID="add-voter-page">
      <SharedAppBar title="Add Attendence" />
      <PersonPicker
        testID="voter"
        departments={vm.departmentList}
        departmentId={vm.departmentId}
        onDepartment={(id) => vm.departmentChanged(id)}
        allCheck={vm.allCheck}
        onAll={(value) => vm.groupCheck(value)}
        people={vm.checkList}
        onPerson={(person, value) => vm.singleCheck(person, value)}
        onConfirm={() => {
          // Adding comes before closing, so the form underneath already has its new voters when it
          // is seen again.
          vm.addVoters();
          close();
        }}
      />
    </View>
  );
}
AddVoterPage.routeName = 'addVoterPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
