import { Nav } from '@/core/navigator';
import { settings } from '@/settings';

/** The absolute address of a brand web page under the web base. */
export function webPageAddress(page: string): string {
  return `${settings.webBase}/app/${page}`;
}

/** Opens the user agreement in the in-app web page. */
export function openUserAgreement(): Promise<unknown> {
  return Nav.toNamed('/webViewRouter', [webPageAddress('userAgreement'), '用户协议']);
}

/** Opens the privacy policy in the in-app web page. */
export function openPrivacyPolicy(): Promise<unknown> {
  return Nav.toNamed('/webViewRouter', [webPageAddress('privacyPolicy'), '隐私条款']);
}
