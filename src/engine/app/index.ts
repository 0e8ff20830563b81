export { App, app } from './App';
