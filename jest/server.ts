import { setupServer } from 'msw/node';

import { demoHandlers } from '../demo/handlers';

/** The demo back end at the network boundary of every test. */
export const server = setupServer(...demoHandlers);
