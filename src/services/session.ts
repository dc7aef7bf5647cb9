// The signed-in user, for every screen: read it here instead of from the preferences or another
// screen's controller.
import { Constant } from '../utils/constant';
import { PrefKeys, readBool, readText } from '../utils/pref_keys';

export const Session = {
  /** The stored user id; "" when no one is signed in. */
  userId(): string {
    return readText(Constant.storage, PrefKeys.userId) ?? '';
  },

  /** Whether the demo account is signed in (its refused actions toast `youDontHavePermission`). */
  isDemoUser(): boolean {
    return readBool(Constant.storage, PrefKeys.isDemoUser) === true;
  },
};
