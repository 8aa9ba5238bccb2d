// Runs before the app's scripts. The export draws the welcome page into
// index.html; every address gets that file, so it is shown only at the first
// one. A press on its button is kept for the app, which carries it out.
if (location.pathname === '/') {
  document.documentElement.classList.add('first-address');
} else if (document.currentScript.dataset.navigator) {
  // Elsewhere the first page is the navigator's: its script downloads beside
  // the first rather than after it has run. (Only the export names it.)
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = document.currentScript.dataset.navigator;
  document.head.append(link);
}
document.addEventListener('click', (event) => {
  if (event.target instanceof Element && event.target.closest('#first-page button')) window.firstPagePressed = true;
});
