/*
 * Connects the shared manager list to the line manager's side of VacationViewModel. Opening the
 * page starts the first load; after that the list reports filter choices and page ends, and the
 * callbacks here turn them into view model calls whose results come back as records and total.
 */
import { read, useViewModel } from '../../../constants/providers';
import { lineManagerStatusCode } from '../../../viewModels/vacation/leave_status';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { useAppContext } from '../../navigation/app_context';
import { VacationByLineManagerCard } from '../../widgets/card/vacation_card_widget';
import { ManagerLeaveList } from './manager_leave_list';
import { usePageOpening } from '../../navigation/page_opening';

/**
 * The list translates these keys and reports the chosen label, not the key, so each translation
 * must be a label that lineManagerStatusCode can turn back into a code.
 */
const STATUS_KEYS = ['v_all', 'v_pending', 'v_lm_approved', 'v_lm_success', 'v_lm_rejected'];

/** The requests addressed to the signed-in line manager, with status, year and month filters. */
export function LineManagerVacationPage() {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  vm.setContext(context);
  usePageOpening(() => {
    const model = read(VacationViewModel);
    // The create form's data lives in the same view model, so it is cleared before this page's own
    // load starts.
    model.clearCreateVacationData();
    void model.initialByLineManagerLoad();
  });
  // With yearClearsMonth false, a year choice alone neither empties nor reloads the list; the new
  // year counts from the next month choice or the next page fetched with a month set.
  return (
    <ManagerLeaveList
      testID="line-manager-vacation-page"
      loading={vm.loading}
      records={vm.lineManagerList}
      total={vm.jsonResTotal}
      status={vm.lineManagerStatus}
      statusKeys={STATUS_KEYS}
      codeOf={lineManagerStatusCode}
      emptyList={() => vm.emptyLineManagerList()}
      filterStatus={(code) => void vm.filterLineManager(code)}
      filterMonth={(code, yearMonth) => void vm.filterLineManagerMonth(code, yearMonth)}
      nextPage={(yearMonth) => vm.nextLineManagerPage(yearMonth)}
      yearClearsMonth={false}
      renderCard={(data) => (
        <VacationByLineManagerCard
          data={data}
          onPress={() => void vm.openLineManagerRequest(data)}
        />
      )}
    />
  );
}
LineManagerVacationPage.routeName = 'lineManagerVacationPage';
