import { Text, View } from 'react-native';

/** The sign-in page. */
export function SignInPage() {
  return (
    <View testID="sign-in-page">
      <Text>Sign in</Text>
    </View>
  );
}
SignInPage.routeName = 'signInPage';
