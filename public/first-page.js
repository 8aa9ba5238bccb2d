// Runs before the app's scripts, from the page itself: the export writes it
// into index.html (and the page's policy allows it by its hash). The export
// draws the welcome page into index.html; every address gets that file, so it
// is shown only at the first one. A press on its button is kept for the app,
// which carries it out; meanwhile the button stays pressed, and after half a
// second a spinner shows under it (index.html's styles).
const html = document.documentElement;
if (location.pathname === '/') html.classList.add('first-address');
document.addEventListener('click', (event) => {
  if (!(event.target instanceof Element && event.target.closest('#first-page button')) || window.firstPagePressed) return;
  window.firstPagePressed = performance.now();
  html.classList.add('first-page-started');
  setTimeout(() => html.classList.add('first-page-waiting'), 500);
});
