import { Utils } from '../utils/utils';
// The asset comes with the app's code: reading it at start costs no request of its own.
import bundledAsset from '../../public/assets/remote_config/remote_config.json?raw';

/** Reads and checks the remote-configuration asset at start. None of its values is used. */
export const RemoteConfigService = {
  async load(read: () => string | Promise<string> = () => bundledAsset): Promise<void> {
    try {
      const json: unknown = JSON.parse(await read());
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new Error('Remote config is not a JSON object');
      }
    } catch (error) {
      Utils.showLogs(`Remote config load error :: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
