/*
 * Builds six rooms as plain data, once, when the module loads. Each definition calls a backdrop
 * function for the background and then lists pieces, whose drawings come from the art functions,
 * in three groups: decor, spots and objects. A room's width is written twice, as its own field and
 * as the backdrop's first argument, so both must change together. Positions are centre x and
 * bottom y with y growing upwards, which is why ceiling lamps go through a helper that subtracts
 * the art's height: art 90 high gets a bottom at HOUSE_CEILING - 86, leaving its top 4 above the
 * ceiling line.
 */
import { hallBackdrop } from './backdrops/hall';
import { HOUSE_CEILING, houseBackdrop } from './backdrops/house';
import { beachBackdrop, campBackdrop } from './backdrops/outdoor';
import {
  beachBall,
  bucketAndSpade,
  cabana,
  coolBox,
  gulls,
  iceCreamCart,
  lifebuoy,
  palm,
  rubberDuck,
  sandCastle,
  shells,
  strawHut,
  surfboards,
  swimRings,
} from './pieces/beach';
import {
  backpack,
  bonfire,
  bush,
  canoe,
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
import { type Art, BASE_Y, deco, FLOOR_Y, obj, picture, type RoomDef, spot } from './RoomDef';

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
  spots: [spot('guizi', 300, cabinet()), spot('shafa', 700, sofa()), spot('chuanglian', 1410, curtain())],
  objects: [
    obj('zhong', 300, 468, wallClock()),
    obj('huapen', 472, BASE_Y, pottedPlant()),
    obj('dianshi', 1012, BASE_Y, television()),
    obj('kongtiao', 1012, 548, airConditioner()),
    obj('xiangzi', 1220, BASE_Y, picture(trunk())),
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
  spots: [spot('yigui', 290, wardrobe()), spot('chuang', 700, bed()), spot('pingfeng', 1100, foldingScreen())],
  objects: [
    obj('shujia', 290, 476, bookShelf()),
    obj('zhuangtai', 472, BASE_Y, dresser()),
    obj('chuangtougui', 920, BASE_Y, nightstand()),
    obj('wanjuxiong', 1256, BASE_Y, teddy()),
    obj('lanzi', 1400, BASE_Y, picture(laundryBasket())),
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
    hang('diaodeng', 560, ceilingLamp('#ffd54f', 80)),
  ],
  spots: [spot('bingxiang', 290, fridge()), spot('chugui', 540, counterCabinet()), spot('canzhuo', 1120, clothTable())],
  objects: [
    obj('tiaoliao', 540, 420, spiceShelf()),
    obj('weibolu', 610, 304, microwave()),
    obj('zaotai', 790, BASE_Y, stove()),
    obj('youyanji', 790, 470, rangeHood()),
    obj('mitong', 1400, BASE_Y, picture(riceVat())),
  ],
};

/** The hall of a Three Kingdoms palace, packed with the spoils of war. */
const hall: RoomDef = {
  id: 'room-004',
  title: '穿越三国 · 大殿',
  width: 1800,
  backdrop: hallBackdrop(1800, { pillars: [130, 640, 1140, 1640], windows: [390, 890, 1390] }),
  decor: [
    deco('qi-shu', 270, 362, banner('蜀', '#3f8a4c')),
    deco('qi-wei', 1060, 362, banner('魏', '#3f6aa8')),
    deco('qi-wu', 1550, 362, banner('吴', '#b8473a')),
    deco('denglong-1', 560, 462, hangingLantern()),
  ],
  spots: [
    spot('dagang-1', 270, urn()),
    spot('kaijia-1', 415, armourStand()),
    spot('dagang-2', 560, urn()),
    spot('pingfeng', 730, paintedScreen()),
    spot('kaijia-2', 900, armourStand()),
    spot('muxiang', 1060, warChest()),
    spot('dagang-3', 1225, urn()),
    spot('liangcao', 1390, grainSacks()),
    spot('zhangu', 1550, warDrum()),
  ],
  objects: [
    obj('xianglu', 730, FLOOR_Y - 14, incenseBurner()),
    obj('bingqijia', 1700, BASE_Y, weaponRack()),
    obj('baojian', 1225, 440, swordRack()),
    obj('denglong', 900, 462, hangingLantern('#e0a030')),
  ],
};

/** A summer beach by day. */
const beach: RoomDef = {
  id: 'room-009',
  title: '夏日沙滩',
  width: 1800,
  backdrop: beachBackdrop(1800),
  decor: [
    deco('yeshu-1', 150, BASE_Y - 6, palm(430)),
    deco('yeshu-2', 1120, BASE_Y + 24, palm(380)),
    deco('haiou', 700, 560, gulls()),
    deco('beike', 760, FLOOR_Y - 40, shells()),
  ],
  spots: [
    spot('gengyishi-1', 270, cabana()),
    spot('caowu', 455, strawHut()),
    spot('chonglangban', 670, surfboards()),
    spot('youyongquan', 845, swimRings()),
    spot('xiaohuangya', 1010, rubberDuck()),
    spot('shabao', 1230, sandCastle(), BASE_Y - 8),
    spot('gengyishi-2', 1420, cabana('#e0524a')),
    spot('bingqilinche', 1600, iceCreamCart()),
  ],
  objects: [
    obj('jiushengquan', 528, 226, lifebuoy()),
    obj('lengcangxiang', 600, FLOOR_Y - 16, coolBox()),
    obj('paiqiu', 1125, FLOOR_Y - 14, beachBall()),
    obj('shatong', 1330, FLOOR_Y - 16, bucketAndSpade()),
  ],
};

/** A campsite in the woods at night. */
const camp: RoomDef = {
  id: 'room-010',
  title: '露营惊魂',
  width: 1800,
  backdrop: campBackdrop(1800),
  decor: [
    deco('paizi', 130, BASE_Y, signpost('露营区')),
    deco('yinghuochong-1', 760, 310, fireflies()),
    deco('yinghuochong-2', 1400, 330, fireflies()),
  ],
  spots: [
    spot('muwu', 270, outhouse()),
    spot('zhangpeng-1', 460, tent()),
    spot('guancong-1', 665, bush()),
    spot('mutouduo', 860, logPile()),
    spot('zhangpeng-2', 1080, tent('#4f9fd8')),
    spot('shugen', 1285, hollowStump()),
    spot('guancong-2', 1455, bush()),
    spot('duzhou', 1650, canoe()),
  ],
  objects: [
    obj('beibao', 365, FLOOR_Y - 14, backpack()),
    obj('shuidai', 470, FLOOR_Y - 24, sleepingBag()),
    obj('gouhuo', 1180, FLOOR_Y - 12, bonfire()),
    obj('mayideng', 1560, BASE_Y + 10, lanternPole()),
  ],
};

/**
 * A room defined above joins this list only by being named here. Position does not follow the
 * number in the id: the ids run from room-001 to room-004 and then jump to room-009 and room-010,
 * so index 4 holds room-009, and a lookup should compare ids rather than compute an index. The
 * list has to stay below the room constants, because reading a const before its declaration has
 * run throws. Readonly guards the array at compile time only, and importers all share these same
 * room objects, so a change made to one at run time would be seen by every other user.
 */
export const ROOMS: readonly RoomDef[] = [livingRoom, bedroom, kitchen, hall, beach, camp];
