// Runs before the app's scripts, from the page itself: the export writes it
// into index.html (and the page's policy allows it by its hash). The export
// draws the welcome page into index.html; every address gets that file, so it
// is shown only at the first one. A press on its button is kept for the app,
// which carries it out.
// A block, so that its names stay out of the page's scripts' global scope.
{
  // Only the export names the navigator's script.
  const navigatorScript = document.currentScript.dataset.navigator;
  if (location.pathname === '/') {
    document.documentElement.classList.add('first-address');
  } else if (navigatorScript) {
    // Elsewhere the first page is the navigator's: its script downloads beside
    // the first rather than after it has run.
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = navigatorScript;
    document.head.append(link);
  }
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('#first-page button')) window.firstPagePressed = true;
  });
}
