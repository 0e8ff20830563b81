// Every engine component that scene and prefab data may name, registered by importing its module.
import './animation/Animation';
import './collision/BoxCollider';
import './render/Camera';
import './skeleton/Skeleton';
import './ui/BlockInputEvents';
import './ui/Button';
import './ui/Canvas';
import './ui/Label';
import './ui/Layout';
import './ui/Mask';
import './ui/ScrollView';
import './ui/Sprite';
import './ui/Widget';
