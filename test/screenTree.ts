import { MaterialIcon } from '../src/browser/icons/MaterialIcon';
import type { MaterialIconName } from '../src/browser/icons/materialIcons.generated';

// What a user or TalkBack meets on the drawn screen, read from the tree of
// native views: which view holds which, which icon a button shows, and what
// TalkBack can reach.

// The part of the test renderer's element that these helpers read; the
// renderer publishes no types of its own here.
export type Element = {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  readonly parent: Element | null;
  findAll(predicate: (node: Element) => boolean): Element[];
};

// The native view an element sits in, past the components that only wrap it.
export function hostParent(element: Element): Element | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

// Every native view in drawing order: a later one is drawn over an earlier one.
export function drawingOrder(root: Element): Element[] {
  return root.findAll((node) => typeof node.type === 'string');
}

// The icons drawn inside an element, as the name and size Paper's icon render
// function was asked for, whatever draws them natively.
export function drawnIcons(element: Element): { name: MaterialIconName; size: number }[] {
  return element
    .findAll((node) => node.type === MaterialIcon)
    .map(({ props }) => ({ name: props.name as MaterialIconName, size: props.size as number }));
}

// TalkBack skips a view when it or a view around it is marked
// "no-hide-descendants"; `accessibilityElementsHidden` is read on iOS only.
export function outOfTalkBackReach(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}
