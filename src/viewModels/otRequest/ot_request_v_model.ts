import { ViewModel } from '../view_model';

/** The overtime form; one instance shared by the overtime, indicator and poll pages. */
export class OTRequestViewModel extends ViewModel {
  isLoading = false;
}
