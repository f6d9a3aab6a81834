/*
 * Holds the fixed content of the island map: texts, pictures, game routes and button places for
 * five islands. A helper fills in the shared placeholder content of the closed ones, while the
 * open ones are written out in full. The land controller splits the rows into two lists that the
 * map joins again by index, so an island and its place belong in the same row.
 */
import { type LandModel, type LandPositionSize, LandType } from './land.model';

const CLOSED_INTRO = '？'.repeat(36);
const INFO_BG = 'assets/images/land/land_info_bg_01.png';

const WOOD_INTRO =
  'Tovic Bean带领着岛民们一起打豆豆，获得的咖啡豆将参与每周五16点30分的奖池瓜分！' +
  '收获更多的秘密在于更高的能量值和更高的效率值，试试升级等级并拥有更多的Tovic Bean吧～';
const FIRE_INTRO =
  '火岛是一座充满生命力与活力的神秘岛，岛民们在上面发现了一个神奇宝瓶，它捕捉并收集岛民的瞬间记忆获得力量，' +
  '保佑岛民们战胜一切艰难险阻，随着时间推移，宝瓶似乎也发生着某些变化……';

export const WOOD_GAME_ROUTE = '/v2/tovicBean/info';
export const FIRE_GAME_ROUTE = '/v2/game/bottle/home';

/**
 * Only the type, name, picture and route vary between closed islands; gameOpen is false whatever
 * route is passed, so the map draws no button for them.
 */
function closed(landType: number, name: string, infoImage: string, gameRoute = ''): LandModel {
  // Gold has a background of its own; the other islands, open ones included, share INFO_BG.
  const bgImage = landType === LandType.gold ? 'assets/images/land/land_info_bg_02.png' : INFO_BG;
  return {
    landType,
    name,
    infoImage,
    bgImage,
    gameName: '？？？？',
    gameIntro: CLOSED_INTRO,
    gameRoute,
    gameOpen: false,
    showCoin: true,
  };
}

/** The five islands in the order the map draws their buttons: water, earth, wood, fire, gold. */
export function landTable(): Array<{ land: LandModel; position: LandPositionSize }> {
  // The name goes into the picture's path: 'wood' gives app/land/land_btn_wood.png. The numbers
  // are design units, which the view turns into screen sizes.
  const button = (name: string, left: number, top: number, width: number, height: number) => ({
    left,
    top,
    width,
    height,
    image: `app/land/land_btn_${name}.png`,
  });
  // Each call builds new row and position objects, so two callers do not share them.
  return [
    {
      land: closed(LandType.water, '水之岛屿', 'assets/images/land/land_water_info.png'),
      position: button('water', 304, 220, 108, 32),
    },
    {
      land: closed(LandType.earth, '土之岛屿', 'assets/images/land/land_earth_info.png', '/v2/test'),
      position: button('earth', 200, 440, 108, 32),
    },
    {
      land: {
        landType: LandType.wood,
        name: '木之岛屿',
        infoImage: 'assets/images/land/land_wood_info.png',
        bgImage: INFO_BG,
        gameName: '打豆豆大作战',
        gameIntro: WOOD_INTRO,
        gameRoute: WOOD_GAME_ROUTE,
        gameOpen: true,
        showCoin: false,
      },
      position: button('wood', 90, 270, 114, 38),
    },
    {
      land: {
        landType: LandType.fire,
        name: '火之岛屿',
        infoImage: 'assets/images/land/land_fire_info.png',
        bgImage: INFO_BG,
        gameName: '瞬息宝瓶',
        gameIntro: FIRE_INTRO,
        gameRoute: FIRE_GAME_ROUTE,
        gameOpen: true,
        showCoin: true,
      },
      position: button('fire', 116, 630, 114, 38),
    },
    {
      land: closed(LandType.gold, '金之岛屿', 'assets/images/land/land_gold_info.png'),
      position: button('gold', 322, 605, 108, 32),
    },
  ];
}
