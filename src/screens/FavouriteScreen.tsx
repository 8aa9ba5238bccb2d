import { startAdNetwork } from '../services/ads';
import { useOnStateCreated } from '../utility/useOnStateCreated';
import { useRebuild } from '../utility/useRebuild';
import { favouriteIndices } from './HomeScreen/ItemData';
import { ModList } from './HomeScreen/ModList';

export function FavouriteScreen() {
  const rebuild = useRebuild();
  useOnStateCreated(startAdNetwork);
  // Worked out afresh at every render, so an un-marked entry drops out at once.
  return <ModList rows={favouriteIndices()} onChanged={rebuild} />;
}
