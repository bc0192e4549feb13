import { View } from 'react-native';

export function HRManagerVacationPage(_props: {}) {
  return <View />;
}
HRManagerVacationPage.routeName = 'hRManagerVacationPage';
