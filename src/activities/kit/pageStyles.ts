// A page's own style rules, added to the document once under the page's id (`page33-styles`), however often its
// activity is built. They travel with the activity, so the asset generator, which reads the same data, loads no
// stylesheet. A constructed sheet rather than a `<style>` element: the book's security policy refuses inline
// style elements.

const added = new Set<string>();

export function addPageStyles(id: string, css: string): void {
  if (added.has(id)) return;
  added.add(id);
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
