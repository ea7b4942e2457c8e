import { provideAdapters } from '../adapterProviders';
import { Zq_OppoH5GameAPI } from './Zq_OppoH5GameAPI';

/** Hands the ad manager the OPPO adapter, made when an "oppo" build's ad manager first loads. */
export function provideOppo(): void {
  provideAdapters({ oppo: () => new Zq_OppoH5GameAPI() });
}
