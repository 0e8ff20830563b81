export { Component, type ComponentClass } from './Component';
export { componentTypeName, getComponentClass, registerComponent, registeredComponentNames } from './ComponentRegistry';
export { EventTarget } from './EventTarget';
export { activateTree, deactivateTree, Node, NodeLifeEvent } from './Node';
