import { View } from 'react-native';

import type { VacationLineManagerModel } from '../../../models/vacation/vacation_model';

export function HRManagerApproveVacationPage(_props: { data: VacationLineManagerModel }) {
  return <View />;
}
HRManagerApproveVacationPage.routeName = 'hRManagerApproveVacationPage';
