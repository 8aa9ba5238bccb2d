import { ModList } from '../components/ModList';
import { startAdNetwork } from '../services/ads';
import { useOnStateCreated } from '../utility/useOnStateCreated';
import { useRebuild } from '../utility/useRebuild';
import { favouriteIndices, ItemDataList, toggleFavourite } from './HomeScreen/ItemData';

export function FavouriteScreen() {
  const rebuild = useRebuild();
  useOnStateCreated(startAdNetwork);
  // Worked out afresh at every render, so an un-marked entry drops out at once.
  return (
    <ModList entries={ItemDataList} rows={favouriteIndices()} toggleFavourite={toggleFavourite} onChanged={rebuild} />
  );
}
