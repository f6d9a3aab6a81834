const QUALITY_LABELS: Readonly<Record<number, string>> = {
  1: 'assets/images/v2_tb_common.png',
  2: 'assets/images/v2_tb_uncommon.png',
  3: 'assets/images/v2_tb_rare.png',
  4: 'assets/images/v2_tb_epic.png',
  5: 'assets/images/v2_tb_legendary.png',
};

/** The quality label over a collectible's picture; a missing quality counts as 1, others outside 1-5 have none. */
export function qualityLabelImage(quality: number | undefined): string | undefined {
  const key = quality ?? 1;
  return Object.hasOwn(QUALITY_LABELS, key) ? QUALITY_LABELS[key] : undefined;
}
