import { hallBackdrop } from './backdrops/hall';
import { HOUSE_CEILING, houseBackdrop } from './backdrops/house';
import { beachBackdrop, campBackdrop } from './backdrops/outdoor';
import {
  beachBall,
  bucketAndSpade,
  cabana,
  coolBox,
  deckChair,
  gulls,
  iceCreamCart,
  lifebuoyPost,
  palm,
  rubberDuck,
  sandCastle,
  shells,
  strawHut,
  surfboards,
} from './pieces/beach';
import {
  backpack,
  bonfire,
  bush,
  fireflies,
  hollowStump,
  lanternPole,
  logPile,
  outhouse,
  signpost,
  sleepingBag,
  tent,
} from './pieces/camp';
import {
  armourStand,
  banner,
  grainSacks,
  hangingLantern,
  incenseBurner,
  paintedScreen,
  swordRack,
  urn,
  warChest,
  warDrum,
  weaponRack,
} from './pieces/hall';
import {
  airConditioner,
  bed,
  bookShelf,
  cabinet,
  cafeCurtain,
  ceilingLamp,
  clothTable,
  counterCabinet,
  curtain,
  dresser,
  floorLamp,
  foldingScreen,
  fridge,
  hangingPans,
  laundryBasket,
  microwave,
  nightstand,
  painting,
  pottedPlant,
  rangeHood,
  riceVat,
  rug,
  sofa,
  spiceShelf,
  stove,
  teddy,
  television,
  tiedDrape,
  trunk,
  wallClock,
  wardrobe,
} from './pieces/house';
import { type Art, BASE_Y, deco, FLOOR_Y, obj, type RoomDef, spot } from './RoomDef';

/**
 * Every room of the game, one definition each: the background, then what stands in it, by the x
 * of its centre (and the y of its bottom where it does not stand on the floor).
 */

const RUG_Y = FLOOR_Y - 24;

/** A decoration hanging from the house's ceiling. */
const hang = (word: string, x: number, art: Art) => deco(word, x, HOUSE_CEILING + 4 - art.h, art);

/** The old house, room 1: the living room. */
const livingRoom: RoomDef = {
  id: 'room-001',
  title: '旧房间 · 客厅',
  width: 1600,
  backdrop: houseBackdrop(1600, {
    wall: '#e9d8b8',
    pattern: 'stripes',
    lower: { color: '#cfae83', top: 320, kind: 'panels' },
    floor: { color: '#c9a47a', kind: 'planks' },
    windows: [{ x: 1170, y: 250, w: 200, h: 180, rod: [1100, 1504], rodY: BASE_Y + 284 }],
  }),
  decor: [
    deco('ditan', 800, RUG_Y, rug('#b5563f', 440)),
    deco('huakuang', 700, 400, painting()),
    hang('diaodeng', 700, ceilingLamp()),
    deco('luodideng', 885, BASE_Y, floorLamp()),
    deco('chuanglian', 1150, BASE_Y, tiedDrape()),
  ],
  spots: [
    spot('guizi', 300, cabinet()),
    spot('shafa', 700, sofa()),
    spot('xiangzi', 1220, trunk()),
    spot('chuanglian', 1410, curtain()),
  ],
  objects: [
    obj('zhong', 300, 468, wallClock()),
    obj('huapen', 472, BASE_Y, pottedPlant()),
    obj('dianshi', 1012, BASE_Y, television()),
    obj('kongtiao', 1012, 548, airConditioner()),
  ],
};

/** The old house, room 2: the bedroom. */
const bedroom: RoomDef = {
  id: 'room-002',
  title: '旧房间 · 卧室',
  width: 1560,
  backdrop: houseBackdrop(1560, {
    wall: '#cdd3bd',
    pattern: 'diamonds',
    lower: { color: '#a9b394', top: 280, kind: 'paint' },
    floor: { color: '#b98e68', kind: 'planks' },
    windows: [{ x: 970, y: 330, w: 180, h: 170 }],
  }),
  decor: [
    deco('ditan', 700, RUG_Y, rug('#6d8fb8', 380)),
    deco('huakuang', 700, 420, painting('#8d5a2b', 170, 100)),
    hang('diaodeng', 700, ceilingLamp('#f48fb1', 90)),
  ],
  spots: [
    spot('yigui', 290, wardrobe()),
    spot('chuang', 700, bed()),
    spot('pingfeng', 1100, foldingScreen()),
    spot('lanzi', 1400, laundryBasket()),
  ],
  objects: [
    obj('shujia', 290, 476, bookShelf()),
    obj('zhuangtai', 472, BASE_Y, dresser()),
    obj('chuangtougui', 920, BASE_Y, nightstand()),
    obj('wanjuxiong', 1256, BASE_Y, teddy()),
  ],
};

