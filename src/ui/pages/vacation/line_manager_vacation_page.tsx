import { View } from 'react-native';

export function LineManagerVacationPage(_props: {}) {
  return <View />;
}
LineManagerVacationPage.routeName = 'lineManagerVacationPage';
