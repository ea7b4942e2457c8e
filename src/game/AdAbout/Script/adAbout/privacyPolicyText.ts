import { PlatformAdManager } from './PlatformAdManager';

/** The privacy-policy company and the display title of the build's platform; empty on others. */
export function policyNames(platform: string = PlatformAdManager.platform): {
  companyName: string;
  thisGameName: string;
} {
  const M = PlatformAdManager;
  switch (platform) {
    case 'vivo':
      return { companyName: M.yszcVivoCompany, thisGameName: M.vivoGameName };
    case 'oppo':
      return { companyName: M.yszcOppoCompany, thisGameName: M.oppoGameName };
    case 'huawei':
      return { companyName: M.yszcHWCompany, thisGameName: M.sHWGameName };
    case 'rongyao':
      return { companyName: M.yszcRongyaoCompany, thisGameName: M.rongyaoGameName };
    default:
      return { companyName: '', thisGameName: '' };
  }
}

/** The date line of the policy, in the dialog and in the panel. */
export const POLICY_DATES = '更新日期：2021年11月15日 生效日期：2019年8月18日 发布日期：2018年8月18日';

/** The three numbered paragraphs of the policy; the account-id sentence only when asked for. */
export function policyParagraphs(
  companyName: string,
  accountGameName: string | null,
): [string, string, string] {
  const collected = [
    `1.为了向您提供并不断改进我们的定制服务，${companyName}会收集以下信息：`,
    '设备信息：设备标识符、MAC地址、设备型号、设备品牌、应用包名、应用版本、分辨率和像素密度；',
    '网络信息：网络连接状态、接入网络的方式和类型、IP地址；',
    '使用信息：广告内容的展示、点击和下载情况。',
  ].join('\n');
  const account =
    accountGameName === null
      ? ''
      : `除上述信息外，我们还会收集您在《${accountGameName}》中的账号ID，以便为您提供更加个性化的服务或广告。`;
  const where =
    '2.上述信息将存储于中华人民共和国境内的服务器，保存期限为60天，期满后予以删除，法律法规另有规定的除外。' +
    '除以下情形外，我们不会向任何第三方披露您的信息：(1)事先获得您的许可；(2)根据法律法规或政策的要求；' +
    '(3)应国家有关机关的要求。如您拒绝上述信息的收集或拒绝授予手机相关权限，本软件将无法正常运行；' +
    '您卸载或退出本软件，即终止上述信息的收集。';
  const minors = '3.未成年人应在监护人的陪同下阅读本政策，并在取得监护人的同意后使用我们的服务。';
  return [collected + account, where, minors];
}

/**
 * The consent dialog's policy text: the paragraphs separated by blank lines, ending in two line
 * breaks and a blank. Outside a quick game the account-id sentence names the display title.
 */
export function consentPolicyText(companyName: string, thisGameName: string, isGame: boolean): string {
  const [one, two, three] = policyParagraphs(companyName, isGame ? null : thisGameName);
  return `${one}\n\n${two}\n\n${three}\n\n `;
}

/**
 * The privacy panel's text: no account-id sentence. In a quick game the first paragraph is
 * followed by two blank lines and the text ends in two line breaks; otherwise one blank line,
 * ending in two line breaks and a blank.
 */
export function panelPolicyText(companyName: string, isGame: boolean): string {
  const [one, two, three] = policyParagraphs(companyName, null);
  return isGame ? `${one}\n\n\n${two}\n\n${three}\n\n` : `${one}\n\n${two}\n\n${three}\n\n `;
}
