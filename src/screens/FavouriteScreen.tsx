import { useEffect } from 'react';
import { ModList } from '../components/ModList';
import { startAdNetwork } from '../services/ads';
import { useRebuild } from '../utility/useRebuild';
import { favouriteIndices } from './HomeScreen/ItemData';

export function FavouriteScreen() {
  const rebuild = useRebuild();
  useEffect(startAdNetwork, []);
  // Worked out afresh at every build, so an un-marked entry drops out at once.
  return <ModList rows={favouriteIndices()} onChanged={rebuild} />;
}
