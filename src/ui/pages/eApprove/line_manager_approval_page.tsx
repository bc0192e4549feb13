import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { EApproveLineManagerCard } from '../../widgets/card/e_approve_card_widget';
import {
  ApprovalFilterBar,
  ApprovalList,
  useApprovalFilters,
  useApprovalListControls,
} from '../../widgets/eApprove/approval_list_parts';
import { noDataWidget } from '../../widgets/help_widgets';

/**
 * The hub's third tab: the requisitions that wait for the signed-in user as
 * approver, ten to a page, by year, status, month and search text. Built
 * afresh each time the tab shows: it empties the lists and loads the first
 * page of "all". Another year forgets the month and empties the list.
 */
export function LineManagerApprovalPage() {
  const context = useAppContext();
  const vm = useViewModel(EApproveViewModel);
  vm.setContext(context);
  const filters = useApprovalFilters();
  // Started before the first frame, so the first frame is the loading view.
  useState(() => {
    const model = read(EApproveViewModel);
    model.clearCreateEApproveData();
    void model.initialByLineManagerLoad();
  });

  const controls = useApprovalListControls(
    {
      status: vm.lineManagerStatus,
      setStatus: (code) => vm.setLineManagerStatus(code),
      items: vm.approvalLineManagerList,
      clear: () => vm.clearLineManagerList(),
      nextAll: () => void vm.initialByLineManagerLoad(),
      byStatus: (code) => void vm.initialByLineManagerFilterStatus(code),
      byMonth: (code, month) => void vm.initialByLineManagerFilterMonth(code, month),
      search: (code, text, month) =>
        void vm.initialResearchByLineManagerFilterMonth(code, text, month),
      nextByStatus: (code) => void vm.initialByLineManagerFilterStatus1(code),
      nextByMonth: (code, month) => void vm.initialByLineManagerFilterMonth1(code, month),
      nextSearch: (code, text, month) =>
        void vm.initialResearchByLineManagerFilterMonth1(code, text, month),
      yearClearsMonth: true,
    },
    filters,
  );

  return (
    <View style={styles.page} testID="line-manager-approval-page">
      <ApprovalFilterBar
        filters={filters}
        onYear={controls.chooseYear}
        onStatus={controls.chooseStatus}
        onMonth={controls.chooseMonth}
        onSearch={controls.search}
        testID="line-manager-approval"
      />
      <View style={styles.list}>
        <ApprovalList
          testID="line-manager-approval-list"
          items={vm.approvalLineManagerList}
          total={vm.jsonResTotal}
          isLoading={vm.isLoading}
          isLoadingMore={vm.isLoadingMore}
          renderCard={(item) => (
            <EApproveLineManagerCard
              data={item}
              onPress={() => void vm.openLineManagerApproval(item)}
            />
          )}
          onEnd={controls.nextPage}
          empty={noDataWidget()}
        />
      </View>
    </View>
  );
}
LineManagerApprovalPage.routeName = 'lineManagerApprovalPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 20 },
  list: { flex: 1 },
});
