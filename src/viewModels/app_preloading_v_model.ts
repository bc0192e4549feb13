import { ViewModel } from './view_model';

/** The splash's start-up checks. */
export class AppPreloadingViewModel extends ViewModel {
  isLoading = false;
  isLogin = false;
  isTokenValid = false;
  isInternet = false;
  userRole: string[] = [];
}
