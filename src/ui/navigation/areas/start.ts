// The pages a start may show at once: statically part of the app's first bundle.
export { SignInPage } from '../../pages/auth/sign_in_page';
export { NoInternetPage } from '../../pages/no_internet_page';
