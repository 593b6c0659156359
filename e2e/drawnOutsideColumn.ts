import type { Page } from '@playwright/test';

/**
 * Every element that shows on the page (draws text, a picture, a fill, a border or a shadow, or is
 * something to press) and that reaches left or right of the app's column, described with its x
 * range. The column and the frame around it are left out, and so are parts scrolled out of a
 * scrolling ancestor or beyond the window. A part hidden by a clipping ancestor counts too, as the
 * element is drawn too wide, unless it is a bleed of a few points under the clipping edge.
 */
export function drawnOutsideColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"], [data-testid="consent-page"]');
    if (!column) throw new Error('no app column on show');
    const { left, right } = column.getBoundingClientRect();
    const pressable = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'textbox']);
    const pictures = new Set(['IMG', 'SVG', 'CANVAS', 'IFRAME', 'INPUT', 'TEXTAREA', 'VIDEO']);
    const isClear = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);

    function draws(element: Element, style: CSSStyleDeclaration) {
      if (pictures.has(element.tagName.toUpperCase()) || pressable.has(element.getAttribute('role') ?? '')) return true;
      if (
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        )
      )
        return true;
      if (!isClear(style.backgroundColor) || style.backgroundImage !== 'none' || style.boxShadow !== 'none')
        return true;
      return (['Left', 'Right', 'Top', 'Bottom'] as const).some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          !isClear(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
    }

    const bleed = 4;

    // The x range of the element left after the window and its scrolling ancestors, or with
    // `isClipped` after every clipping ancestor; null if nothing is left.
    function shownPart(element: Element, isClipped: boolean) {
      const box = element.getBoundingClientRect();
      let [from, to] = [Math.max(box.left, 0), Math.min(box.right, window.innerWidth)];
      for (let parent = element.parentElement; parent && from < to; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowX;
        if (overflow === 'visible' || (!isClipped && !/auto|scroll/.test(overflow))) continue;
        const clip = parent.getBoundingClientRect();
        [from, to] = [Math.max(from, clip.left), Math.min(to, clip.right)];
      }
      return from < to && box.height > 0 ? { from, to } : null;
    }

    const isInside = (part: { from: number; to: number } | null, margin: number) =>
      !part || (part.from >= left - margin && part.to <= right + margin);

    function isSeen(element: Element) {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.opacity === '0') return false;
      }
      return getComputedStyle(element).visibility !== 'hidden';
    }

    const outside: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (
        element === column ||
        element.contains(column) ||
        !isSeen(element) ||
        !draws(element, getComputedStyle(element))
      )
        continue;
      const [seen, drawn] = [shownPart(element, true), shownPart(element, false)];
      if (isInside(seen, 0.5) && isInside(drawn, bleed)) continue;
      const part = drawn!;
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 12);
      outside.push(`${element.tagName.toLowerCase()} "${name}" at x ${Math.round(part.from)}–${Math.round(part.to)}`);
    }
    return outside;
  });
}
