import { useLayoutEffect } from 'react';
import type { UsePopupFocus } from './popupFocus.types';

interface Layer {
  readonly node: HTMLElement;
  /** What had the focus when the popup opened; handed on when that lies in a popup that goes first. */
  returnTo: Element | null;
}

// Open popups in the order they opened; the last one shown takes the keyboard.
const layers: Layer[] = [];

const TABBABLE = 'button, [href], input, select, textarea, [tabindex]';

const shownNow = (node: Element) =>
  node.isConnected && (typeof node.checkVisibility !== 'function' || node.checkVisibility());

function tabbables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[aria-hidden="true"], [inert]') &&
      shownNow(element),
  );
}

/** The popup that takes the keyboard: one left under a screen that another has covered does not. */
const topLayer = () => layers.findLast((layer) => shownNow(layer.node));

function moveInto(layer: Layer, last = false) {
  const all = tabbables(layer.node);
  const target = last ? all.at(-1) : all[0];
  if (target) target.focus();
  else {
    if (!layer.node.hasAttribute('tabindex')) layer.node.setAttribute('tabindex', '-1');
    layer.node.focus();
  }
}

function keepTabInside(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const layer = topLayer();
  if (!layer) return;
  const all = tabbables(layer.node);
  const at = all.indexOf(document.activeElement as HTMLElement);
  // From outside the popup (or from the popup itself) Tab comes in at an end; at an end it wraps.
  const wraps = at === -1 || (event.shiftKey ? at === 0 : at === all.length - 1);
  if (!wraps) return;
  event.preventDefault();
  moveInto(layer, event.shiftKey);
}

function open(node: HTMLElement): Layer {
  const layer: Layer = { node, returnTo: document.activeElement };
  if (layers.length === 0) document.addEventListener('keydown', keepTabInside, true);
  layers.push(layer);
  if (!node.contains(document.activeElement) && shownNow(node)) moveInto(layer);
  return layer;
}

function close(layer: Layer) {
  const at = layers.indexOf(layer);
  if (at === -1) return;
  layers.splice(at, 1);
  if (layers.length === 0) document.removeEventListener('keydown', keepTabInside, true);
  // A popup opened from this one returns, once this one has gone, to where this one would have.
  for (const other of layers) {
    if (other.returnTo && layer.node.contains(other.returnTo)) other.returnTo = layer.returnTo;
  }
  const focused = document.activeElement;
  const lost = !focused || focused === document.body || !focused.isConnected || layer.node.contains(focused);
  if (!lost) return;
  const top = topLayer();
  const back = layer.returnTo instanceof HTMLElement && layer.returnTo.isConnected ? layer.returnTo : null;
  if (back && (!top || top.node.contains(back))) back.focus();
  else if (top) moveInto(top);
}

export const usePopupFocus: UsePopupFocus = (ref) => {
  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    const layer = open(node);
    return () => close(layer);
  }, [ref]);
};
