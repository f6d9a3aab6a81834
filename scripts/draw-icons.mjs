// node scripts/draw-icons.mjs: redraws the brand icons that replace the flat placeholder squares of
// scripts/make-assets.mjs, at 2-3 × the size the screens show them. Overwrites only the files below.
import { ccCoin, defaultAvatar, defaultPicture, pointCoin, qualityTag, typeTag } from './icon-badges.mjs';
import { drawPictures } from './icon-kit.mjs';
import {
  appLogo,
  backArrow,
  islandTab,
  loginBackground,
  personTab,
  phoneIcon,
  rowArrow,
  shopTab,
  WHITE,
} from './icon-pictures.mjs';

const square = (file, px, units, layers, extra = {}) => ({
  file,
  width: px,
  height: px,
  units,
  layers,
  ...extra,
});
const opaque = (file, px, units, { background, layers }, samples = 4) =>
  square(file, px, units, layers, { background, samples });

const QUALITY_FILES = ['common', 'uncommon', 'rare', 'epic', 'legendary'];

const pictures = [
  // Bottom tab bar, 24 × 24 (the island one is also the 40 × 40 badge of its placeholder tab).
  square('shop_v2.png', 72, 24, shopTab(false)),
  square('shop_s_v2.png', 72, 24, shopTab(true)),
  square('v2_land.png', 72, 24, islandTab(false)),
  square('v2_land_s.png', 120, 24, islandTab(true)),
  square('v2_my_tab.png', 72, 24, personTab(false)),
  square('v2_my_bat_s.png', 72, 24, personTab(true)),
  // Sign-in pages.
  {
    file: 'login/v2_login_pg.png',
    width: 750,
    height: 1624,
    units: 375,
    samples: 2,
    dither: true,
    ...loginBackground,
  },
  square('login/v2_login_welcom.png', 216, 100, appLogo()),
  square('login/v2_back_bt.png', 84, 28, backArrow()),
  square('login/v2_login_phone_icon.png', 60, 20, phoneIcon()),
  // Back buttons of the app bars (28 × 28) and of the island game bars (20 × 20).
  square('v2_back_btn.png', 84, 28, backArrow({ disc: true })),
  square('land/land_gm_back.png', 60, 20, backArrow({ color: 0x2b2b2b, units: 20 })),
  square('land/land_info_back.png', 60, 20, backArrow({ color: WHITE, units: 20 })),
  // Coins of the balance pills and market prices (14-16).
  square('v2_top_cc_icon.png', 48, 16, ccCoin()),
  square('common/cc_icon.png', 48, 16, ccCoin()),
  square('common/point_icon.png', 48, 16, pointCoin()),
  // Avatar (100) and the stand-in picture of lists and banners.
  opaque('mine/mine_default_avatar.png', 300, 100, defaultAvatar),
  opaque('common/defult_img.png', 300, 100, defaultPicture),
  // About us: the app icon (82) and the row arrow (20).
  square('common/app_icon.png', 246, 100, appLogo()),
  square('v2_my_agree_icon.png', 60, 20, rowArrow()),
  // Corner tags over market pictures, 73 × 16.
  ...QUALITY_FILES.map((name, i) => ({
    file: `v2_tb_${name}.png`,
    width: 219,
    height: 48,
    units: 73,
    layers: qualityTag(i + 1),
  })),
  ...[1, 3, 8, 11].map((type) => ({
    file: `nft/nft_scene_${type}.png`,
    width: 219,
    height: 48,
    units: 73,
    layers: typeTag(type),
  })),
];

drawPictures(repoRoot, pictures);
