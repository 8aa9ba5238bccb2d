import type * as Catalogue from './ItemData';
import { ItemDataList } from './ItemData';

test('at launch no entry is a favourite and the favourites list is empty', () => {
  // A catalogue made afresh, as a new run makes it: no reset has touched it.
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof Catalogue>('./ItemData');
    expect(fresh.ItemDataList.map((item) => item.isFav)).toEqual([false, false, false, false]);
    expect(fresh.favouriteIndices(fresh.ItemDataList.map((item) => item.isFav))).toEqual([]);
  });
});

test('the descriptions have their lengths, blocks, headings and list lines', () => {
  const [rubyBlade, militaryHardware, eatableSwords, moreSwords] = ItemDataList.map((item) => item.desc);

  expect(ItemDataList.map((item) => item.desc.length)).toEqual([762, 603, 422, 691]);
  // Six blocks, one sentence running on from the second into the third.
  expect(rubyBlade.split('\n\n').map((block) => /[.!]$/.test(block))).toEqual([true, false, true, true, true, true]);
  expect(militaryHardware).not.toContain('\n');
  expect(eatableSwords).toMatch(/^[^\n]+\n\nSWORDS:\n([^\n]+\n){7}$/);
  expect(moreSwords).toMatch(/^[^\n]+\n\nNEW SWORDS:\n(-> [^\n]+\n){5}\nABILITIES:\n([^\n]+\n){6}$/);
  expect(moreSwords.match(/-> \w+ Sword \(damage \d+\)/g)).toHaveLength(8);
  expect(moreSwords.split('ABILITIES:')[1].match(/\w+ Sword - /g)).toHaveLength(7);
});
