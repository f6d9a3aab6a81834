/*
 * Draws a collectible's quality label, a picture chosen by quality and stretched to a scaled box,
 * with or without the quality's name on it. Both widgets get their picture from
 * `qualityBackground`, which brings odd values to grade 1 before it looks into one of two picture
 * sets.
 */
import type { CSSProperties } from 'react';
import { sp, w } from '@/core/screen';
import { AppImage } from '@/widgets/common/app_image';
import { qualityName } from './entity_texts';
import classes from './nft_badges.module.css';

/**
 * Keeps the picture index within 0 to 4: 3 stays 3, while 0, 6, 2.5 and undefined become 1.
 */
const grade = (quality: number | undefined) =>
  quality !== undefined && quality >= 1 && quality <= 5 && Number.isInteger(quality) ? quality : 1;

/**
 * The order is the rule: quality n takes entry n - 1, so 5 takes the last. The bare set below must
 * keep the same order.
 */
const BACKGROUNDS = [
  'assets/images/nft/entity_common_bg.png',
  'assets/images/nft/entity_uncommon_bg.png',
  'assets/images/nft/entity_rere_bg.png',
  'assets/images/nft/entity_epic_bg.png',
  'assets/images/nft/entity_legendary_bg.png',
];

const BARE_BACKGROUNDS = [
  'assets/images/entity_common_bg.png',
  'assets/images/entity_uncommon_bg.png',
  'assets/images/entity_rere_bg.png',
  'assets/images/entity_epic_bg.png',
  'assets/images/entity_legendary_bg.png',
];

/** The label picture of a quality; any value outside 1-5 draws the common one. */
export function qualityBackground(quality: number | undefined, bare = false): string {
  return (bare ? BARE_BACKGROUNDS : BACKGROUNDS)[grade(quality) - 1];
}

interface NftQualityWidgetProps {
  quality?: number;
  /** Design units; 100 × 30 when absent. */
  width?: number;
  height?: number;
  /**
   * Replaces the default style as a whole, so a style with just a colour loses the default font
   * size.
   */
  textStyle?: CSSProperties;
}

/**
 * Evaluated once when the module loads, while the box size is computed at each render.
 */
const defaultText: CSSProperties = { fontSize: sp(12), color: '#181A1F' };

/** The quality label: its picture stretched to the box and the quality's name on it. */
export function NftQualityWidget({
  quality,
  width = 100,
  height = 30,
  textStyle = defaultText,
}: NftQualityWidgetProps) {
  // Width and height both go through `w`, so the box keeps its proportions on any screen.
  return (
    <span
      className={classes.qvNftQuality}
      style={{ width: w(width), height: w(height) }}
      data-testid="nft-quality"
    >
      {AppImage.asset(qualityBackground(quality), {
        width: '100%',
        height: '100%',
        fit: 'fill',
        className: classes.qvNftQualityPicture,
      })}
      <span className={classes.qvNftQualityText} style={textStyle}>
        {qualityName(quality)}
      </span>
    </span>
  );
}

/** The same label without a name, on the second set of pictures. */
export function NewNftQualityWidget({
  quality,
  width,
  height,
}: {
  quality?: number;
  width: number;
  height: number;
}) {
  return (
    <span className={classes.qvNftQuality} style={{ width: w(width), height: w(height) }}>
      {AppImage.asset(qualityBackground(quality, true), {
        width: '100%',
        height: '100%',
        fit: 'fill',
        className: classes.qvNftQualityPicture,
      })}
    </span>
  );
}
