/**
 * What tells the Honor adapter and its vivo twin apart besides their behaviour: the key under
 * which every ad object gets its unit id, and the words of their console lines.
 */
export interface AdapterLook {
  idKey: 'adUnitId' | 'posId';
  /** "rongyaoH5GameAPI" or "VivoH5GameAPI", as most lines name the adapter. */
  tag: string;
  /** The login line's spelling of the name. */
  loginTag: string;
  constructorLine: string;
  bannerShownLine: string;
  nativeShownLine: string;
  nativeBannerShownLine: string;
  /** Put before a delivered native record. */
  nativeRecordLine: string;
}

export const HONOR_LOOK: AdapterLook = {
  idKey: 'adUnitId',
  tag: 'rongyaoH5GameAPI',
  loginTag: 'RongyaoH5GameAPI',
  constructorLine: '================= rongyaoH5Game constructor =====================> ',
  bannerShownLine: '===== Show rongyao Banner Ad =====',
  nativeShownLine: '===== rongyaoH5GameAPI onShowNativeAd =====',
  nativeBannerShownLine: '===== rongyaoH5GameAPI onShowNativeAd Banner =====',
  nativeRecordLine: 'rongyao 原生',
};

export const VIVO_LOOK: AdapterLook = {
  idKey: 'posId',
  tag: 'VivoH5GameAPI',
  loginTag: 'VivoH5GameAPI',
  constructorLine: '================= VivoH5Game constructor =====================> ',
  bannerShownLine: '===== Show vivo Banner Ad =====',
  nativeShownLine: '===== vivoH5GameAPI onShowNativeAd =====',
  nativeBannerShownLine: '===== vivoH5GameAPI onShowNativeAd Banner =====',
  nativeRecordLine: 'vivo 原生',
};
