import { View } from 'react-native';

import type { VacationLeaveModel } from '../../../models/vacation/vacation_model';

export function VacationDetailPage(_props: { data: VacationLeaveModel }) {
  return <View />;
}
VacationDetailPage.routeName = 'vacationDetailPage';
