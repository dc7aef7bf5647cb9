import type { ComponentType } from 'react';
import { Controller, find } from '../../../kit';
import { DeepLinkServices } from '../../../deep_link/deep_link_services';
import { NotificationService } from '../../../services/notification_service';
import { PermissionHandler } from '../../../services/permission_handler';
import { SocketManager } from '../../../socket/socket_manager';
import { Utils } from '../../../utils/utils';
import { ProfileScreenController, storeUserProfile } from '../../profile_screen/controller/profile_screen_controller';
import { TabPages } from '../tab_pages';

export const idBottomBar = 'idBottomBar';

/** Tab indexes of the bottom bar. */
export const BottomTab = { home: 0, bookings: 1, medClips: 2, chat: 3, profile: 4 } as const;

/** The update ids of `BottomBarController`. */
export type BottomBarUpdateId = typeof idBottomBar;

/** The signed-in shell: which of the five tabs shows. */
export class BottomBarController extends Controller<BottomBarUpdateId> {
  selectedIndex = 0;
  readonly profileScreenController: ProfileScreenController;
  readonly pages: readonly ComponentType[];

  constructor() {
    super();
    this.profileScreenController = find(ProfileScreenController);
    this.pages = TabPages;
  }

  override onInit(): void {
    void this.startUp();
  }

  /** Permissions first, then the socket, then a clip link that arrived meanwhile. */
  private async startUp(): Promise<void> {
    await PermissionHandler.notificationPermissions();
    try {
      await NotificationService.requestNotificationPermission();
    } catch (e) {
      Utils.showLogs(`Notification Permission Error => ${e instanceof Error ? e.message : String(e)}`);
    }
    // Left while the prompts showed (a log-out): no socket for a user who is gone.
    if (this.isClosed) return;
    await SocketManager.initSocketManager();
    void DeepLinkServices.onChangeRoutes();
  }

  /** Selects a tab; the Chat tab also reloads the profile and stores the one held so far. */
  onClick(index: number): void {
    if (index === BottomTab.chat) {
      void this.profileScreenController.onGetUserProfileApiCall();
      void storeUserProfile();
    }
    this.selectedIndex = index;
    this.update([idBottomBar]);
  }
}
