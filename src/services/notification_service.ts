/** Push messaging. The start-up creates one and initialises it after the settings load. */
export class NotificationService {
  readonly launcherIcon: string;

  constructor(launcherIcon = '@drawable/ic_launcher') {
    this.launcherIcon = launcherIcon;
  }

  async initialize(): Promise<void> {}
}
