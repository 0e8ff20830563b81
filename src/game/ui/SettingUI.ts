import { registerComponent } from '../../engine';
import { BaseUI } from './BaseUI';

/** Settings: the music and sound switches. Pops in and out. */
export class SettingUI extends BaseUI {
  static override readonly typeName = 'SettingUI';
}

registerComponent(SettingUI);
