/**
 * What makes one role look like itself: a few colours and the names of its pieces. The generator
 * in `buildRole` turns a look into the parts of the shared rig; a new role is a new look.
 */

/** The head itself: a person, or the object that some roles have instead of a head. */
export type HeadKind = 'human' | 'banana' | 'mic' | 'camera' | 'speaker';

export type HairStyle =
  'short' | 'spiky' | 'crew' | 'pigtails' | 'long' | 'bun' | 'bob' | 'curlers' | 'puffs' | 'ponytail';

export type HeadwearKind =
  | 'cap'
  | 'toque'
  | 'halfHelmet'
  | 'fireHelmet'
  | 'hood'
  | 'headband'
  | 'spaceHelmet'
  | 'tricorn'
  | 'nurseCap'
  | 'pandaHood'
  | 'bow'
  | 'rose'
  | 'partyHat'
  | 'beret'
  | 'hairclip';

/** 'lidded': a heavy upper lid over each eye, the look of someone no longer young. */
export type EyeStyle = 'round' | 'lashes' | 'patch' | 'lidded';

/**
 * 'brows' are soft arched eyebrows, 'sternBrows' thick ones frowning; 'lines' are the creases of
 * age (smile lines beside the mouth, crow's feet at the eyes); 'mole' a beauty spot by the mouth.
 */
export type FaceExtra =
  | 'blush'
  | 'glasses'
  | 'beard'
  | 'moustache'
  | 'clownNose'
  | 'pandaPatches'
  | 'lipstick'
  | 'freckles'
  | 'brows'
  | 'sternBrows'
  | 'lines'
  | 'mole';

/** The torso's cut: a shirt ends at the hips, a dress flares to the knees, a gown to the floor. */
export type TopCut = 'shirt' | 'tank' | 'dress' | 'gown' | 'coat';

export type TopDetail =
  | 'stripes'
  | 'dots'
  | 'collar'
  | 'sailor'
  | 'lapels'
  | 'apron'
  | 'buttons'
  | 'zip'
  | 'bands'
  | 'belt'
  | 'sash'
  | 'ruffle'
  | 'neckerchief'
  | 'badge'
  | 'panel'
  | 'frill'
  | 'petals';

export type BottomKind = 'shorts' | 'pants' | 'skirt' | 'pleated';

export type AccessoryKind =
  | 'whistle'
  | 'stethoscope'
  | 'parrot'
  | 'backpack'
  | 'katana'
  | 'ladle'
  | 'parcel'
  | 'extinguisher'
  | 'blueRose'
  | 'flower';

export interface RoleLook {
  skin: string;
  head?: HeadKind;
  /** Main colour of an object head (banana, microphone, camera, speaker). */
  headColor?: string;
  hair?: { style: HairStyle; color: string; accent?: string };
  headwear?: { kind: HeadwearKind; color: string; accent?: string };
  eyes?: EyeStyle;
  face?: FaceExtra[];
  top: { cut: TopCut; color: string; accent?: string; sleeveColor?: string; details?: TopDetail[] };
  /** Sleeve length; 'none' shows the bare arm. */
  sleeves: 'short' | 'long' | 'none';
  bottom: { kind: BottomKind; color: string; accent?: string };
  /** Stockings or socks; bare skin when omitted. */
  legs?: string;
  shoes: string;
  gloves?: string;
  /** 'broad' gives the coach his shoulders and arms; 'round' a matron's full figure, wide hips and sturdier limbs. */
  build?: 'regular' | 'broad' | 'round';
  accessory?: { kind: AccessoryKind; color: string; accent?: string };
  /** Backdrop disc of the head icon; a soft tint of the top colour when omitted. */
  iconColor?: string;
}

/** The three faces a role makes: its usual one, the fright of being carried off, the joy of winning. */
export type Expression = 'normal' | 'scared' | 'happy';
