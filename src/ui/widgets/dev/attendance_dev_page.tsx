import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { SharedPreference } from '../../../services/shared_preference';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { laoFont, styleBlack } from '../../styles/text_style';
import { pages } from '../../navigation/page_directory';

/**
 * A development screen of the browser build that opens the absence history,
 * the overtime pages and the indicator pages for the signed-in user's roles.
 * No page of the app opens the overtime and indicator pages; this screen is
 * reached only through the development entry of the start route.
 */
export function AttendanceDevPage() {
  const context = useAppContext();
  const [roles, setRoles] = useState<string[] | null>(null);

  useEffect(() => {
    let live = true;
    void SharedPreference.getUserRole().then((stored) => {
      if (live) setRoles(stored ?? []);
    });
    return () => {
      live = false;
    };
  }, []);

  const entries: [string, () => void][] = [
    ['absence', () => void context.navigator.push(pages.HistoryAbsencePage, {}, 'SlideRightRoute')],
    [
      'overtime',
      () =>
        void context.navigator.push(
          pages.OTRequestPage,
          { userRole: roles ?? [] },
          'SlideRightRoute',
        ),
    ],
    [
      'kpi',
      () =>
        void context.navigator.push(pages.KPIPage, { userRole: roles ?? [] }, 'SlideRightRoute'),
    ],
  ];

  return (
    <ScrollView contentContainerStyle={styles.page} testID="attendance-dev-page">
      <Text style={styleBlack()} testID="attendance-dev-roles">
        {roles === null ? '' : `roles: ${roles.join(', ')}`}
      </Text>
      {roles === null
        ? null
        : entries.map(([name, open]) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              testID={`dev-open-${name}`}
              onPress={open}
              style={styles.button}
            >
              <Text style={styles.label}>{name}</Text>
            </Pressable>
          ))}
    </ScrollView>
  );
}
AttendanceDevPage.routeName = 'attendanceDev';

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, backgroundColor: AppColors.white, flexGrow: 1 },
  button: {
    backgroundColor: AppColors.navy,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  label: { color: AppColors.white, ...laoFont(500) },
});
