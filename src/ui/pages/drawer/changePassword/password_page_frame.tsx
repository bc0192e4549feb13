import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../colors/colors';
import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { LoadingView, focusDisable } from '../../../widgets/help_widgets';

/** The frame the password pages share: app bar, then the loading view or the body. */
export function PasswordPageFrame({
  title,
  centerTitle = true,
  isLoading,
  tapClosesKeyboard = true,
  testID,
  children,
}: {
  title: string;
  centerTitle?: boolean;
  isLoading: boolean;
  tapClosesKeyboard?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <SharedAppBar title={title} centerTitle={centerTitle} />
      {isLoading ? (
        <LoadingView />
      ) : (
        <Pressable
          style={styles.page}
          onPress={tapClosesKeyboard ? () => focusDisable() : undefined}
          accessible={false}
        >
          <ScrollView
            bounces
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
          >
            {children}
          </ScrollView>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 8 },
});
