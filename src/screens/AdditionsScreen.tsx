import { ModList, type ModRow } from '../components/ModList';
import { startAdNetwork } from '../services/ads';
import { useOnStateCreated } from '../utility/useOnStateCreated';
import { useRebuild } from '../utility/useRebuild';
import { ItemDataList, toggleFavourite } from './HomeScreen/ItemData';

// A banner row, then every catalogue entry in order.
const _itemList: ModRow[] = ['banner', ...ItemDataList.map((_, index) => index)];

export function AdditionsScreen() {
  const rebuild = useRebuild();
  useOnStateCreated(startAdNetwork);
  return <ModList entries={ItemDataList} rows={_itemList} toggleFavourite={toggleFavourite} onChanged={rebuild} />;
}
