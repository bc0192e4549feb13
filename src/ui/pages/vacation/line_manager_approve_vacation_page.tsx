import { View } from 'react-native';

import type { VacationLineManagerModel } from '../../../models/vacation/vacation_model';

export function LineManagerApproveVacationPage(_props: { data: VacationLineManagerModel }) {
  return <View />;
}
LineManagerApproveVacationPage.routeName = 'lineManagerApproveVacationPage';
