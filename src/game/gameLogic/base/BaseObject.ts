import { Component, registerComponent } from '../../../engine';

/** A thing in a room that a hider can walk to and search; each mode adds what a search finds. */
export class BaseObject extends Component {
  static override readonly typeName: string = 'BaseObject';

  /** Still searchable. */
  isObjValid = true;
}

registerComponent(BaseObject);
