// Every area of the API registers its endpoints here.
import * as health from './health.mjs';

export const routeModules = [health];
