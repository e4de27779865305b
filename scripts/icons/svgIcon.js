// Takes the one path of a Material icon SVG. The icon packages ship svgo
// output, one <svg> with plain <path> children, so a small strict reader is
// enough; anything it does not expect stops the build instead of drawing a
// wrong icon.
//
// Several paths are refused rather than joined: each is filled on its own, and
// under the nonzero rule one joined path can cancel where two overlapping ones
// would both fill. Circles and other shapes are refused for the same reason.
//
// The path is read here as the app's icon view will read it, so a path that
// Android could not draw fails the generator rather than the app.

const { parsePathData } = require('./pathData.js');

/**
 * @typedef {[number, number, number, number]} Viewport x, y, width and height of the view box
 * @typedef {{ viewport: Viewport; d: string; fillRule?: 'evenodd' | 'nonzero' }} IconPath
 */

const SVG_ATTRIBUTES = new Set(['xmlns', 'width', 'height', 'viewBox']);
const PATH_ATTRIBUTES = new Set(['d', 'fill-rule']);
const VIEW_BOX = /^-?[\d.]+ -?[\d.]+ [\d.]+ [\d.]+$/;

/**
 * @param {string} tag the text of one start tag, without its angle brackets
 * @returns {{ name: string; attributes: Map<string, string> }}
 */
function parseTag(tag) {
  const match = /^([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"]*")*)\s*\/?$/.exec(tag);
  if (!match) {
    throw new Error(`cannot read the tag <${tag}>`);
  }
  const attributes = new Map();
  for (const [, name, value] of match[2].matchAll(/([\w:-]+)="([^"]*)"/g)) {
    attributes.set(name, value);
  }
  return { name: match[1], attributes };
}

/**
 * @param {Map<string, string>} attributes
 * @param {Set<string>} allowed
 * @param {string} element
 */
function refuseUnknownAttributes(attributes, allowed, element) {
  for (const name of attributes.keys()) {
    if (!allowed.has(name)) {
      throw new Error(`the <${element}> has an attribute ${name} that is not taken over`);
    }
  }
}

/**
 * @param {string} svgText
 * @returns {IconPath}
 */
function iconFromSvg(svgText) {
  const outside = svgText.replace(/<[^>]*>/g, '').trim();
  if (outside !== '') {
    throw new Error(`unexpected text outside the tags: ${outside.slice(0, 40)}`);
  }
  /** @type {{ name: string; attributes: Map<string, string> }[]} */
  const elements = [];
  for (const [, tag] of svgText.matchAll(/<([^>]*)>/g)) {
    if (tag.startsWith('?xml ')) continue;
    if (tag.startsWith('/')) continue;
    elements.push(parseTag(tag));
  }

  const [root, ...children] = elements;
  if (!root || root.name !== 'svg') {
    throw new Error('the file is not an <svg>');
  }
  refuseUnknownAttributes(root.attributes, SVG_ATTRIBUTES, 'svg');
  const viewBox = root.attributes.get('viewBox');
  const viewport = viewBox === undefined ? [] : viewBox.split(' ').map(Number);
  if (
    viewBox === undefined ||
    !VIEW_BOX.test(viewBox) ||
    viewport.some(Number.isNaN) ||
    viewport[2] <= 0 ||
    viewport[3] <= 0
  ) {
    throw new Error(`the <svg> has no usable viewBox (${viewBox ?? 'none'})`);
  }

  const other = children.find((child) => child.name !== 'path');
  if (other) {
    throw new Error(`it has a <${other.name}>; only a single <path> is taken`);
  }
  if (children.length !== 1) {
    throw new Error(`it has ${children.length} paths; only a single <path> is taken`);
  }
  const path = children[0].attributes;
  refuseUnknownAttributes(path, PATH_ATTRIBUTES, 'path');
  const d = path.get('d');
  if (d === undefined) {
    throw new Error('the <path> has no d');
  }
  try {
    parsePathData(d);
  } catch (error) {
    throw new Error(`the <path> cannot be drawn: ${error.message}`);
  }
  const box = /** @type {Viewport} */ (viewport);
  const fillRule = path.get('fill-rule');
  if (fillRule === undefined) {
    return { viewport: box, d };
  }
  if (fillRule !== 'evenodd' && fillRule !== 'nonzero') {
    throw new Error(`the <path> has an unknown fill-rule ${fillRule}`);
  }
  return { viewport: box, d, fillRule };
}

module.exports = { iconFromSvg };
