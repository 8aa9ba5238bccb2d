import { ModList } from '../components/ModList';
import { startAdNetwork } from '../services/ads';
import { useOnStateCreated } from '../utility/useOnStateCreated';
import { favouriteIndices, ItemDataList, toggleFavourite, useFavouriteFlags } from './HomeScreen/ItemData';

export function FavouriteScreen() {
  useOnStateCreated(startAdNetwork);
  const flags = useFavouriteFlags();
  // Worked out afresh at every render, so an un-marked entry drops out at once.
  return (
    <ModList entries={ItemDataList} flags={flags} rows={favouriteIndices(flags)} toggleFavourite={toggleFavourite} />
  );
}
