import { startAdNetwork } from '../services/ads';
import { useOnStateCreated } from '../utility/useOnStateCreated';
import { useRebuild } from '../utility/useRebuild';
import { ItemDataList } from './HomeScreen/ItemData';
import { ModList, type ModRow } from './HomeScreen/ModList';

// A banner row, then every catalogue entry in order.
const _itemList: ModRow[] = ['banner', ...ItemDataList.map((_, index) => index)];

export function AdditionsScreen() {
  const rebuild = useRebuild();
  useOnStateCreated(startAdNetwork);
  return <ModList rows={_itemList} onChanged={rebuild} />;
}
