// The UI kit's light theme, imported from its own module rather than the kit's
// barrel (which would bring every component of the kit into the bundle).
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  import type { MD3Theme } from 'react-native-paper';

  export const MD3LightTheme: MD3Theme;
}
