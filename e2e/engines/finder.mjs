// Runs in the page: the visible elements with this role and accessible name,
// as Playwright's getByRole finds them (the subset the app's markup needs:
// explicit roles, and the roles of buttons, links, headings and checkboxes).
export function findByRole([role, { name, exact = false, selected, expanded, checked } = {}]) {
  const implicit = (el) =>
    ({ BUTTON: 'button', A: el.hasAttribute('href') ? 'link' : null, H1: 'heading', H2: 'heading', H3: 'heading', H4: 'heading' })[el.tagName] ??
    (el.tagName === 'INPUT' && el.type === 'checkbox' ? 'checkbox' : null);
  const textOf = (el) => el.textContent.replace(/\s+/g, ' ').trim();
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return label;
    const ids = el.getAttribute('aria-labelledby');
    if (ids) return ids.split(' ').map((id) => textOf(document.getElementById(id) ?? document.createElement('b'))).join(' ');
    return textOf(el);
  };
  const matches = (found) => {
    if (name === undefined) return true;
    if (typeof name === 'object') return new RegExp(name.source, name.flags).test(found);
    return exact ? found === name : found.toLowerCase().includes(name.toLowerCase());
  };
  const state = (el, attribute, wanted) => wanted === undefined || (el.getAttribute(attribute) === 'true') === wanted;
  return [...document.querySelectorAll('*')].filter(
    (el) =>
      (el.getAttribute('role') ?? implicit(el)) === role &&
      matches(nameOf(el)) &&
      state(el, 'aria-selected', selected) &&
      state(el, 'aria-expanded', expanded) &&
      (checked === undefined || (el.getAttribute('aria-checked') ?? String(el.checked)) === String(checked)) &&
      el.checkVisibility({ visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"], [inert]'),
  );
}

/** The visible elements whose own text is `text`. */
export function findByText([text, { exact = false } = {}]) {
  return [...document.querySelectorAll('*')].filter((el) => {
    if ([...el.children].some((child) => child.textContent.trim() !== '')) return false;
    const own = el.textContent.replace(/\s+/g, ' ').trim();
    const found = exact ? own === text : own.toLowerCase().includes(text.toLowerCase());
    return found && el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"], [inert]');
  });
}
