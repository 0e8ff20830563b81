// The base actors, registered by importing their modules.
import './BaseGhost';
import './BaseHideable';
import './BaseObject';
import './BaseRole';
