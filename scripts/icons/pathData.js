// Reads SVG path data the way the app's icon view will: AndroidX's PathParser
// splits numbers at spaces, commas, a minus sign (unless it follows an exponent)
// and a second decimal point, and takes each command's numbers in groups of its
// arity. Android throws at draw time on a group it cannot fill and silently drops
// a command with no numbers, so both stop the generator here instead.
//
// CommonJS so that both the Node scripts and Jest can load it as it is.

/** @type {Readonly<Record<string, number>>} numbers taken by one use of each command */
const ARITY = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The numbers of one command, split where PathParser splits them.
 * @param {string} text what follows the command letter, up to the next one
 * @returns {string[]}
 */
function splitNumbers(text) {
  const numbers = [];
  let current = '';
  let seenDot = false;
  let previous = '';
  for (const char of text) {
    const separator = char === ' ' || char === ',' || /\s/.test(char);
    const startsNew =
      separator ||
      ((char === '-' || char === '+') && previous !== 'e' && previous !== 'E' && current !== '') ||
      (char === '.' && seenDot);
    if (startsNew && current !== '') {
      numbers.push(current);
      current = '';
      seenDot = false;
    }
    if (!separator) {
      current += char;
      if (char === '.') seenDot = true;
    }
    previous = char;
  }
  if (current !== '') numbers.push(current);
  return numbers;
}

/**
 * @typedef {{ command: string; numbers: number[] }} PathCommand
 */

/**
 * Every command of a path with its numbers; throws, saying where, on anything
 * the icon view could not draw as written.
 * @param {string} d
 * @returns {PathCommand[]}
 */
function parsePathData(d) {
  const trimmed = d.trim();
  if (!/^[Mm]/.test(trimmed)) {
    throw new Error('the path data does not start with a moveto');
  }
  /** @type {PathCommand[]} */
  const commands = [];
  // An e or E belongs to a number's exponent, never starts a command.
  for (const [, command, args] of trimmed.matchAll(/([A-DF-Za-df-z])([^A-DF-Za-df-z]*)/g)) {
    const lower = command.toLowerCase();
    const arity = ARITY[lower];
    if (arity === undefined) {
      throw new Error(`unknown path command "${command}"`);
    }
    const texts = splitNumbers(args);
    const bad = texts.find((text) => !NUMBER.test(text));
    if (bad !== undefined) {
      throw new Error(`"${bad}" after "${command}" is not a number`);
    }
    const numbers = texts.map(Number);
    const wrongCount =
      arity === 0 ? numbers.length > 0 : numbers.length === 0 || numbers.length % arity !== 0;
    if (wrongCount) {
      throw new Error(
        `"${command}" takes its numbers in groups of ${arity}, here it has ${numbers.length}`,
      );
    }
    if (lower === 'a') {
      for (let i = 0; i < numbers.length; i += 7) {
        if (![0, 1].includes(numbers[i + 3]) || ![0, 1].includes(numbers[i + 4])) {
          throw new Error(`an arc's flags must be 0 or 1: "${command}${args.trim()}"`);
        }
      }
    }
    commands.push({ command, numbers });
  }
  return commands;
}

module.exports = { parsePathData };
