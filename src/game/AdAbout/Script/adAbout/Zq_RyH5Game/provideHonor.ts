import { provideAdapters } from '../adapterProviders';
import { Zq_RyH5GameAPI } from './Zq_RyH5GameAPI';

/** Hands the ad manager the Honor adapter, made when a "rongyao" build's ad manager first loads. */
export function provideHonor(): void {
  provideAdapters({ rongyao: () => new Zq_RyH5GameAPI() });
}
