import { useSyncExternalStore } from 'react';

// The built-in catalogue: the app's whole content, and its only changeable
// data (the favourite flags). Every screen reads and changes these same
// entries; an entry's position is its identity everywhere.

export class ItemData {
  isFav = false;

  constructor(
    public title: string,
    public desc: string,
    public img: string,
  ) {}
}

const rubyBlade =
  'The sword is not only a very powerful weapon. It is also a sign of its owner, and this add-on gives ' +
  'every player a chance to carry a blade worth showing off.\n\n' +
  'The ruby sword deals more damage than a diamond one, and while you hold it you get a speed effect, so ' +
  'you can reach an enemy before it has time to\n\n' +
  'run away or strike first.\n\n' +
  'Rubies now appear in the world in place of emeralds. Villagers trade with them, and every item that ' +
  'used to take emeralds now takes rubies.\n\n' +
  'From rubies you can craft a full set of ruby tools, ruby blocks for building and the ruby blade ' +
  'itself.\n\n' +
  'The pack also adds a ruby battleaxe: slower than the sword, but one hit is enough to knock back a ' +
  'zombie and break its shield. Try both in survival, and then pick your own favourite!';

const militaryHardware =
  'This pack is for anyone that thinks Minecraft could use some serious military hardware. It adds a ' +
  'new villager, the arms trader, who sells rocket launchers, landmines, miniguns and ammunition for ' +
  'emeralds. Find him in a village, pick the weapon you like and take it into battle. Rocket ' +
  'launchers fire explosive rockets that break blocks and throw mobs into the air, landmines wait ' +
  'hidden in the ground until someone steps on them, and the minigun fires a stream of bullets as ' +
  'long as you hold it. Every weapon has its own sound and model, so your next fight with a creeper ' +
  'army will never look the same.';

const eatableSwords =
  'Are you bored of original Minecraft sword? This add-on brings swords that you can eat! Every sword ' +
  'is made of food, works as a real weapon and restores your hunger when you take a bite. Craft one ' +
  'from its food and never go hungry on a trip again. Your friends will not believe ' +
  'it when you eat a weapon!\n\n' +
  'SWORDS:\n' +
  'Apple Sword\n' +
  'Bread Sword\n' +
  'Carrot Sword and Potato Sword\n' +
  'Cookie Sword\n' +
  'Melon Sword\n' +
  'Cake Sword\n' +
  'Golden Carrot Sword\n';

const moreSwords =
  'Are you tired of the standard minecraft experience? This add-on adds eight new swords, each with ' +
  'its own look, damage and ability. All of them can be crafted in survival from simple, ordinary ' +
  'materials, so you do not need any commands or cheats to get them.\n\n' +
  'NEW SWORDS:\n' +
  '-> Redstone Sword (damage 4)\n' +
  '-> Emerald Sword (damage 7) -> Lapis Sword (damage 5)\n' +
  '-> Obsidian Sword (damage 8)\n' +
  '-> Quartz Sword (damage 6) -> Coal Sword (damage 3)\n' +
  '-> Glowstone Sword (damage 5) -> Ender Sword (damage 9)\n\n' +
  'ABILITIES:\n' +
  'Redstone Sword - speed\n' +
  'Emerald Sword - luck\n' +
  'Lapis Sword - -\n' +
  'Obsidian Sword - resistance, Ender Sword - teleports the target\n' +
  'Glowstone Sword - makes the target glow\n' +
  'Quartz Sword - strength\n';

export const ItemDataList: readonly ItemData[] = [
  new ItemData('Sword Addon: Ruby Blade', rubyBlade, 'assets/images/1.jpeg'),
  new ItemData('Rocket Launchers, Landmines and Miniguns! Add-on', militaryHardware, 'assets/images/2.png'),
  new ItemData('Eatable Swords Addons', eatableSwords, 'assets/images/3.png'),
  new ItemData('Much More Swords Addon', moreSwords, 'assets/images/4.jpeg'),
];

// The flags as pages read them: a new array at each change, so that every page
// showing them renders again, and no render sees half a change.
let flags: readonly boolean[] = ItemDataList.map((item) => item.isFav);
const listeners = new Set<() => void>();

function flagsChanged() {
  flags = ItemDataList.map((item) => item.isFav);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Each entry's favourite flag, by catalogue index; the calling page renders again when one changes. */
export function useFavouriteFlags(): readonly boolean[] {
  const current = () => flags;
  // The web export draws the pages with the store as it starts: none marked.
  return useSyncExternalStore(subscribe, current, current);
}

/** Puts every favourite flag back as the catalogue made it, for tests that each stand for a fresh run. */
export function resetFavourites() {
  ItemDataList.forEach((item) => {
    item.isFav = false;
  });
  flagsChanged();
}

/** Toggles entry i's favourite flag: the one change the app makes to the catalogue. */
export function toggleFavourite(index: number) {
  ItemDataList[index].isFav = !ItemDataList[index].isFav;
  flagsChanged();
}

/** Catalogue indices of the favourites among these flags, in catalogue order. */
export function favouriteIndices(favourites: readonly boolean[]): number[] {
  return favourites.flatMap((isFav, index) => (isFav ? [index] : []));
}

/** True for a whole number that is the index of a catalogue entry. */
export function isCatalogueIndex(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < ItemDataList.length;
}
