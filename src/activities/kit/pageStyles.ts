// A page's own style rules, added to the document once under the page's id (`page33-styles`), however often its
// activity is built. They travel with the activity, so the asset generator, which reads the same data, loads no
// stylesheet.

export function addPageStyles(id: string, css: string): void {
  if (document.getElementById(id)) return;
  const style = document.createElement("style");
  style.id = id;
  style.textContent = css;
  document.head.append(style);
}
