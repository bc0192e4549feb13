import { authHandlers } from './auth';
import { profileHandlers } from './profile';

/** Every endpoint of the demo back end. */
export const demoHandlers = [...authHandlers, ...profileHandlers];
