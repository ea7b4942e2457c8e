import { onTestReset } from '../../../../platform/engine/core/registry';
import type {
  AttributionCounters,
  HonorAdapter,
  HuaweiPageOpenAds,
  OppoAdapter,
  QuickGameFacadeAdapter,
} from './PlatformAdapter';

/**
 * Makers of the quick-game adapters and of the Huawei build's extras. Each adapter module hands
 * its maker in here, so the ad manager picks an adapter by platform without importing every
 * platform's code into every build. The Android host bridge needs no maker: it is always there.
 */
export interface AdapterProviders {
  rongyao?: () => HonorAdapter;
  oppo?: () => OppoAdapter;
  /** The single quick-game facade, which forwards to the Huawei adapter. */
  huawei?: () => QuickGameFacadeAdapter;
  /** Sets the SDK's platform to Toutiao, then gives the single quick-game facade. */
  toutiao?: () => QuickGameFacadeAdapter;
  /** The Huawei adapter's single instance, for its page-open interstitial. */
  huaweiPageOpenAds?: () => HuaweiPageOpenAds;
  /** The attribution upload of the Huawei build. */
  attribution?: () => AttributionCounters;
}

let providers: AdapterProviders = {};
onTestReset(() => {
  providers = {};
});

/** Adds or replaces makers; later calls win for the keys they name. */
export function provideAdapters(more: AdapterProviders): void {
  providers = { ...providers, ...more };
}

export function adapterProviders(): Readonly<AdapterProviders> {
  return providers;
}
