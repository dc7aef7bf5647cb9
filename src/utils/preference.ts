/*
 * Keeps one boolean in the shared store; a stored value of another type, even the text "true",
 * reads as undefined.
 */
import { Constant } from './constant';
import { PrefKeys } from './pref_keys';

/** Reads and writes the first-run flag `isFirstTime`. */
export const Preference = {
  setBool(value: boolean): Promise<void> {
    return Constant.storage.write(PrefKeys.isFirstTime, value);
  },
  getBool(): boolean | undefined {
    const v = Constant.storage.read(PrefKeys.isFirstTime);
    return typeof v === 'boolean' ? v : undefined;
  },
};
