// Counts the modules an Android bundle runs before its first page is drawn:
// the bundle (exported as JavaScript, not Hermes bytecode) runs in a Node VM
// with the native side stubbed: every TurboModule, Expo module and the Fabric
// UI manager answer with harmless values, and a few constants give a phone's
// screen. Metro defines each module with __d(factory, id, deps) and runs its
// factory on the first require: the count is the factories run until the
// renderer commits the first tree that holds the first page's label (a crash
// on the way fails the count, rather than giving a figure).
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

const window = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
const constants = {
  PlatformConstants: {
    isTesting: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Manufacturer: 'bench',
    Brand: 'bench',
    Model: 'bench',
    uiMode: 'normal',
  },
  DeviceInfo: { Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  RNCSafeAreaContext: {
    initialWindowMetrics: { insets: { top: 24, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, ...window } },
  },
  SourceCode: { scriptURL: 'index.android.bundle' },
};

// What the runtime needs a native module to do, not just answer.
const behaviour = {
  NativeMicrotasksCxx: { queueMicrotask },
  NativePerformanceCxx: { now: () => performance.now() },
};
// Modules that answer "no value" to every call, so that the JavaScript
// defaults hold, as a release build's native defaults do.
const unanswered = new Set(['NativeReactNativeFeatureFlagsCxx']);

// Anything at all: a callable object whose every property is another such
// stub, awaiting one settles at once, and it reads as 0 or ''.
function stub(name) {
  const target = function () {};
  return new Proxy(target, {
    get(_, key) {
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* () {};
      if (typeof key === 'symbol') return undefined;
      if (key === 'getConstants') return () => constants[name] ?? {};
      if (unanswered.has(name)) return () => undefined;
      if (behaviour[name]?.[key]) return behaviour[name][key];
      if (name in constants && key in constants[name]) return constants[name][key];
      if (!(key in target)) target[key] = stub(`${name}.${key}`);
      return target[key];
    },
    apply: () => stub(`${name}()`),
  });
}

export function modulesBeforeFirstPage(bundlePath, label) {
  const code = readFileSync(bundlePath, 'utf8');
  return new Promise((resolve, reject) => {
    let run = 0;
    let labelMade = false;
    let settled = false;
    // The bundle's timers, stopped once the count is in.
    const timers = new Set();
    const timer = (start, stop) => [
      (callback, ...args) => {
        const handle = start((...given) => {
          timers.delete(handle);
          callback(...given);
        }, ...args);
        timers.add(handle);
        return handle;
      },
      (handle) => {
        timers.delete(handle);
        stop(handle);
      },
    ];
    const [bundleSetTimeout, bundleClearTimeout] = timer(setTimeout, clearTimeout);
    const [bundleSetInterval, bundleClearInterval] = timer(setInterval, clearInterval);
    const [bundleSetImmediate, bundleClearImmediate] = timer(setImmediate, clearImmediate);
    const finish = (error, value) => {
      if (settled) return;
      settled = true;
      clearTimeout(deadline);
      for (const handle of timers) {
        clearTimeout(handle);
        clearInterval(handle);
        clearImmediate(handle);
      }
      if (error) reject(error);
      else resolve(value);
    };
    const deadline = setTimeout(
      () => finish(new Error(`the bundle drew no "${label}" within 20 s (${run} modules run)`)),
      20_000,
    );
    const fabric = new Proxy(
      {
        createNode(tag, viewName, rootTag, props) {
          if (viewName === 'RCTRawText' && props?.text === label) labelMade = true;
          return { tag, viewName, props, children: [] };
        },
        cloneNodeWithNewChildren: (node) => ({ ...node, children: [] }),
        cloneNodeWithNewChildrenAndProps: (node, props) => ({ ...node, props, children: [] }),
        cloneNodeWithNewProps: (node, props) => ({ ...node, props }),
        createChildSet: () => [],
        appendChild: (parent, child) => parent.children.push(child),
        appendChildToSet: (set, child) => set.push(child),
        completeRoot() {
          if (labelMade) finish(null, run);
        },
        registerEventHandler() {},
        unstable_DiscreteEventPriority: 2,
        unstable_ContinuousEventPriority: 8,
        unstable_IdleEventPriority: 536870912,
        unstable_getCurrentEventPriority: () => 32,
      },
      { get: (target, key) => (key in target ? target[key] : typeof key === 'symbol' ? undefined : stub(`fabric.${key}`)) },
    );
    const modules = new Proxy({}, { get: (target, key) => (typeof key === 'symbol' ? undefined : (target[key] ??= stub(key))) });
    const sandbox = {
      console: {
        log() {},
        info() {},
        warn() {},
        debug() {},
        trace() {},
        error: (...args) => finish(new Error(args.map((arg) => arg?.stack ?? arg).join(' '))),
      },
      setTimeout: bundleSetTimeout,
      clearTimeout: bundleClearTimeout,
      setInterval: bundleSetInterval,
      clearInterval: bundleClearInterval,
      setImmediate: bundleSetImmediate,
      clearImmediate: bundleClearImmediate,
      queueMicrotask,
      // Hermes has these built in.
      TextEncoder,
      TextDecoder,
      nativePerformanceNow: () => performance.now(),
      RN$Bridgeless: true,
      RN$registerCallableModule() {},
      __turboModuleProxy: (name) => modules[name],
      // The old NativeModules object: read only to probe for optional modules
      // (the development launcher and menu), which a release build lacks.
      nativeModuleProxy: {},
      nativeFabricUIManager: fabric,
      expo: { modules, getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }) },
    };
    sandbox.globalThis = sandbox;
    sandbox.global = sandbox;
    const context = vm.createContext(sandbox);
    // Wraps each module's factory as the bundle's runtime defines it.
    let define;
    Object.defineProperty(sandbox, '__d', {
      get: () => define,
      set(metroDefine) {
        define = (factory, ...rest) =>
          metroDefine(function (...args) {
            run++;
            return factory.apply(this, args);
          }, ...rest);
      },
    });
    try {
      vm.runInContext(code, context, { filename: bundlePath });
      sandbox.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      finish(error);
    }
  });
}
