/*
 * Checks the sound keys against the game's content, then drives `AudioMag` through music, effects,
 * switches, app visibility and failed loads. Every key is served by the same half-second silent
 * clip, so no real sound files are needed. A test makes requests, lets `settle` answer the clip
 * loads, then compares what the harness recorded with the manager's own state in `AudioMag.bgm`
 * and `map_sound`. Where a check follows a request without `settle` in between, the effect must
 * already have happened inside the call, so adding a `settle` there would weaken the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOUND_KEYS, soundPath } from '../../../../content/sound/keys';
import { SAMPLE_RATE } from '../../../../content/sound/synth';
import { encodeWav } from '../../../../content/sound/wav';
import { expectReport, useHarness } from '../../../../tests/support/harness';
import { app, audioEngine } from '../../../engine';
import { AudioMag, AudioType } from '../AudioMag';

/** A short silent clip for every sound key: effects end after half a second. */
const clips = Object.values(AudioType).map((path) => ({
  path,
  kind: 'audio' as const,
  raw: encodeWav(new Float32Array(SAMPLE_RATE / 2), SAMPLE_RATE),
}));

describe('sound keys', () => {
  // Adding or removing a sound means changing this count as well as both key lists. The last
  // comparison sorts both sides, so only membership matters, not declaration order.
  it('are the 29 clips "music/" + name, each of which the content defines', () => {
    const entries = Object.entries(AudioType);
    expect(entries).toHaveLength(29);
    for (const [name, path] of entries) expect(path).toBe(`music/${name}`);
    expect(Object.values(AudioType).sort()).toEqual(SOUND_KEYS.map(soundPath).sort());
  });
});

