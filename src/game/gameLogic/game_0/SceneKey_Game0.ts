import { Component, registerComponent } from '../../../engine';

/**
 * A key lying on the floor of the house. It is marked as taken in the contact that picks it up,
 * so a second hider touching it in the same frame cannot take it again; its node goes back to the
 * pool a frame later.
 */
export class SceneKey_Game0 extends Component {
  static override readonly typeName = 'SceneKey_Game0';

  isPickedUp = false;
}

registerComponent(SceneKey_Game0);
