// The in-app rating prompt: its own stored conditions (first use, launches, "do not ask again") under a key
// prefix of its own, and the actions of its three buttons.
import { Constant } from '../../../utils/constant';
import { AppSettings } from '../../../utils/app_settings';

export interface RateAppConditions {
  /** When the prompt was first initialised (or last put off), ms since the epoch. */
  baseLaunchDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

export class RateAppPrompt {
  readonly preferencesPrefix: string;
  readonly storeId: string;
  conditions: RateAppConditions = { baseLaunchDate: Date.now(), launches: 0, doNotOpenAgain: false };

  constructor(preferencesPrefix = 'rateMyApp_', storeId = AppSettings.storeId) {
    this.preferencesPrefix = preferencesPrefix;
    this.storeId = storeId;
  }

  private key(name: keyof RateAppConditions): string {
    return `${this.preferencesPrefix}${name}`;
  }

  /** Forgets every stored condition. */
  async reset(): Promise<void> {
    const store = Constant.storage;
    await Promise.all((['baseLaunchDate', 'launches', 'doNotOpenAgain'] as const).map((k) => store.remove(this.key(k))));
    this.conditions = { baseLaunchDate: Date.now(), launches: 0, doNotOpenAgain: false };
  }

  /** Reads the stored conditions and counts this use. */
  async init(): Promise<void> {
    const store = Constant.storage;
    const base = store.read(this.key('baseLaunchDate'));
    const launches = store.read(this.key('launches'));
    this.conditions = {
      baseLaunchDate: typeof base === 'number' ? base : Date.now(),
      launches: (typeof launches === 'number' ? launches : 0) + 1,
      doNotOpenAgain: store.read(this.key('doNotOpenAgain')) === true,
    };
    await this.save();
  }

  private async save(): Promise<void> {
    const store = Constant.storage;
    await Promise.all([
      store.write(this.key('baseLaunchDate'), this.conditions.baseLaunchDate),
      store.write(this.key('launches'), this.conditions.launches),
      store.write(this.key('doNotOpenAgain'), this.conditions.doNotOpenAgain),
    ]);
  }

  /** The store page the rate button opens. */
  get storeUrl(): string {
    return AppSettings.storeLink || (this.storeId ? `market://details?id=${this.storeId}` : '');
  }

  /** Rate: never ask again. */
  async onRate(): Promise<void> {
    this.conditions.doNotOpenAgain = true;
    await this.save();
  }

  /** No thanks: never ask again. */
  async onNo(): Promise<void> {
    this.conditions.doNotOpenAgain = true;
    await this.save();
  }

  /** Maybe later: the counting starts again from now. */
  async onLater(): Promise<void> {
    this.conditions.baseLaunchDate = Date.now();
    this.conditions.launches = 0;
    await this.save();
  }
}
