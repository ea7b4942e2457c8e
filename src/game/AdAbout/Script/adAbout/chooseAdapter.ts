import { adapterProviders } from './adapterProviders';
import { NoAdapter } from './NoAdapter';
import type { ZqPFGameAPI } from './PlatformAdapter';
import { Platforms_Android } from './Platforms_Android';

/** Stands in wherever a platform has no adapter: no ads, and a start-up that always gets through. */
export const noAdapter = new NoAdapter();

/** The adapter for `platform`: the Android host bridge, a quick-game adapter, or none. */
export function chooseAdapter(platform: string): ZqPFGameAPI {
  const made = adapterProviders();
  switch (platform) {
    case 'android':
      return Platforms_Android.getInstance();
    case 'rongyao':
      return made.rongyao?.() ?? missing(platform);
    case 'oppo':
      return made.oppo?.() ?? missing(platform);
    case 'huawei':
      return made.huawei?.() ?? missing(platform);
    case 'toutiao':
      return made.toutiao?.() ?? missing(platform);
    default:
      // "WeiXin" and platform values this build does not know have no ads at all.
      return noAdapter;
  }
}

function missing(platform: string): ZqPFGameAPI {
  console.warn(`zq =====> no adapter in this build for ${platform}; ads are off`);
  return noAdapter;
}
