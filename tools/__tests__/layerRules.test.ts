/*
 * Feeds short source snippets to the layer rules and checks which violations come back, and on
 * which line. The path given with a snippet decides the outcome as much as its text: the same
 * random call is reported in game code but accepted in the web backend or in a test.
 */
import { describe, expect, it } from 'vitest';
import { checkFile, withoutComments } from '../layerRules';

/**
 * Shortens a violation to rule and line: a call on the second line becomes no-math-random@2.
 */
const rulesOf = (file: string, text: string) => checkFile(file, text).map((v) => `${v.rule}@${v.line}`);

describe('layer rules', () => {
  it.each([
    ['game code drawing from Math.random', 'src/game/mag/GameMag.ts', 'const r = Math.random();', ['no-math-random@1']],
    [
      'content varying at run time',
      'content/props/x.ts',
      'export const f = () =>\n  Math . random();',
      ['no-math-random@2'],
    ],
    ['the engine core', 'src/engine/ui/Sprite.ts', 'x = Math.random()', ['no-math-random@1']],
    ['the web backend, which seeds the source', 'src/engine/web/WebPlatform.ts', 'Math.random()', []],
    ['a test', 'src/game/mag/__tests__/GameMag.test.ts', 'Math.random()', []],
    ['a mention in a comment', 'src/game/a.ts', '// never Math.random()\n/* nor Math.random */', []],
    [
      'a getInstance singleton without a reset',
      'src/game/mag/AudioMag.ts',
      'export class AudioMag {\n  private static instance: AudioMag | null = null;\n  static getInstance() {}\n}',
      ['singleton-reset@2'],
    ],
    [
      'a scene component publishing `ins`',
      'src/game/mag/UIMag.ts',
      'class UIMag {\n  static ins: UIMag;\n}',
      ['singleton-reset@2'],
    ],
    ['a module-level instance', 'src/engine/x/Thing.ts', 'export const thing = new Thing();', ['singleton-reset@1']],
    [
      'one that registers its reset',
      'src/game/mag/UIMag.ts',
      "class UIMag {\n  static ins: UIMag;\n}\nregisterReset('UIMag', () => {});",
      [],
    ],
    [
      'a frame system the director resets',
      'src/engine/x/S.ts',
      'export const s = new S();\ndirector.addSystem(s);',
      [],
    ],
  ])('%s', (_what, file, text, expected) => {
    // The whole list is compared, so an additional violation fails the case as a missing one does.
    expect(rulesOf(file, text)).toEqual(expected);
  });

  it('blanks comments but keeps strings and line numbers', () => {
    // A line comment is cut off, while a block comment turns into as many spaces, with its line
    // break kept.
    expect(withoutComments("a // b\n'//not' /* c\nd */ e")).toBe("a \n'//not'     \n     e");
  });
});
