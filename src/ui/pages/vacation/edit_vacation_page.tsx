import { View } from 'react-native';

import type { VacationLeaveModel } from '../../../models/vacation/vacation_model';

export function EditVacationPage(_props: { data: VacationLeaveModel }) {
  return <View />;
}
EditVacationPage.routeName = 'editVacationPage';
