import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The sample back end inside the unit tests' process. */
export const sampleServer = setupServer(...handlers);
