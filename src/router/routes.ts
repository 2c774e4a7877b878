import { registerRoutes } from './router';

/** Every route of the module, added once at start-up. Features add their entries here. */
export function registerAppRoutes(): void {
  registerRoutes({});
}
