// Runs before the app's scripts, from the page itself: the export writes it
// into index.html (and the page's policy allows it by its hash). The export
// draws the welcome page into index.html; every address gets that file, so it
// is shown only at the first one. A press on its button is kept for the app,
// which carries it out.
if (location.pathname === '/') document.documentElement.classList.add('first-address');
document.addEventListener('click', (event) => {
  if (event.target instanceof Element && event.target.closest('#first-page button')) window.firstPagePressed = true;
});