describe('AudioMag', () => {
  const h = useHarness({ resources: clips });
  let mag: AudioMag;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps expected load errors off the console while still recording them; the last test counts
    // them. `restoreAllMocks` undoes the spy after each test.
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    mag = AudioMag.getInstance();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Lets clip loads answer. */
  const settle = () => h.settle();

  it('init starts the start track looped on the music channel', async () => {
    mag.init();
    await settle();
    expect(h.audio.music).toMatchObject({ path: AudioType.bgm_start, loop: true, paused: false, volume: 1 });
    expect(AudioMag.bgm).toBe(AudioType.bgm_start);
  });

  it('asking again for the track that plays does not restart it; a different one replaces it', async () => {
    mag.playBGM(AudioType.bgm_start);
    await settle();
    mag.playBGM(AudioType.bgm_start);
    expect(h.audio.calls('playMusic')).toHaveLength(1);
    // An effect key serves as the second track here, which works because every key has a clip.
    mag.playBGM(AudioType.ef_walk);
    await settle();
    expect(h.audio.calls('playMusic').map((e) => e.path)).toEqual([AudioType.bgm_start, AudioType.ef_walk]);
  });

  it('a later request wins over a track still loading, and a stop cancels it', async () => {
    mag.playBGM(AudioType.bgm_start);
    // Asked for before the first load has answered, so both are pending at `settle`. The exact
    // list below proves that the older track never reached the channel, not even briefly.
    mag.playBGM(AudioType.ef_cry);
    await settle();
    expect(h.audio.calls('playMusic').map((e) => e.path)).toEqual([AudioType.ef_cry]);
    mag.playBGM(AudioType.ef_walk);
    mag.stopBgm();
    await settle();
    expect(h.audio.music).toBeNull();
    expect(AudioMag.bgm).toBe('');
  });

  it('with sound off plays and records nothing, and switching back on replays nothing', async () => {
    mag.changeSoundState();
    mag.playSound(AudioType.ef_btn);
    mag.click();
    await settle();
    mag.changeSoundState();
    await settle();
    expect(h.audio.playedEffects()).toEqual([]);
    // Sound is on again by now, so an effect queued while it was off would show up here or in the
    // list above.
    expect(mag.map_sound.size).toBe(0);
    mag.click();
    await settle();
    expect(h.audio.playedEffects()).toEqual([AudioType.ef_btn]);
  });

  it('plays effects from the cache at once, remembering only the latest play of a key', async () => {
    mag.playSound(AudioType.ef_getGold, false, 0);
    await settle();
    mag.playSound(AudioType.ef_getGold);
    // No `settle` since the second play: two recorded calls mean that the loaded clip was used at
    // once.
    const plays = h.audio.calls('playEffect');
    expect(plays).toHaveLength(2);
    expect(plays[0]!.volume).toBe(1);
    expect(mag.map_sound.get(AudioType.ef_getGold)).toBe(plays[1]!.id);
  });

  it('music off pauses everything that sounds, effects included; on resumes it', async () => {
    mag.init();
    mag.playSound(AudioType.ef_walk, true);
    await settle();
    mag.changeMusicState();
    expect(mag.isOpenMusic).toBe(false);
    expect(h.audio.music?.paused).toBe(true);
    expect(h.audio.soundingEffects()).toEqual([]);
    // The start screen shown again while music is off leaves the wanted track alone.
    mag.playBGM(AudioType.ef_cry);
    // The request for `ef_cry` made while music was off must not replace the wanted track, or
    // switching on would resume the wrong one.
    expect(AudioMag.bgm).toBe(AudioType.bgm_start);
    mag.changeMusicState();
    expect(h.audio.music).toMatchObject({ path: AudioType.bgm_start, paused: false });
    expect(h.audio.soundingEffects()).toEqual([AudioType.ef_walk]);
  });

  it('after a match stopped the music, turning music on brings no track back until it is asked for', async () => {
    mag.init();
    await settle();
    mag.changeMusicState();
    // Stopping while paused must also forget the track; otherwise the next switch would bring it
    // back.
    mag.stopBgm();
    mag.changeMusicState();
    expect(h.audio.music).toBeNull();
    mag.playBGM(AudioType.bgm_start);
    await settle();
    expect(h.audio.music).toMatchObject({ path: AudioType.bgm_start, paused: false });
  });

  it('going to the background stops the track; coming back starts it again from its beginning', async () => {
    mag.init();
    await settle();
    app.setVisible(false);
    expect(h.audio.music).toBeNull();
    expect(AudioMag.bgm).toBe('');
    app.setVisible(true);
    // Two calls in total: one from `init`, one from the return to the foreground. A mere resume
    // would leave the count at 1.
    expect(h.audio.calls('playMusic')).toHaveLength(2);
    expect(AudioMag.bgm).toBe(AudioType.bgm_start);

    // With music off it stays silent when the app comes back.
    mag.changeMusicState();
    app.setVisible(false);
    app.setVisible(true);
    // Still 2, as hiding and showing the app with music off adds no call.
    expect(h.audio.calls('playMusic')).toHaveLength(2);
    expect(h.audio.music).toBeNull();
  });

  it('pauses, resumes and stops the latest play of a key; an ended play is played anew', async () => {
    mag.stopSound(AudioType.ef_walk);
    // Stopping a key that was never played must not reach the audio engine at all.
    expect(h.audio.entries).toEqual([]);

    mag.playSound(AudioType.ef_walk, true);
    await settle();
    // Kept in a variable because `stopSound` removes the map entry, while the state of that play
    // is still checked afterwards.
    const id = mag.map_sound.get(AudioType.ef_walk)!;
    mag.pauseSound(AudioType.ef_walk);
    expect(audioEngine.getState(id)).toBe('paused');
    mag.tryPlaySound(AudioType.ef_walk, true);
    expect(audioEngine.getState(id)).toBe('playing');
    // Still one call: `tryPlaySound` resumed the paused play instead of starting a second.
    expect(h.audio.calls('playEffect')).toHaveLength(1);
    mag.stopSound(AudioType.ef_walk);
    expect(audioEngine.getState(id)).toBe('stopped');
    expect(mag.map_sound.has(AudioType.ef_walk)).toBe(false);

    mag.playSound(AudioType.ef_cry);
    await settle();
    // The clip lasts 0.5 seconds, so one second takes this play past its end and the next
    // `tryPlaySound` has to start a new one.
    h.advance(1);
    mag.tryPlaySound(AudioType.ef_cry, false);
    expect(h.audio.playedEffects().filter((p) => p === AudioType.ef_cry)).toHaveLength(2);
  });

  it('after stopping everything the start track can be started again', async () => {
    mag.init();
    await settle();
    mag.stopAll();
    expect(h.audio.music).toBeNull();
    mag.playBGM(AudioType.bgm_start);
    expect(h.audio.music).toMatchObject({ path: AudioType.bgm_start, paused: false });
  });

  it('a clip that cannot load is logged, stays silent and is tried again next time', async () => {
    const missing = 'music/ef_nothing';
    expectReport(/\[resources\] no audio "music\/ef_nothing"/);
    mag.playSound(missing);
    await settle();
    mag.playSound(missing);
    await settle();
    mag.playBGM(missing);
    await settle();
    mag.playBGM(missing);
    await settle();
    expect(h.audio.calls('playEffect')).toHaveLength(0);
    expect(h.audio.music).toBeNull();
    // Two effect requests and two music requests give four errors, one each. A remembered failure
    // would give fewer.
    expect(errors.mock.calls.filter(([l]: unknown[]) => String(l).includes(missing))).toHaveLength(4);
  });
});
