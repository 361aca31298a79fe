// Placeholder start-up until the real one lands: the first page and nothing else.
const root = document.getElementById("root");
if (root) {
  const page = document.createElement("main");
  page.dataset.testid = "first_page";
  page.setAttribute("aria-label", "first_page");
  page.textContent = "DidurIri";
  root.replaceChildren(page);
}

// Keep an entry of our own on top of the history so the browser's back stays in the app.
const entry = { app: "first_page" };
history.pushState(entry, "");
window.addEventListener("popstate", () => history.pushState(entry, ""));
