import { type Node, NodeEventType, registerComponent } from '../../engine';
import { AudioMag, AudioType } from '../mag/AudioMag';
import { BaseUI } from './BaseUI';
import { Zr_BtnToggle } from './Component/Zr_BtnToggle';

/**
 * Settings: the music and sound switches and the game's version. Pops in and out; the close
 * button and both switches wait until the screen is fully shown. The switches are not saved, so
 * each toggle shows the audio manager's own state every time the screen opens, and a tap that
 * came too early is put back rather than left showing a state the audio does not have.
 */
export class SettingUI extends BaseUI {
  static override readonly typeName = 'SettingUI';

  btn_close: Node | null = null;
  toggle_bgm: Zr_BtnToggle | null = null;
  toggle_effect: Zr_BtnToggle | null = null;

  override onOnLoad(): void {
    const act = this.actNode;
    this.btn_close = act?.getChildByName('btn_close') ?? null;
    this.toggle_bgm = act?.getChildByName('btn_bgm')?.getComponent(Zr_BtnToggle) ?? null;
    this.toggle_effect = act?.getChildByName('btn_effect')?.getComponent(Zr_BtnToggle) ?? null;
  }

  override onEnable(): void {
    this.showAudioState();
    AudioMag.getInstance().playSound(AudioType.ef_dia_show);
  }

  override start(): void {
    if (this.btn_close) this.listen(this.btn_close, NodeEventType.CLICK, this.onClickClose);
    this.toggle_bgm?.addListener(this.onToggleMusic);
    this.toggle_effect?.addListener(this.onToggleSound);
  }

  private readonly onToggleMusic = (): void => {
    if (this.isCanClick) {
      AudioMag.getInstance().click();
      AudioMag.getInstance().changeMusicState();
    }
    this.showAudioState();
  };

  private readonly onToggleSound = (): void => {
    if (this.isCanClick) {
      AudioMag.getInstance().click();
      AudioMag.getInstance().changeSoundState();
    }
    this.showAudioState();
  };

  private onClickClose(): void {
    if (!this.isCanClick) return;
    AudioMag.getInstance().click();
    this.onHide(true);
  }

  private showAudioState(): void {
    const audio = AudioMag.getInstance();
    this.toggle_bgm?.setChecked(audio.isOpenMusic);
    this.toggle_effect?.setChecked(audio.isOpenSound);
  }
}

registerComponent(SettingUI);
