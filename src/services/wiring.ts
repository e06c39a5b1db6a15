import { configureUserStore } from '../provider/user.p';
import { fetchUserData } from './lazy';

/**
 * Hands the stores the requests they make. Safe to call more than once. The request client is
 * loaded at a store's first request, so the root's first screen does not carry it.
 */
export function wireServices(): void {
  configureUserStore({ fetchUserCenter: () => fetchUserData() });
}
