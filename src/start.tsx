export { main as start } from './main';
