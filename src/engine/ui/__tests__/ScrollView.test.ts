/*
 * Checks that a ScrollView moves its content with the finger, coasts after a flick, keeps the
 * content over the view and answers scroll commands. Touches are fed to the shared input manager,
 * while coasting and timed scrolling progress only when the director's clock is advanced. A button
 * on the strip shows whether a gesture counted as a tap or as a drag. The director is reset after
 * each case because the scene and its clock are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../input/InputManager';
import { NodeEventType } from '../../input/NodeEventType';
import { Vec2 } from '../../math/Vec2';
import { Node } from '../../scene/Node';
import { director } from '../../time/Director';
import { Button } from '../Button';
import { ScrollView } from '../ScrollView';

/**
 * A 300 × 200 view centred on (400, 300) holding a 900 × 200 strip (anchor at its left edge), the
 * layout of a horizontal list: sc / mask / layout, with a button on the strip.
 * Content x runs from -150 (left end shown) to -750 (right end shown).
 */
function setup(contentWidth = 900) {
  const root = new Node('root');
  director.runScene(root);
  const sc = new Node('sc');
  sc.setPosition(400, 300);
  sc.setContentSize(300, 200);
  root.addChild(sc);
  const mask = new Node('mask');
  mask.setContentSize(300, 200);
  sc.addChild(mask);
  const content = new Node('layout');
  content.setContentSize(contentWidth, 200);
  // With the anchor at the left edge, x is the strip's left end: -150 lines it up with the view's
  // left side, and 150 - 900 = -750 lines up the right ends.
  content.anchorX = 0;
  content.x = -150;
  mask.addChild(content);
  const btn = new Node('item');
  btn.setContentSize(80, 80);
  btn.setPosition(100, 0); // screen x 350
  content.addChild(btn);
  btn.addComponent(Button);
  let clicks = 0;
  btn.on(NodeEventType.CLICK, () => clicks++);
  const view = sc.addComponent(ScrollView);
  view.content = content;
  view.vertical = false;
  // Off by default here, so that a drag ends exactly where the finger lifts; the flick case turns
  // it back on.
  view.inertia = false;
  // The count is returned as a function because a plain number would be frozen at its value during
  // setup.
  return { sc, content, view, clicks: () => clicks };
}

/**
 * Moves in equal steps and lifts at the last point. The y coordinate creeps up 1 px a step, so
 * every drag has some sideways drift. With frameBetween a 1/60 s frame follows each move, which
 * gives the gesture a speed.
 */
function drag(fromX: number, toX: number, y = 300, steps = 4, frameBetween = false): void {
  input.touchStart(fromX, y);
  for (let i = 1; i <= steps; i++) {
    input.touchMove(fromX + ((toX - fromX) * i) / steps, y + i);
    if (frameBetween) director.tick(1 / 60);
  }
  input.touchEnd(toX, y + steps);
}

afterEach(() => director.reset());

describe('scroll view dragging', () => {
  it.each([
    ['left by 200', 450, 250, -350],
    ['right past the left end', 300, 500, -150],
    ['left past the right end', 540, -500, -750],
  ])('drags %s and keeps the content over the view', (_case, from, to, x) => {
    const s = setup();
    drag(from, to);
    // The content follows the whole finger distance: -150 - 200 = -350. The other two would reach
    // 50 and -1190 and are held at the ends.
    expect(s.content.x).toBe(x);
    expect(s.content.y).toBe(0); // vertical scrolling is off
  });

  it('does not scroll content that is narrower than the view', () => {
    const s = setup(250);
    drag(450, 250);
    // A 250 px strip in a 300 px view has no room to scroll, so it keeps its starting position.
    expect(s.content.x).toBe(-150);
  });

  it.each([
    ['a drag of 30 px that began on the button', 360, 330, 3, 0],
    ['one move of 30 px right before lifting', 360, 330, 1, 0],
    ['a wobble of 6 px', 360, 354, 3, 1],
  ])('%s: %i moves, %i clicks', (_case, from, to, steps, clicks) => {
    const s = setup();
    drag(from, to, 300, steps);
    // The button spans 310 to 390 on screen and moves along with the strip, so the finger is still
    // on it at 330. What cancels the click is the drag itself, even when it arrives as a single
    // move.
    expect(s.clicks()).toBe(clicks);
  });

  it('coasts after a flick when inertia is on, slows down and stops inside the bounds', () => {
    const s = setup();
    s.view.inertia = true;
    drag(500, 440, 300, 6, true); // 10 px a frame: 600 px/s
    const released = s.content.x;
    director.advance(0.1);
    const afterShort = s.content.x;
    expect(afterShort).toBeLessThan(released);
    director.advance(2);
    const rest = s.content.x;
    expect(rest).toBeLessThan(afterShort);
    expect(rest).toBeGreaterThanOrEqual(-750);
    director.advance(1);
    // Exact equality shows that the coasting has really ended and is not just too slow to see.
    expect(s.content.x).toBe(rest);
  });

  it('stops where the finger lifts without inertia', () => {
    const s = setup();
    drag(500, 440, 300, 6, true);
    const released = s.content.x;
    director.advance(0.5);
    expect(s.content.x).toBe(released);
  });
});

describe('scroll view commands', () => {
  it('scrolls to either end at once, or over the given time', () => {
    const s = setup();
    const offset = new Vec2();
    s.view.scrollToRight();
    expect(s.content.x).toBe(-750);
    // The offset counts from the left end: -750 - (-150) = -600.
    expect(s.view.getScrollOffset(offset)).toMatchObject({ x: -600, y: 0 });
    s.view.scrollToLeft(0.5);
    director.advance(0.25);
    // Only strictly between the ends, which leaves the easing curve open; the end of the half
    // second must land exactly.
    expect(s.content.x).toBeGreaterThan(-750);
    expect(s.content.x).toBeLessThan(-150);
    director.advance(0.25);
    expect(s.content.x).toBe(-150);
    expect(s.view.getScrollOffset(offset)).toMatchObject({ x: 0, y: 0 });
  });

  it('scrolls vertically to the top and bottom of a tall content', () => {
    const s = setup();
    s.content.setContentSize(900, 500); // anchor y 0.5: y runs from -150 (top shown) to 150
    s.view.scrollToBottom();
    // The strip is 500 tall in a 200 px view: its top edge meets the view's at 100 - 250 = -150,
    // its bottom edge at -100 + 250 = 150. Setup turned vertical scrolling off, but that does not
    // stop these commands.
    expect(s.content.y).toBe(150);
    s.view.scrollToTop();
    expect(s.content.y).toBe(-150);
  });

  it('warns once, and does nothing, without a content node', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = setup();
    s.view.content = null;
    drag(450, 250);
    s.view.scrollToRight();
    // A drag and a command both run into the missing content, yet only one warning appears, so
    // repeated input cannot flood the console.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('ScrollView on "sc"');
    // The hook after each case resets only the director, so the console spy has to be removed
    // here.
    warn.mockRestore();
  });
});
