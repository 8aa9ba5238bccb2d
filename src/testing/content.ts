// The app's content as its users read it: each mod's title, description and
// picture, and each guide answer, in the order the app shows them. Written
// out in full, so that a changed word anywhere fails the pages that show it.

export type Mod = { title: string; desc: string; picture: string; digest: string };

/**
 * The mods in catalogue order. `digest` is the SHA-256 of the picture's file:
 * two files swapped, or a picture drawn again, change it.
 */
export const mods: Mod[] = [
  {
    title: 'Sword Addon: Ruby Blade',
    desc:
      'The sword is not only a very powerful weapon. It is also a sign of its owner, and this add-on gives every ' +
      'player a chance to carry a blade worth showing off.\n' +
      '\n' +
      'The ruby sword deals more damage than a diamond one, and while you hold it you get a speed effect, so you ' +
      'can reach an enemy before it has time to\n' +
      '\n' +
      'run away or strike first.\n' +
      '\n' +
      'Rubies now appear in the world in place of emeralds. Villagers trade with them, and every item that used to ' +
      'take emeralds now takes rubies.\n' +
      '\n' +
      'From rubies you can craft a full set of ruby tools, ruby blocks for building and the ruby blade itself.\n' +
      '\n' +
      'The pack also adds a ruby battleaxe: slower than the sword, but one hit is enough to knock back a zombie ' +
      'and break its shield. Try both in survival, and then pick your own favourite!',
    picture: 'assets/images/1.jpeg',
    digest: '1204f70f1d1501df8ccb7a0bb8ba7a76e3d7c7de1f3a1c5f4f8e0ee66fb84e17',
  },
  {
    title: 'Rocket Launchers, Landmines and Miniguns! Add-on',
    desc:
      'This pack is for anyone that thinks Minecraft could use some serious military hardware. It adds a new ' +
      'villager, the arms trader, who sells rocket launchers, landmines, miniguns and ammunition for emeralds. ' +
      'Find him in a village, pick the weapon you like and take it into battle. Rocket launchers fire explosive ' +
      'rockets that break blocks and throw mobs into the air, landmines wait hidden in the ground until someone ' +
      'steps on them, and the minigun fires a stream of bullets as long as you hold it. Every weapon has its own ' +
      'sound and model, so your next fight with a creeper army will never look the same.',
    picture: 'assets/images/2.png',
    digest: '1d1bdb4e23b7179ad910b23d70e36aa36e03931a8607232b6ec73c69ce4f15d6',
  },
  {
    title: 'Eatable Swords Addons',
    desc:
      'Are you bored of original Minecraft sword? This add-on brings swords that you can eat! Every sword is made ' +
      'of food, works as a real weapon and restores your hunger when you take a bite. Craft one from its food and ' +
      'never go hungry on a trip again. Your friends will not believe it when you eat a weapon!\n' +
      '\n' +
      'SWORDS:\n' +
      'Apple Sword\n' +
      'Bread Sword\n' +
      'Carrot Sword and Potato Sword\n' +
      'Cookie Sword\n' +
      'Melon Sword\n' +
      'Cake Sword\n' +
      'Golden Carrot Sword\n',
    picture: 'assets/images/3.png',
    digest: '8a2c289880853b36ad911da291c80f241a01bb8c2d9db1064925db25c1a3b3ac',
  },
  {
    title: 'Much More Swords Addon',
    desc:
      'Are you tired of the standard minecraft experience? This add-on adds eight new swords, each with its own ' +
      'look, damage and ability. All of them can be crafted in survival from simple, ordinary materials, so you ' +
      'do not need any commands or cheats to get them.\n' +
      '\n' +
      'NEW SWORDS:\n' +
      '-> Redstone Sword (damage 4)\n' +
      '-> Emerald Sword (damage 7) -> Lapis Sword (damage 5)\n' +
      '-> Obsidian Sword (damage 8)\n' +
      '-> Quartz Sword (damage 6) -> Coal Sword (damage 3)\n' +
      '-> Glowstone Sword (damage 5) -> Ender Sword (damage 9)\n' +
      '\n' +
      'ABILITIES:\n' +
      'Redstone Sword - speed\n' +
      'Emerald Sword - luck\n' +
      'Lapis Sword - -\n' +
      'Obsidian Sword - resistance, Ender Sword - teleports the target\n' +
      'Glowstone Sword - makes the target glow\n' +
      'Quartz Sword - strength\n',
    picture: 'assets/images/4.jpeg',
    digest: '60b4448ebb1a64f11d41030f9417ff781a299024a502586823e8248b7c37cb77',
  },
];

/** The guide's questions and their answers, in order. */
export const guideTopics: { title: string; answer: string }[] = [
  {
    title: 'How to use app ?',
    answer:
      'On the start screen of the application, you will see a list of available mods.\n' +
      '\n' +
      'Tap a mod to open its page with the details and pictures of the mod. From there you can install it with ' +
      'the install button.\n' +
      '\n' +
      'Mark the mods you like with the heart next to them: they are kept in the favourites section, so you can ' +
      'find them again quickly.\n' +
      '\n' +
      'You can review and rate the application on Google Play from a special section of the app.',
  },
  {
    title: 'How to get mods ?',
    answer:
      'All mods are already available in this application. The start screen lists the mods that can be ' +
      'downloaded and installed; tap one to get more information about it, and use the install button to ' +
      'install it.',
  },
  {
    title: 'How to install mods ?',
    answer:
      'You need to download the mods that are available in our application. Installing a mod is done by ' +
      'downloading it: no other launcher app is needed.\n' +
      '\n' +
      'Restart the game after the installation, and the mod will be there.',
  },
];
