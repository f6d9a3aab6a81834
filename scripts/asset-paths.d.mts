export interface AssetRef {
  /** Path relative to src/, e.g. `assets/images/mall/banner.png`. */
  path: string;
  /** Source files naming it, e.g. `src/pages/mall.view.tsx`. */
  files: string[];
}

export interface UnresolvedTemplate {
  template: string;
  files: string[];
}

export interface AssetScan {
  refs: AssetRef[];
  unresolved: UnresolvedTemplate[];
  problems: string[];
}

export interface AssetScanOptions {
  srcDir?: string;
  patternsFile?: string;
}

export function scanAssetRefs(options?: AssetScanOptions): AssetScan;
export function missingAssets(options?: AssetScanOptions): AssetRef[];
/** Pictures of the image bucket the source names (paths relative to the bucket). */
export function scanBucketRefs(options?: AssetScanOptions): AssetScan;
