import { Vantremor } from '../main';
import { registerRoot } from './registerRoot';

/** Android's start: the bundle is whole, so the navigator is the first root. */
export function runApp() {
  registerRoot(Vantremor);
}
