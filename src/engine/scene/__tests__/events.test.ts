/*
 * Checks who still hears an event after components, nodes and listeners come and go. The lifetime
 * cases share one small scene run by the director: they fire events on the app, the view or a
 * sibling node and compare what the component wrote to its own list. The app and the view outlive
 * a test, so listener counts are checked against zero once destruction has been flushed. The
 * remaining cases use a bare event target and the type checker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { App, app } from '../../app/App';
import { NodeEventType } from '../../input/NodeEventType';
import { View, view } from '../../render/View';
import { director } from '../../time/Director';
import { Component } from '../Component';
import { EventTarget } from '../EventTarget';
import { Node } from '../Node';

afterEach(() => {
  // Ending the scene destroys its components, which drops their app and view listeners before the
  // next test counts them.
  director.reset();
  vi.restoreAllMocks();
});

class Listener extends Component {
  static override readonly typeName = 'EventsListener';
  heard: string[] = [];
  target: Node | null = null;
  override onLoad(): void {
    this.listen(app, App.HIDE, this.onHide);
    // The target is read once, at load, so it must be set before the holder first becomes active.
    if (this.target) this.listen(this.target, NodeEventType.CLICK, () => this.heard.push('click'));
  }
  override onEnable(): void {
    this.listenWhileEnabled(view, View.RESIZE, this.onResize);
  }
  private onHide(): void {
    this.heard.push(`hide:${this.node.name}`);
  }
  private onResize(): void {
    this.heard.push('resize');
  }
}

function scene(): { root: Node; other: Node; comp: Listener } {
  const root = new Node('root');
  const other = new Node('other');
  root.addChild(other);
  const holder = new Node('holder');
  root.addChild(holder);
  director.runScene(root);
  // On an active holder, addComponent would run onLoad at once, while target is still null, and no
  // click would ever be heard.
  holder.active = false;
  const comp = holder.addComponent(Listener);
  comp.target = other;
  holder.active = true;
  return { root, other, comp };
}

describe('listeners owned by a component', () => {
  it('listen lasts until the component is destroyed, whatever comes between, with `this` the component', () => {
    const { other, comp } = scene();
    comp.node.active = false;
    app.setVisible(false);
    comp.node.active = true;
    other.emit(NodeEventType.CLICK, undefined as never);
    expect(comp.heard).toEqual(['hide:holder', 'click']);
    comp.node.destroy();
    // destroy() only marks the node; the listeners go when the director flushes.
    director.flushDestroyed();
    app.setVisible(true);
    app.setVisible(false);
    other.emit(NodeEventType.CLICK, undefined as never);
    expect(comp.heard).toEqual(['hide:holder', 'click']);
    expect(app.listenerCount + other.listenerCount).toBe(0);
  });

  it('listenWhileEnabled goes with each disable and comes back, once, with each enable', () => {
    const { comp } = scene();
    // Heard: the first change to 2. Missed while disabled: 1.5. Heard once more: the return to 2,
    // although the component was enabled twice in between, so two entries in all.
    view.setAspect(2);
    comp.enabled = false;
    view.setAspect(1.5);
    comp.enabled = true;
    comp.enabled = false;
    comp.enabled = true;
    view.setAspect(2);
    expect(comp.heard).toEqual(['resize', 'resize']);
    comp.destroy();
    director.flushDestroyed();
    expect(view.listenerCount).toBe(0);
  });

  it('refuses to listen for a destroyed component', () => {
    expectReport('the component is destroyed; "app-show" not listened to');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { comp } = scene();
    comp.destroy();
    director.flushDestroyed();
    comp.listen(app, App.SHOW, () => comp.heard.push('show'));
    app.setVisible(false);
    app.setVisible(true);
    // Zero covers the refused listener and also the hide listener taken in onLoad.
    expect(app.listenerCount).toBe(0);
  });
});

describe('typed events', () => {
  it('does not call a listener that an earlier listener of the same event removed', () => {
    const bus = new EventTarget<{ ping: [n: number] }>();
    const seen: string[] = [];
    const second = (n: number) => seen.push(`second ${n}`);
    bus.on('ping', (n) => {
      seen.push(`first ${n}`);
      // Runs while the ping is being delivered, so an emitter walking an unchecked copy of its
      // list would still log "second 1".
      bus.off('ping', second);
    });
    bus.on('ping', second);
    bus.emit('ping', 1);
    expect(seen).toEqual(['first 1']);
  });

  it('turns a misspelt name or a wrong argument into a compile error', () => {
    const n = new Node('n');
    const bus = new EventTarget<{ ping: [n: number] }>();
    // Each line below must fail to compile; at run time they do nothing harmful.
    // @ts-expect-error no such node event
    n.on('touch-strat', () => {});
    // @ts-expect-error a click carries its button, not a number
    n.emit(NodeEventType.CLICK, 3);
    // @ts-expect-error the ping's argument is a number
    bus.emit('ping', 'x');
    // @ts-expect-error the app has no such event
    app.on('app-pause', () => {});
    // The lines above do run, and the listener put on the shared app would outlast this test.
    n.removeAllListeners();
    app.removeAllListeners();
    expect(n.listenerCount).toBe(0);
  });
});
