import { Nav } from '@/core/navigator';
import type { SpecProductSource } from './product_detail_seam';

/**
 * Opens the spec sheet over the product page; its chunk loads on first use. Resolves when the
 * sheet has closed. `productSource` defaults to the product page's record.
 */
export async function openProductSpecSheet(
  productSource?: () => SpecProductSource | undefined,
): Promise<void> {
  const { ProductSpecView } = await import('./product_spec.view');
  await Nav.bottomSheet(() => <ProductSpecView productSource={productSource} />, {
    fullHeight: true,
    topRadius: 20,
    backgroundColor: '#ffffff',
    name: '/productSpec',
  });
}
