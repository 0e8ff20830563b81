/** One playable role: who it is and where its skeleton, portrait and prefab live. */
export interface RoleEntry {
  id: number;
  /** Display name in the shop. */
  name: string;
  /** Three-digit folder of the skeleton and prefab; empty for a portrait-only role. */
  folder: string;
  /** Skeleton file name inside the folder; empty for a portrait-only role. */
  file: string;
  /** Number of the head icon, touxiang-N. */
  headIcon: number;
  /** "spine/role/FFF/file", or empty. */
  spinePath: string;
  /** "sprite/roleHeadIcon/touxiang-N". */
  headIconPath: string;
  /** "prefab/role/role_FFF", or empty. */
  prefabPath: string;
}

type Row = [name: string, folder: string, file: string, headIcon: number];

/** By role id. Role 21 is the player of the drawing mini-game: a portrait and nothing else. */
const ROWS: readonly Row[] = [
  ['小男生', '001', '01', 1],
  ['小女生', '002', '02', 2],
  ['香蕉人', '015', 'daxiangjiao', 15],
  ['话筒人', '016', 'huatongren', 16],
  ['厨师', '017', 'chushi', 17],
  ['王妈', '018', 'wangma', 18],
  ['小监控人', '019', 'xiaojiankongren', 19],
  ['音响美少女', '020', 'meishaonv', 20],
  ['快递小哥', '021', 'kuaidixiaoge', 21],
  ['健身教练', '003', 'jianshenjiaolian', 3],
  ['消防员', '004', 'xiaofangyuan', 4],
  ['小忍者', '005', 'xiaorenzhe', 5],
  ['蓝色妖姬', '006', 'lanseyaoji', 6],
  ['宇航员', '007', 'yuhangyuan', 7],
  ['运动健将', '008', 'lvyundongfu', 8],
  ['JK小姐姐', '009', 'JK', 9],
  ['包租婆', '010', 'baozupo', 10],
  ['熊猫宝宝', '011', 'xiongmaobaobao', 11],
  ['护士', '012', 'nvhushi', 12],
  ['小丑', '013', 'xiaochou', 13],
  ['海盗', '014', 'haidao', 14],
  ['女大', '', '', 22],
];

export const ROLE_ROSTER: readonly RoleEntry[] = ROWS.map(([name, folder, file, headIcon], id) => ({
  id,
  name,
  folder,
  file,
  headIcon,
  spinePath: folder ? `spine/role/${folder}/${file}` : '',
  headIconPath: `sprite/roleHeadIcon/touxiang-${headIcon}`,
  prefabPath: folder ? `prefab/role/role_${folder}` : '',
}));
