import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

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
  return drawnIconsInColour(element).map(({ name, size }) => ({ name, size }));
}

// The same, with the colour each is drawn in.
export function drawnIconsInColour(
  element: Element,
): { name: MaterialIconName; size: number; color: string }[] {
  return element
    .findAll((node) => node.type === MaterialIcon)
    .map(({ props }) => ({
      name: props.name as MaterialIconName,
      size: props.size as number,
      color: props.color as string,
    }));
}

// The style a native view is drawn with, its layers merged.
export function drawnStyle(element: Element): ViewStyle & TextStyle {
  return (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
}

// The native views from an element out to the root, the element first.
function hostChain(element: Element): Element[] {
  const chain: Element[] = [];
  for (let node: Element | null = element; node; node = hostParent(node)) {
    if (typeof node.type === 'string') chain.push(node);
  }
  return chain;
}

export type Placement = 'above' | 'below' | 'before' | 'after' | 'apart';

// Where `first` is laid out against `second`, as their nearest common native
// view flows its children: in a column one is above the other, in a row one
// before the other (reversed directions reverse it). Two views not in one
// flow (either, or a view around it below the common one, taken out of it by
// absolute position; or one inside the other) are apart.
export function placement(first: Element, second: Element): Placement {
  const firstChain = hostChain(first);
  const secondChain = hostChain(second);
  const common = firstChain.find((node) => secondChain.includes(node));
  if (!common || common === first || common === second) return 'apart';
  const firstBranch = firstChain[firstChain.indexOf(common) - 1];
  const secondBranch = secondChain[secondChain.indexOf(common) - 1];
  const below = [
    ...firstChain.slice(0, firstChain.indexOf(common)),
    ...secondChain.slice(0, secondChain.indexOf(common)),
  ];
  if (below.some((node) => drawnStyle(node).position === 'absolute')) return 'apart';
  const order = drawingOrder(common);
  const earlier = order.indexOf(firstBranch) < order.indexOf(secondBranch);
  const direction = drawnStyle(common).flexDirection ?? 'column';
  const reversed = direction.endsWith('-reverse');
  const comesFirst = earlier !== reversed;
  if (direction.startsWith('row')) return comesFirst ? 'before' : 'after';
  return comesFirst ? 'above' : 'below';
}

// TalkBack skips a view when it or a view around it is marked
// "no-hide-descendants"; `accessibilityElementsHidden` is read on iOS only.
export function outOfTalkBackReach(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

// The native view each icon inside an element is drawn in, in drawing order.
export function drawnIconViews(element: Element): Element[] {
  return element.findAll((node) => node.type === MaterialIcon).map((icon) => drawingOrder(icon)[0]);
}

// Every native view of a kind inside an element.
export function viewsOfType(element: Element, type: string): Element[] {
  return element.findAll((node) => node.type === type);
}

const marginTop = (style: ViewStyle) =>
  Number(style.marginTop ?? style.marginVertical ?? style.margin ?? 0);
const marginBottom = (style: ViewStyle) =>
  Number(style.marginBottom ?? style.marginVertical ?? style.margin ?? 0);

// The room a column leaves between `upper` and the `lower` view below it,
// however it is made: the margins of the two parts of the column that hold
// them, the column's own gap, and whatever is laid out between them.
export function spaceBetween(upper: Element, lower: Element): number {
  if (placement(upper, lower) !== 'above')
    throw new Error('The first view is not above the second');
  const upperChain = hostChain(upper);
  const lowerChain = hostChain(lower);
  const column = upperChain.find((node) => lowerChain.includes(node))!;
  const parts = drawingOrder(column).filter((node) => hostParent(node) === column);
  const from = parts.indexOf(upperChain[upperChain.indexOf(column) - 1]);
  const to = parts.indexOf(lowerChain[lowerChain.indexOf(column) - 1]);
  const [first, last] = from < to ? [from, to] : [to, from];
  const columnStyle = drawnStyle(column);
  const gap = Number(columnStyle.rowGap ?? columnStyle.gap ?? 0);
  let space = marginBottom(drawnStyle(parts[first])) + marginTop(drawnStyle(parts[last]));
  for (const part of parts.slice(first + 1, last)) {
    const style = drawnStyle(part);
    space += marginTop(style) + Number(style.height ?? 0) + marginBottom(style) + gap;
  }
  return space + gap * (last - first > 0 ? 1 : 0);
}

const startPadding = (style: ViewStyle) =>
  Number(style.paddingLeft ?? style.paddingStart ?? style.paddingHorizontal ?? style.padding ?? 0);
const startMargin = (style: ViewStyle) =>
  Number(style.marginLeft ?? style.marginStart ?? style.marginHorizontal ?? style.margin ?? 0);
const endMargin = (style: ViewStyle) =>
  Number(style.marginRight ?? style.marginEnd ?? style.marginHorizontal ?? style.margin ?? 0);

// The width a view takes in a row, margins included: its own set width, or
// that of the one view it wraps (a tooltip's holder around its button).
function outerWidth(view: Element): number {
  const style = drawnStyle(view);
  const children = drawingOrder(view).filter((part) => hostParent(part) === view);
  const inner =
    typeof style.width === 'number'
      ? style.width
      : children.length === 1
        ? outerWidth(children[0])
        : 0;
  return startMargin(style) + inner + endMargin(style);
}

// How far from the screen's left edge a view starts, on a phone that reads
// left to right: the paddings of the views around it, its own margins and
// theirs, the side insets its safe-area views add, and what a row lays out
// before it (views of a set width, or holding one). Centring and flexible widths are not
// counted: the views this measures are laid out by neither.
export function startEdge(element: Element, leftInset: number): number {
  const chain = hostChain(element);
  let edge = 0;
  chain.forEach((node, index) => {
    const style = drawnStyle(node);
    edge += startMargin(style);
    if (index > 0) edge += startPadding(style);
    const edges = node.props.edges as Record<string, string> | undefined;
    if (node.type === 'RNCSafeAreaView' && edges && edges.left !== 'off') edge += leftInset;
    const parent = chain[index + 1];
    if (!parent || !String(drawnStyle(parent).flexDirection ?? '').startsWith('row')) return;
    for (const sibling of drawingOrder(parent).filter((part) => hostParent(part) === parent)) {
      if (sibling === node) break;
      edge += outerWidth(sibling);
    }
  });
  return edge;
}
