// Leave: the hub and every page it leads to.
export { VacationPage } from '../../pages/vacation/vacation_page';
