import { Nav } from '@/core/navigator';
import { settings } from '@/settings';
import { webPageUrl } from '@/utils/js_bridge_address';

export const RULES_TITLE = '打豆豆规则说明';

/** A picture of the game kept in the image bucket. */
export function bucketPicture(name: string): string {
  return `${settings.imageBucket}app/tovic_bean/${name}`;
}

/** The game's rules, a page of the brand's web. */
export function openGameRules(): void {
  void Nav.toNamed('/webViewRouter', [webPageUrl('rulesforBeatingPeas'), RULES_TITLE]);
}
