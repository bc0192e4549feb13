import { View } from 'react-native';

export function CreateVacationPage(_props: {}) {
  return <View />;
}
CreateVacationPage.routeName = 'createVacationPage';
