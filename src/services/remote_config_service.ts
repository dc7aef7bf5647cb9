import { Utils } from '../utils/utils';

/** Reads and checks the remote-configuration asset at start. None of its values is used. */
export const RemoteConfigService = {
  async load(url = 'assets/remote_config/remote_config.json'): Promise<void> {
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Unable to load asset: "${url}" (${response.status})`);
      const json: unknown = JSON.parse(await response.text());
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new Error('Remote config is not a JSON object');
      }
    } catch (error) {
      Utils.showLogs(`Remote config load error :: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
