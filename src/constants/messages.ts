import type { TranslationTable } from '@/core/i18n';
import { currentLocale, translate } from '@/core/i18n';

/** The translation table; only the two unknown-route texts are shown anywhere. */
export const Messages: TranslationTable = {
  en_US: {
    home_page_title: 'Home',
    mine_page_title: 'Mine',
    shop_page_title: 'Shop',
    unknown_route_title: '404 Page',
    unknown_route_msg: 'Unknown Route',
    confirm_order_title: 'Order Confirm',
  },
  zh_CN: {
    home_page_title: '首页',
    mine_page_title: '我的',
    shop_page_title: '商城',
    unknown_route_title: '404页面',
    unknown_route_msg: '路由出错了',
    confirm_order_title: '确认订单',
  },
};

/** The text of `key` in the device locale. */
export function tr(key: string): string {
  return translate(Messages, currentLocale(), key);
}
