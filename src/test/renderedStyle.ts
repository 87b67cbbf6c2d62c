// The style react-native-web drew an element with: its class rules, then its inline style. jsdom's
// getComputedStyle does not let inline styles win over class rules, so tests read this instead.
export function renderedStyle(element: Element): Record<string, string> {
  const classes = new Set(element.classList);
  const style: Record<string, string> = {};
  const take = (declarations: CSSStyleDeclaration) => {
    for (let i = 0; i < declarations.length; i++) {
      const name = declarations.item(i);
      style[name] = declarations.getPropertyValue(name);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const selectors = rule.selectorText.split(',').map((s) => s.trim());
      if (selectors.some((s) => /^\.[\w-]+$/.test(s) && classes.has(s.slice(1)))) take(rule.style);
    }
  }
  if (element instanceof HTMLElement) take(element.style);
  return style;
}
