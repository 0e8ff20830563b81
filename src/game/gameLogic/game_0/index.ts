// The escape mode's controller and actors, registered by importing their modules.
import '../gameNode/GameNode_0';
import './Ghost_Game0';
import './Hideable_Game0';
import './Object_Game0';
import './PublicityNode';
import './Role_Game0';
import './SceneKey_Game0';
