import { appPort } from '../platform/ports';
import { Utils } from '../utils/utils';
import { DeepLinkInfo, type EasyDeepLinkConfig } from './deep_link_config';

type LinkListener = (info: DeepLinkInfo) => void;

/** A link as the app reads it, or undefined when it does not parse. */
export function parseLink(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The accepted form of a link: http(s) on the app-link host, or the app's scheme on any host and path. */
export function acceptLink(uri: URL, config: EasyDeepLinkConfig): DeepLinkInfo | undefined {
  const scheme = uri.protocol.replace(/:$/, '').toLowerCase();
  const web = (scheme === 'https' || scheme === 'http') && uri.host === config.domain.toLowerCase();
  if (!web && scheme !== config.scheme.toLowerCase()) return undefined;
  const segments = uri.pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
  return new DeepLinkInfo(uri.href, segments, Object.fromEntries(uri.searchParams));
}

/**
 * Listens for incoming app links and publishes the accepted ones. The link that launched the app
 * is held until the first subscriber arrives, so it reaches the app exactly once; later links reach
 * whoever listens at that moment.
 */
export class EasyDeepLinkManager {
  private config: EasyDeepLinkConfig | undefined;
  private readonly listeners = new Set<LinkListener>();
  private heldLaunchLink: DeepLinkInfo | undefined;
  private handlingLaunchLink = false;
  private stopListening: (() => void) | undefined;

  private print(text: string): void {
    if (this.config?.enableLogging !== false) Utils.showLogs(text);
  }

  async initialize(config: EasyDeepLinkConfig): Promise<void> {
    this.config = config;
    await this._handleInitialLink();
    this._startListening();
    this.print(`EasyDeepLinks: Initialized with domain ${config.domain}`);
  }

  async _handleInitialLink(): Promise<void> {
    try {
      const text = await appPort().getLaunchUrl();
      if (!text) return;
      const uri = parseLink(text);
      if (!uri) throw new Error(`cannot parse ${text}`);
      this.handlingLaunchLink = true;
      try {
        this._processLink(uri);
      } finally {
        this.handlingLaunchLink = false;
      }
    } catch (e) {
      this.print(`EasyDeepLinks: Failed to get initial link: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  _startListening(): void {
    this.stopListening?.();
    try {
      this.stopListening = appPort().onAppUrlOpen((text) => {
        const uri = parseLink(text);
        if (uri) this._processLink(uri);
      });
    } catch (e) {
      this.print(`EasyDeepLinks: Link stream error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  _processLink(uri: URL): void {
    const config = this.config;
    if (!config) return;
    const info = acceptLink(uri, config);
    if (!info) {
      this.print(`EasyDeepLinks: Ignoring link ${uri.href} (not for our app)`);
      return;
    }
    this.print(`EasyDeepLinks: Processed link: ${info.toString()}`);
    if (this.handlingLaunchLink && this.listeners.size === 0) {
      this.heldLaunchLink = info;
      return;
    }
    for (const l of [...this.listeners]) l(info);
  }

  /** Subscribes to accepted links; answers the unsubscribe. */
  listen(listener: LinkListener): () => void {
    this.listeners.add(listener);
    const held = this.heldLaunchLink;
    if (held) {
      this.heldLaunchLink = undefined;
      listener(held);
    }
    return () => this.listeners.delete(listener);
  }

  /** The shared link: https on the app-link host, empty path, the parameters as its query. */
  generateLink(params: Record<string, string>): string {
    const config = this.config;
    if (!config) throw new Error('EasyDeepLinks not initialized');
    const query = new URLSearchParams(params).toString();
    return `https://${config.domain}${query ? `?${query}` : ''}`;
  }
}

let manager: EasyDeepLinkManager | undefined;

/** The one link manager of the run. */
export const EasyDeepLinks = {
  get _manager(): EasyDeepLinkManager {
    manager ??= new EasyDeepLinkManager();
    return manager;
  },
  initialize(config: EasyDeepLinkConfig): Promise<void> {
    return this._manager.initialize(config);
  },
  get linkStream() {
    const m = this._manager;
    return { listen: (fn: LinkListener) => m.listen(fn) };
  },
  generateLink(params: Record<string, string>): string {
    return this._manager.generateLink(params);
  },
};

/** A fresh manager (tests). */
export function resetDeepLinkManagerForTests(): void {
  manager = undefined;
}
