/** One island of the map and its info page. */
export interface LandModel {
  /** 1 gold, 2 wood, 3 water, 4 fire, 5 earth; the `landType` of click records. */
  landType: number;
  name: string;
  infoImage: string;
  bgImage: string;
  gameName: string;
  gameIntro: string;
  /** Opened by name, without arguments, from "立即进入". */
  gameRoute: string;
  /** The map shows the island's button and the info page its game and "立即进入". */
  gameOpen: boolean;
  /** The info page shows the island-coin badge. */
  showCoin: boolean;
}

/**
 * Where an island's button sits on the map, in design units: `left` and `width` scale with the width,
 * `top` with the height, `height` with the width (the picture keeps its shape). `image` is under the
 * image bucket.
 */
export interface LandPositionSize {
  left: number;
  top: number;
  width: number;
  height: number;
  image: string;
}

export const LandType = { gold: 1, wood: 2, water: 3, fire: 4, earth: 5 } as const;

/** What the info page shows before (or without) an island: nothing to play, a locked block. */
export function emptyLand(): LandModel {
  return {
    landType: 0,
    name: '',
    infoImage: '',
    bgImage: '',
    gameName: '',
    gameIntro: '',
    gameRoute: '',
    gameOpen: false,
    showCoin: true,
  };
}

export function isLandModel(value: unknown): value is LandModel {
  if (typeof value !== 'object' || value === null) return false;
  const land = value as Partial<Record<keyof LandModel, unknown>>;
  return (
    typeof land.landType === 'number' &&
    typeof land.name === 'string' &&
    typeof land.infoImage === 'string' &&
    typeof land.bgImage === 'string' &&
    typeof land.gameName === 'string' &&
    typeof land.gameIntro === 'string' &&
    typeof land.gameRoute === 'string' &&
    typeof land.gameOpen === 'boolean' &&
    typeof land.showCoin === 'boolean'
  );
}
