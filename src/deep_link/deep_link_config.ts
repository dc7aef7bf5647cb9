/** Which incoming links belong to the app. */
export interface EasyDeepLinkConfig {
  /** The app-link host (the backend host). */
  domain: string;
  /** The app's own link scheme; such links are accepted on any host and path. */
  scheme: string;
  enableLogging: boolean;
}

/** One accepted link. */
export class DeepLinkInfo {
  constructor(
    readonly url: string,
    readonly pathSegments: string[],
    readonly queryParams: Record<string, string>,
  ) {}

  toString(): string {
    return `DeepLinkInfo(url: ${this.url}, pathSegments: [${this.pathSegments.join(', ')}], queryParams: ${mapText(this.queryParams)})`;
  }
}

/** A map as "{a: 1, b: 2}". */
export function mapText(map: Record<string, string>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}
