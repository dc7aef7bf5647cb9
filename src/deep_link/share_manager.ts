import { createElement } from 'react';
import { back, dialog, routeStack } from '../kit';
import { LoadingWidget } from '../custom/progress_indicator/progress_dialog';
import { sharePort } from '../platform/ports';
import { Utils } from '../utils/utils';
import { DeepLinkServices } from './deep_link_services';

const shareOverlay = 'shareProgress';

/** Closes the busy overlay of a share if it is still the top entry. */
function closeShareOverlay(): void {
  if (routeStack().at(-1)?.name === shareOverlay) back();
}

export class PlainShareService {
  /** Shares "🔗 " and the link through the system sheet, with a busy overlay until the sheet closes. */
  static async shareRichContent(link: string, subject: string): Promise<void> {
    void dialog(() => createElement(LoadingWidget), { barrierDismissible: false, name: shareOverlay });
    try {
      await sharePort().share({ text: `🔗 ${link}`, subject });
      closeShareOverlay();
    } catch (e) {
      closeShareOverlay();
      Utils.showLogs(`Share failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

export class ShareManager {
  static async shareContent(reelId: string, text: string): Promise<void> {
    const link = DeepLinkServices.onGenerateLink(reelId);
    Utils.showLogs(`✅ DEEP LINK GENERATE SUCCESS => ${link}`);
    await PlainShareService.shareRichContent(link, text);
  }
}

export class CustomShare {
  /** Shares a clip's link with a subject; returns before the share sheet closes. */
  static async onShare(videoId: string | undefined, text: string): Promise<void> {
    try {
      void ShareManager.shareContent(videoId ?? '', text).catch((e: unknown) => {
        Utils.showLogs(`Share File Error => ${e instanceof Error ? e.message : String(e)}`);
      });
      Utils.showLogs(`Share Method Called Success...     ${text}`);
    } catch (e) {
      Utils.showLogs(`Share File Error => ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
