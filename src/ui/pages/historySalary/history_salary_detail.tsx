/*
 * Draws one pay slip and starts the loading of it. On opening, the page asks the view model for
 * the slip with the given id, then shows one of three bodies: a loading view, the slip itself, or
 * a widget that repeats the same load. The slip runs from income through deductions to net pay and
 * does no sums of its own: the totals arrive ready and are only formatted here. Small row helpers
 * keep the income and deduction blocks in the same two columns.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { SalaryDetailModel } from '../../../models/historySalary/history_salary_model';
import { numberOrNull } from '../../../models/json_helpers';
import { moneyFormat } from '../../../services/formater_service';
import { HistorySalaryViewModel } from '../../../viewModels/historySalary/history_salary_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { laoFont } from '../../styles/text_style';
import { LoadingView, noDataReloadWidget } from '../../widgets/help_widgets';
import { usePageOpening } from '../../navigation/page_opening';

const DOT_BLUE = '#2196F3';
const DOT_ORANGE = '#FF5722';
const DOT_GREEN = '#4CAF50';

/**
 * Called as a plain function, not mounted as a component, like the row helpers below. It therefore
 * must not use hooks, and a caller that maps over a list has to put the key on a wrapper of its
 * own.
 */
function dot(color: string) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/** A section title of the income block. */
function titleText(text: string, color: string, size: number) {
  return <Text style={{ color, fontSize: size, ...laoFont(500) }}>{text}</Text>;
}

/** A main row: the label on six parts of the width, the amount on four. */
function detailText(label: string, amount: number | null, color?: string) {
  // React Native ignores null in a style array, so a row without a colour keeps the black of
  // mainText. A given colour stands last in the array and wins; the deduction total is the one row
  // that passes it.
  const colour = color ? { color } : null;
  return (
    <View style={styles.row} testID="salary-main-row">
      <Text style={[styles.mainText, styles.label, colour]}>{label}</Text>
      <Text style={[styles.mainText, styles.amount, colour]}>{moneyFormat(amount)}</Text>
    </View>
  );
}

/** An item row, smaller and grey. */
function subDetailText(label: string, amount: number | null) {
  return (
    <View style={styles.row} testID="salary-item-row">
      <Text style={[styles.itemText, styles.label]}>{label}</Text>
      <Text style={[styles.itemText, styles.amount]}>{moneyFormat(amount)}</Text>
    </View>
  );
}

/**
 * The other-income title and its gaps appear only when payrollBenefits has entries, while the
 * deduction total is drawn even with no item above it. A missing base salary becomes 0 before
 * formatting; item amounts reach the formatter unchanged, null included. The fixed deduction rows
 * carry translation keys as labels, whereas the detail items print their own names. Both deduction
 * lists are separate arrays, so index keys cannot clash with row keys.
 */
function SalaryDetailBody({
  title,
  detail,
  incomeTotal,
}: {
  title: string;
  detail: SalaryDetailModel;
  /**
   * Taken from the view model and not from the slip, so the page has to hand it over beside the
   * detail.
   */
  incomeTotal: number;
}) {
  const { t } = useAppContext();
  return (
    <ScrollView bounces contentContainerStyle={styles.scroll} testID="salary-detail">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.card}>
        <View style={styles.heading}>
          {dot(DOT_BLUE)}
          <Text style={styles.headingText}>{t('s_income')}</Text>
        </View>
        <View style={styles.income}>
          {detailText(t('s_base_salary'), detail.subTotal ?? 0)}
          {detail.payrollBenefits.length > 0 ? (
            <>
              <View style={styles.gap10} />
              {titleText(t('s_other_income'), AppColors.grey, 16)}
              <View style={styles.gap8} />
              {detail.payrollBenefits.map((item, index) => (
                <View key={index}>{subDetailText(item.name ?? '', item.value)}</View>
              ))}
            </>
          ) : null}
          <View style={styles.gap10} />
          {detailText(t('s_total_income'), incomeTotal)}
        </View>
        <View style={styles.divider} />
        <View style={styles.heading}>
          {dot(DOT_ORANGE)}
          <Text style={styles.headingText}>{t('s_deductions')}</Text>
        </View>
        <View style={styles.deductions}>
          {detail.deductionRows.map((row) => (
            <View key={row.key}>{subDetailText(t(row.key), row.amount)}</View>
          ))}
          {detail.payrollDeductionItemDetails.map((item, index) => (
            <View key={index}>{subDetailText(item.name ?? '', item.value)}</View>
          ))}
          {detailText(t('s_deduction_total'), detail.deductionTotal, DOT_ORANGE)}
        </View>
        <View style={styles.divider} />
        <View style={styles.heading} testID="salary-net">
          {dot(DOT_GREEN)}
          <Text style={[styles.net, styles.fill]}>{t('s_net_salary')}</Text>
          <Text style={styles.net}>{moneyFormat(numberOrNull(detail.total))}</Text>
          <View style={styles.netEnd} />
        </View>
      </View>
      <View style={styles.gap60} />
    </ScrollView>
  );
}

/** Income, deductions and net pay of one pay slip. */
export function HistorySalaryDetailPage({ id, title }: { id: number; title: string }) {
  const context = useAppContext();
  const vm = useViewModel(HistorySalaryViewModel);
  // Set on every render and ahead of the opening load, so the view model has the current context
  // before it starts to read.
  vm.setContext(context);
  usePageOpening(() => void read(HistorySalaryViewModel).initialSalaryDetailLoad(id));

  let body;
  // Loading is tested first, so a slip the view model still holds is not drawn while another load
  // runs.
  if (vm.isLoading) body = <LoadingView />;
  else if (vm.salaryDetail) {
    body = <SalaryDetailBody title={title} detail={vm.salaryDetail} incomeTotal={vm.incomeTotal} />;
  } else {
    // Nothing could be read: no page built from nothing, but a way to ask again.
    body = noDataReloadWidget(() => void vm.initialSalaryDetailLoad(id));
  }
  return (
    <View style={styles.page} testID="history-salary-detail-page">
      <SharedAppBar title={context.t('s_salary_details')} />
      {body}
    </View>
  );
}
HistorySalaryDetailPage.routeName = 'historySalaryDetailPage';

/**
 * The dot takes 8 + 25 + 8 = 41 of width, which is why a left padding of 40 puts the rows under
 * the heading text. On a 390 wide screen a row gets 390 - 30 - 40 - 20 = 300, split by flex into
 * 180 for the label and 120 for the amount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { padding: 15 },
  title: {
    textAlign: 'center',
    fontSize: 20,
    color: AppColors.black,
    ...laoFont(500),
    marginBottom: 20,
  },
  card: { borderRadius: 10, backgroundColor: AppColors.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 25, height: 25, borderRadius: 12.5, margin: 8 },
  headingText: { fontSize: 20, color: AppColors.black, ...laoFont(500) },
  income: { paddingLeft: 40, paddingTop: 10, paddingRight: 20, paddingBottom: 10 },
  deductions: { paddingLeft: 40, paddingRight: 20, paddingBottom: 5 },
  divider: { height: 1, backgroundColor: AppColors.grey, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { flex: 6 },
  amount: { flex: 4, textAlign: 'right' },
  mainText: { fontSize: 18, color: AppColors.black, ...laoFont(500) },
  itemText: { fontSize: 14, color: AppColors.grey, ...laoFont(500) },
  net: { fontSize: 20, color: AppColors.green, ...laoFont(700) },
  fill: { flex: 1 },
  netEnd: { width: 18 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap60: { height: 60 },
});
