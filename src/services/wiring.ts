import { configureUserStore } from '../provider/user.p';
import { fetchUserData } from './user.service';

/** Hands the stores the requests they make. Safe to call more than once. */
export function wireServices(): void {
  configureUserStore({ fetchUserCenter: fetchUserData });
}
