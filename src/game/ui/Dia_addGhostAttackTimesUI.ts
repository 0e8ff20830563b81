import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** The dialog offering extra strikes in butcher mode. Pops in and out. */
export class Dia_addGhostAttackTimesUI extends BaseUI {
  static override readonly typeName = 'Dia_addGhostAttackTimesUI';
}

registerComponent(Dia_addGhostAttackTimesUI);
