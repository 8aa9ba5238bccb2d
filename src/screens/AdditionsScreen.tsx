import { ModList, type ModRow } from '../components/ModList';
import { startAdNetwork } from '../services/ads';
import { useOnStateCreated } from '../utility/useOnStateCreated';
import { ItemDataList, toggleFavourite, useFavouriteFlags } from './HomeScreen/ItemData';

// A banner row, then every catalogue entry in order.
const _itemList: ModRow[] = ['banner', ...ItemDataList.map((_, index) => index)];

export function AdditionsScreen() {
  useOnStateCreated(startAdNetwork);
  const flags = useFavouriteFlags();
  return <ModList entries={ItemDataList} flags={flags} rows={_itemList} toggleFavourite={toggleFavourite} />;
}
