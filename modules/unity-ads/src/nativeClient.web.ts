// The browser has no Unity Ads client: the web build keeps the stand-in and
// carries none of the native client's code.
export const nativeAdClient = undefined;
