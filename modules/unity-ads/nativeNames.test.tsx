import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { nativeAdClient } from './src/nativeClient';

// The names the JavaScript side uses (the native module's, its functions and
// events, the banner view's props and event) are the ones the Kotlin declares
// and dispatches: a rename on one side alone fails here. The JavaScript side
// is the real client, over an expo that records what it is asked for.

type Asked = { modules: string[]; listened: string[]; called: string[]; viewProps: Record<string, unknown>[] };

jest.mock('expo', () => {
  const asked: Asked = { modules: [], listened: [], called: [], viewProps: [] };
  return {
    asked,
    NativeModule: class {},
    requireOptionalNativeModule(name: string) {
      asked.modules.push(name);
      const listen = (event: string) => {
        asked.listened.push(event);
        return { remove() {} };
      };
      return new Proxy({ addListener: listen } as Record<string, unknown>, {
        get: (target, key: string) =>
          target[key] ??
          (async () => {
            asked.called.push(key);
            return true;
          }),
      });
    },
    requireNativeView(name: string) {
      asked.modules.push(name);
      return (props: Record<string, unknown>) => {
        asked.viewProps.push(props);
        return null;
      };
    },
  };
});
const asked = jest.requireMock<{ asked: Asked }>('expo').asked;

const kotlin = (file: string) => readFileSync(join(__dirname, 'android/src/main/java/expo/modules/unityads', file), 'utf8');
/** The string arguments of every call to a definition function such as Events(...) in a piece of Kotlin. */
const declared = (call: string, source: string) =>
  [...source.matchAll(new RegExp(`\\b${call}\\(([^)]*)\\)`, 'g'))].flatMap(([, args]) => [...args.matchAll(/"(\w+)"/g)].map(([, name]) => name));
const sorted = (names: string[]) => [...new Set(names)].sort();

const moduleKt = kotlin('UnityAdsModule.kt');
const viewAt = moduleKt.indexOf('View(UnityBannerView::class)');
const [moduleBody, viewBody] = [moduleKt.slice(0, viewAt), moduleKt.slice(viewAt)];
const kotlinNames = {
  module: declared('Name', moduleBody),
  functions: declared('AsyncFunction', moduleBody),
  moduleEvents: declared('Events', moduleBody),
  props: declared('Prop', viewBody),
  viewEvents: declared('Events', viewBody),
  // An Expo view dispatches each event under its dispatcher's property name.
  dispatched: [...kotlin('UnityBannerView.kt').matchAll(/val (\w+) by EventDispatcher/g)].map(([, name]) => name),
  sent: [...kotlin('AdNetwork.kt').matchAll(/\bsend\("(\w+)"/g)].map(([, name]) => name),
  sizeFields: [...moduleKt.matchAll(/@Field val (\w+)/g)].map(([, name]) => name),
};

let js: { module: string[]; functions: string[]; moduleEvents: string[]; props: string[]; viewEvents: string[]; sizeFields: string[] };
beforeAll(async () => {
  await nativeAdClient!.initialize('4829317', false, () => {});
  await nativeAdClient!.showVideoAd('Interstitial_Android', () => {});
  render(createElement(nativeAdClient!.BannerView, { placementId: 'Banner_Android', size: { width: 320, height: 50 }, listener: () => {} }));
  await act(() => Promise.resolve());
  // React Native's own view props are not the module's.
  const [props] = asked.viewProps;
  const own = Object.keys(props).filter((name) => !['testID', 'style'].includes(name));
  js = {
    module: asked.modules,
    functions: asked.called,
    moduleEvents: asked.listened,
    props: own.filter((name) => typeof props[name] !== 'function'),
    viewEvents: own.filter((name) => typeof props[name] === 'function'),
    sizeFields: Object.keys(props.size as object),
  };
});

test.each([
  ["the native module's names, for the module and its view,", 'module', 'module'],
  ['the functions called', 'functions', 'functions'],
  ["the module's events listened to", 'moduleEvents', 'moduleEvents'],
  ["the banner view's props", 'props', 'props'],
  ["the banner view's events", 'viewEvents', 'viewEvents'],
  ["the banner size's fields", 'sizeFields', 'sizeFields'],
] as const)('%s are the ones the Kotlin declares', (_, side, kotlinSide) => {
  expect(sorted(js[side])).toEqual(sorted(kotlinNames[kotlinSide]));
});

test('the Kotlin dispatches and sends exactly the events it declares', () => {
  expect(sorted(kotlinNames.dispatched)).toEqual(sorted(kotlinNames.viewEvents));
  expect(sorted(kotlinNames.sent)).toEqual(sorted(kotlinNames.moduleEvents));
});