/** The old house, room 3: the kitchen. */
const kitchen: RoomDef = {
  id: 'room-003',
  title: '旧房间 · 厨房',
  width: 1560,
  backdrop: houseBackdrop(1560, {
    wall: '#e6dcc4',
    pattern: 'none',
    lower: { color: '#f1ead8', top: 380, kind: 'tiles' },
    floor: { color: '#9fb3a8', kind: 'checker' },
    windows: [{ x: 1030, y: 400, w: 180, h: 150 }],
  }),
  decor: [
    deco('guoju', 960, 436, hangingPans()),
    deco('chuanglian', 1120, 392, cafeCurtain(200)),
    hang('diaodeng', 1120, ceilingLamp('#ffd54f', 80)),
  ],
  spots: [
    spot('bingxiang', 290, fridge()),
    spot('chugui', 540, counterCabinet()),
    spot('canzhuo', 1120, clothTable()),
    spot('mitong', 1400, riceVat()),
  ],
  objects: [
    obj('tiaoliao', 540, 420, spiceShelf()),
    obj('weibolu', 610, 304, microwave()),
    obj('zaotai', 790, BASE_Y, stove()),
    obj('youyanji', 790, 470, rangeHood()),
  ],
};

/** The hall of a Three Kingdoms palace. */
const hall: RoomDef = {
  id: 'room-004',
  title: '穿越三国 · 大殿',
  width: 1800,
  backdrop: hallBackdrop(1800, { pillars: [130, 540, 1045, 1560], windows: [330, 790, 1300] }),
  decor: [
    deco('qi-shu', 290, 362, banner('蜀', '#3f8a4c')),
    deco('qi-wei', 1300, 362, banner('魏', '#3f6aa8')),
    deco('qi-wu', 1650, 362, banner('吴', '#b8473a')),
    deco('denglong-1', 615, 462, hangingLantern()),
    deco('denglong-2', 1135, 462, hangingLantern()),
  ],
  spots: [
    spot('dagang-1', 290, urn()),
    spot('kaijia', 615, armourStand()),
    spot('pingfeng', 960, paintedScreen()),
    spot('muxiang', 1300, warChest()),
    spot('dagang-2', 1475, urn()),
    spot('liangcao', 1650, grainSacks()),
  ],
  objects: [
    obj('bingqijia', 450, BASE_Y, weaponRack()),
    obj('zhangu', 775, BASE_Y, warDrum()),
    obj('xianglu', 1135, BASE_Y, incenseBurner()),
    obj('baojian', 1475, 430, swordRack()),
  ],
};

/** A summer beach by day. */
const beach: RoomDef = {
  id: 'room-009',
  title: '夏日沙滩',
  width: 1800,
  backdrop: beachBackdrop(1800),
  decor: [
    deco('haiou', 700, 560, gulls()),
    deco('yeshu-1', 180, BASE_Y - 6, palm(430)),
    deco('yeshu-2', 1330, BASE_Y + 10, palm(380)),
    deco('taiyangyi', 1080, BASE_Y - 4, deckChair()),
    deco('beike', 760, FLOOR_Y - 40, shells()),
  ],
  spots: [
    spot('gengyishi', 290, cabana()),
    spot('caowu', 600, strawHut()),
    spot('chonglangban', 930, surfboards()),
    spot('xiaohuangya', 1220, rubberDuck()),
    spot('shabao', 1430, sandCastle(), BASE_Y - 8),
    spot('bingqilinche', 1650, iceCreamCart()),
  ],
  objects: [
    obj('jiushengquan', 440, BASE_Y, lifebuoyPost()),
    obj('lengcangxiang', 770, BASE_Y, coolBox()),
    obj('paiqiu', 1085, FLOOR_Y - 10, beachBall()),
    obj('shatong', 1540, FLOOR_Y - 12, bucketAndSpade()),
  ],
};

/** A campsite in the woods at night. */
const camp: RoomDef = {
  id: 'room-010',
  title: '露营惊魂',
  width: 1800,
  backdrop: campBackdrop(1800),
  decor: [
    deco('paizi', 150, BASE_Y, signpost('露营区')),
    deco('yinghuochong-1', 900, 300, fireflies()),
    deco('yinghuochong-2', 1500, 330, fireflies()),
  ],
  spots: [
    spot('muwu', 280, outhouse()),
    spot('zhangpeng-1', 600, tent()),
    spot('guancong', 950, bush()),
    spot('mutouduo', 1280, logPile()),
    spot('zhangpeng-2', 1480, tent('#4f9fd8')),
    spot('shugen', 1680, hollowStump()),
  ],
  objects: [
    obj('beibao', 430, BASE_Y, backpack()),
    obj('shuidai', 620, FLOOR_Y - 22, sleepingBag()),
    obj('mayideng', 790, BASE_Y, lanternPole()),
    obj('gouhuo', 1120, BASE_Y - 6, bonfire()),
  ],
};

export const ROOMS: readonly RoomDef[] = [livingRoom, bedroom, kitchen, hall, beach, camp];
