/*
 * Connects the HR part of the view model to ManagerLeaveList: records, total, loading flag and
 * current status come from it, and filter and paging events go back to it. The page holds no state
 * of its own. A tap on a card hands that request to openHRRequest.
 */
import { read, useViewModel } from '../../../constants/providers';
import { hrStatusCode } from '../../../viewModels/vacation/leave_status';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { useAppContext } from '../../navigation/app_context';
import { VacationByHRManagerCard } from '../../widgets/card/vacation_card_widget';
import { ManagerLeaveList } from './manager_leave_list';
import { usePageOpening } from '../../navigation/page_opening';

/**
 * These are translation keys, not the texts shown, so a new entry needs its translation as well.
 */
const STATUS_KEYS = ['v_all', 'v_pending', 'v_hr_success', 'v_hr_rejected'];

/** The requests that reached the signed-in HR manager after the line manager. */
export function HRManagerVacationPage() {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  vm.setContext(context);
  usePageOpening(() => {
    const model = read(VacationViewModel);
    // Clearing runs before the load is started, so it cannot undo anything the load brings in.
    model.clearCreateVacationData();
    void model.initialByHRManagerLoad();
  });
  return (
    <ManagerLeaveList
      testID="hr-manager-vacation-page"
      loading={vm.loading}
      records={vm.hrList}
      total={vm.jsonResTotal}
      status={vm.hrStatus}
      statusKeys={STATUS_KEYS}
      codeOf={hrStatusCode}
      emptyList={() => vm.emptyHRList()}
      filterStatus={(code) => void vm.filterHR(code)}
      filterMonth={(code, yearMonth) => void vm.filterHRMonth(code, yearMonth)}
      nextPage={(yearMonth) => vm.nextHRPage(yearMonth)}
      yearClearsMonth
      renderCard={(data) => (
        <VacationByHRManagerCard data={data} onPress={() => void vm.openHRRequest(data)} />
      )}
    />
  );
}
HRManagerVacationPage.routeName = 'hrManagerVacationPage';
