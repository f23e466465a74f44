import type { Page } from '@playwright/test';

export interface MeasuredContrast {
  /** The text as shown, cut to 60 characters. */
  text: string;
  /** The lowest ratio over every colour the text may stand on, rounded down to two decimals. */
  ratio: number;
  /** 4.5, or 3 for large text (24 px, or 18.66 px and bold). */
  wanted: number;
  /** The text's colour and the background colour that gave the lowest ratio, as #rrggbb. */
  foreground: string;
  background: string;
  font: string;
}

export type ContrastMeasure = MeasuredContrast | { text: string; undecided: string };

/**
 * The contrast of each given text over what is drawn behind it, in the cases axe leaves undecided:
 * a gradient behind the text, or a layer drawn over it. The layers under the text are the
 * browser's own hit test at five points of its box (every element made hit-testable for the
 * moment); each gives its background colour and every stop of its gradients, with its opacity, and
 * they are laid over one another from the first opaque one up. A gradient is taken whole: the text
 * is measured against its lightest and its darkest stop alike, so the figure is the worst that any
 * part of it can be. A layer over the text that lets taps through and holds no text (the confetti)
 * is decoration and left out; any other one leaves the contrast undecided.
 */
export async function measureContrast(page: Page, selectors: string[]): Promise<ContrastMeasure[]> {
  return page.evaluate((targets: string[]) => {
    type Rgba = [number, number, number, number];

    const parseColors = (value: string): Rgba[] => {
      const colors: Rgba[] = [];
      for (const match of value.matchAll(/rgba?\(([^)]+)\)/g)) {
        const parts = (match[1] ?? '').split(/[\s,/]+/).filter((part) => part !== '');
        const [r = 0, g = 0, b = 0] = parts.slice(0, 3).map(Number);
        const alpha = parts[3] === undefined ? 1 : Number(parts[3]);
        colors.push([r, g, b, alpha]);
      }
      return colors;
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3] + bottom[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (index: 0 | 1 | 2) =>
        (top[index] * top[3] + bottom[index] * bottom[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: Rgba) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const hex = ([r, g, b]: Rgba) =>
      `#${[r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    /** A layer's own colours: its fill, or each stop of its gradients over its fill. */
    const layerColors = (element: Element): Rgba[] => {
      const style = getComputedStyle(element);
      const opacity = opacityOf(element);
      const fill = parseColors(style.backgroundColor)[0] ?? [0, 0, 0, 0];
      const stops = /gradient\(/.test(style.backgroundImage)
        ? parseColors(style.backgroundImage)
        : [];
      const colors = stops.length > 0 ? stops.map((stop) => over(stop, fill)) : [fill];
      return colors.map(([r, g, b, a]): Rgba => [r, g, b, a * opacity]);
    };
    const paints = (element: Element) => layerColors(element).some((color) => color[3] > 0);
    const canvas = (): Rgba => {
      for (const element of [document.documentElement, document.body]) {
        const fill = parseColors(getComputedStyle(element).backgroundColor)[0];
        if (fill !== undefined && fill[3] > 0) return over(fill, [255, 255, 255, 1]);
      }
      return [255, 255, 255, 1];
    };
    const keepScroll = (element: Element) => {
      const saved: [Element, number, number][] = [];
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        saved.push([node, node.scrollTop, node.scrollLeft]);
      }
      return () => {
        for (const [node, top, left] of saved) {
          node.scrollTop = top;
          node.scrollLeft = left;
        }
      };
    };
    const hitTestable = document.createElement('style');
    hitTestable.textContent = '* { pointer-events: auto !important; }';

    /** What the browser draws at five points of the element's box, topmost first. */
    const stacksOver = (element: Element): Element[][] => {
      const restoreScroll = keepScroll(element);
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      document.head.appendChild(hitTestable);
      try {
        const box = element.getBoundingClientRect();
        const inset = Math.min(2, box.width / 4, box.height / 4);
        const points: [number, number][] = [
          [box.left + box.width / 2, box.top + box.height / 2],
          [box.left + inset, box.top + inset],
          [box.right - inset, box.top + inset],
          [box.left + inset, box.bottom - inset],
          [box.right - inset, box.bottom - inset],
        ];
        return points.map(([x, y]) => document.elementsFromPoint(x, y));
      } finally {
        hitTestable.remove();
        restoreScroll();
      }
    };

    const measure = (element: Element) => {
      const shown =
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element.value || element.placeholder
          : (element.textContent ?? '');
      const text = shown.replace(/\s+/g, ' ').trim().slice(0, 60);
      const decoration = (layer: Element) =>
        getComputedStyle(layer).pointerEvents === 'none' && (layer.textContent ?? '').trim() === '';
      const layers = new Set<Element>([element]);
      for (const stack of stacksOver(element)) {
        // A disabled field is left out of the hit test: its box then starts at its parent.
        const at = stack.findIndex((layer) => layer === element || layer.contains(element));
        if (at < 0) return { text, undecided: 'not under its own box' };
        const above = stack
          .slice(0, at)
          .filter((layer) => !element.contains(layer) && paints(layer) && !decoration(layer));
        if (above.length > 0) return { text, undecided: 'drawn over by another element' };
        for (const layer of stack.slice(at)) layers.add(layer);
      }
      // Topmost first: the order of the first point's stack, then what the others added.
      const painted = [...layers].map(layerColors).filter((colors) => colors.some((c) => c[3] > 0));
      const baseAt = painted.findIndex((colors) => colors.every((c) => c[3] >= 1));
      let backgrounds: Rgba[] = baseAt < 0 ? [canvas()] : (painted[baseAt] ?? []);
      for (const colors of (baseAt < 0 ? painted : painted.slice(0, baseAt)).reverse()) {
        backgrounds = backgrounds.flatMap((bottom) => colors.map((top) => over(top, bottom)));
      }
      const style = getComputedStyle(element);
      const [r, g, b, a] = parseColors(style.color)[0] ?? [0, 0, 0, 1];
      const foreground: Rgba = [r, g, b, a * opacityOf(element)];
      let worst: { ratio: number; background: Rgba; shown: Rgba } | null = null;
      for (const background of backgrounds) {
        const drawn = over(foreground, background);
        const ratio = ratioOf(drawn, background);
        if (worst === null || ratio < worst.ratio) worst = { ratio, background, shown: drawn };
      }
      if (worst === null) return { text, undecided: 'nothing drawn behind it' };
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      return {
        text,
        ratio: Math.floor(worst.ratio * 100) / 100,
        wanted: size >= 24 || (size >= 18.66 && bold) ? 3 : 4.5,
        foreground: hex(worst.shown),
        background: hex(worst.background),
        font: `${size}px ${style.fontWeight}`,
      };
    };

    return targets.map((selector) => {
      const element = document.querySelector(selector);
      return element === null
        ? { text: selector, undecided: 'no longer on the page' }
        : measure(element);
    });
  }, selectors);
}
