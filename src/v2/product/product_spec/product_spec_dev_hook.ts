// Development and end-to-end tests only (browser host): opens the spec sheet for a given product
// while the product page, its usual opener, is not there yet.
import { openProductSpecSheet } from './open_product_spec';
import type { SpecProductSource } from './product_detail_seam';

declare global {
  interface Window {
    __qvOpenSpecSheet?: (product: SpecProductSource) => Promise<void>;
  }
}

window.__qvOpenSpecSheet = (product) => openProductSpecSheet(() => product);
