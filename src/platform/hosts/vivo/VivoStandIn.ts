import { HonorStandIn } from '../honor/HonorStandIn';

/**
 * The platform object of the vivo quick-game host as the ad manager's vivo adapter calls it: the
 * Honor host's twin (ad objects take their unit as `posId`; a video's close tells `isEnded`),
 * with custom template ads. Only the system information differs here: a taller screen.
 */
export class VivoStandIn extends HonorStandIn {
  override systemInfo: Record<string, unknown> = {
    platformVersionCode: 1100,
    screenWidth: 720,
    screenHeight: 1280,
  };
}
