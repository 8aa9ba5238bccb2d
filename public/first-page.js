// Runs before the app's scripts, from the page itself: the export writes it
// into index.html (and the page's policy allows it by its hash). The export
// draws the welcome page into index.html; every address gets that file, so it
// is shown only at the first one. A press on its button is kept for the app,
// which carries it out.
// A block, so that its names stay out of the page's scripts' global scope.
{
  // Only the export names the files (on this script's tag): the welcome
  // picture, and the navigator's script, which holds every other page.
  const { picture, navigator: navigatorScript } = document.currentScript.dataset;
  const preload = (href, as) => {
    if (!href) return;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    document.head.append(link);
  };
  if (location.pathname === '/') {
    document.documentElement.classList.add('first-address');
    // With the fonts, rather than once the first script has drawn the page.
    preload(picture, 'image');
    // Once the first script is in (it runs before this event), so that it
    // does not share the network with the welcome page's own files.
    document.addEventListener('DOMContentLoaded', () => preload(navigatorScript, 'script'));
  } else {
    // Elsewhere the first page drawn is the navigator's: its script downloads
    // beside the first rather than after it has run.
    preload(navigatorScript, 'script');
  }
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('#first-page button')) window.firstPagePressed = true;
  });
}
