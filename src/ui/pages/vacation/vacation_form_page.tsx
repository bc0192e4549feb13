/*
 * Lists the employee's leave balances, one card per leave type, above a large tile that starts a
 * new request. Opening the page calls formVacationInitial on the shared VacationViewModel; while
 * the model is loading, a spinner replaces the whole content, tile included. Each card shows what
 * remains and, if there is any, what has been used.
 */
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { RemainingHoliday } from '../../../models/vacation/holiday_model';
import type { EmployeeHoliday } from '../../../models/vacation/vacation_model';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow } from '../../styles/container_style';
import { styleBlack, styleOption, stylePrimaryBold } from '../../styles/text_style';
import { LoadingView } from '../../widgets/help_widgets';
import { anyNotZero, balancePart } from './leave_texts';
import { usePageOpened } from '../../navigation/page_opening';

const LABEL_GREY = '#7C7C7C';

/** One row of a balance: its label, then days, hours and minutes (a part of 0 stays empty). */
function BalanceRow({
  label,
  balance,
  testID,
}: {
  label: string;
  balance: RemainingHoliday;
  testID: string;
}) {
  const { t } = useAppContext();
  // With 2 days, 0 hours and 30 minutes the middle part is an empty text. It is still rendered, so
  // the row always spreads four children and the minutes stay at the right edge. The index can
  // serve as key because the three parts never change their order.
  const parts = [
    balancePart(balance.days, 'v_day', t),
    balancePart(balance.hours, 'v_hour', t),
    balancePart(balance.minute, 'c_minutes', t),
  ];
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styleOption({ color: LABEL_GREY, fontSize: 14 })}>{`${label}:`}</Text>
      {parts.map((part, index) => (
        <Text key={index} style={styleBlack({ fontSize: 14 })}>
          {part}
        </Text>
      ))}
    </View>
  );
}

/**
 * One leave type. The used row disappears when its three values are all the number 0, but the
 * remaining row is always drawn: with nothing left it shows its label and no amounts. The text "0"
 * is not the number 0, so it keeps the used row and is printed.
 */
function BalanceCard({ data }: { data: EmployeeHoliday }) {
  const { t } = useAppContext();
  return (
    <View style={[containerCardShadow(), styles.card]} testID="balance-card">
      <Text style={stylePrimaryBold()}>{data.name ?? ''}</Text>
      <View style={styles.gap} />
      {anyNotZero(data.usingHoliday) ? (
        <BalanceRow label={t('v_time_spent')} balance={data.usingHoliday} testID="balance-used" />
      ) : null}
      <BalanceRow
        label={t('v_time_remaining')}
        balance={data.remainingHoliday}
        testID="balance-remaining"
      />
    </View>
  );
}

/** The balances tab: what is used and left of each leave type, and the tile that opens the request form. */
export function VacationFormPage() {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  vm.setContext(context);
  const { t } = context;
  // Follows the window, so the sizes are worked out again after a rotation. On a window of 400 by
  // 800 the cards are 360 wide and the tile is 320 by 400.
  const { width, height } = useWindowDimensions();
  // The model is fetched with read inside the callback, since a hook such as useViewModel may not
  // be called there.
  usePageOpened(() => void read(VacationViewModel).formVacationInitial());

  // This return must stay below every hook call: React needs the same hooks in the same order on
  // each render, and loading changes between renders.
  if (vm.loading) {
    return (
      <View style={styles.page} testID="vacation-form-page">
        <LoadingView />
      </View>
    );
  }
  // The card key joins id and index, so two types without an id still differ, as "none-0" and
  // "none-1". An empty list leaves just the tile.
  return (
    <View style={styles.page} testID="vacation-form-page">
      <ScrollView contentContainerStyle={styles.content} bounces>
        <View style={styles.gap} />
        <View style={{ width: width * 0.9 }}>
          {vm.employeeHolidayList.map((data, index) => (
            <BalanceCard key={`${data.id ?? 'none'}-${index}`} data={data} />
          ))}
        </View>
        <Pressable
          testID="vacation-create-tile"
          accessibilityRole="button"
          onPress={() => void vm.openCreateVacation()}
          style={[styles.tile, { width: width * 0.8, height: height * 0.5 }]}
        >
          <MaterialIcons name="note-add" size={120} color={AppColors.grey} />
          <View style={styles.tileGap} />
          <Text style={styleBlack({ fontSize: 24 })}>{`+ ${t('v_create_form')}`}</Text>
          <View style={styles.tileGap} />
        </Pressable>
      </ScrollView>
    </View>
  );
}
VacationFormPage.routeName = 'vacationFormPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center' },
  gap: { height: 10 },
  card: { paddingHorizontal: 12, paddingVertical: 5, marginVertical: 5 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginBottom: 10,
  },
  tile: {
    marginHorizontal: 40,
    marginVertical: 30,
    borderWidth: 2,
    borderColor: '#EEEEEE',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGap: { height: 20 },
});
