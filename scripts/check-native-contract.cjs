// @ts-check
// The names that a local module's two halves must agree on: the module, its
// shared-object class, the async functions (the class's, or the module's own where
// it has no class), its events with their payload keys, and the view's props. Read
// from the TypeScript contract and from the Kotlin binding, then compared. CommonJS so that the Node script (ESM) and Jest can both
// load it as it is.

/**
 * @typedef {object} NativeContract
 * @property {string | undefined} moduleName
 * @property {string | undefined} className
 * @property {string[]} functions
 * @property {Record<string, string[]>} events event name to its payload keys
 * @property {string[]} props
 */

/**
 * Source text with comments blanked out (strings kept), so that a name in a
 * comment is never taken for a declaration.
 * @param {string} source
 */
function withoutComments(source) {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const two = source.slice(i, i + 2);
    const char = source[i];
    if (two === '//') {
      while (i < source.length && source[i] !== '\n') i += 1;
    } else if (two === '/*') {
      const end = source.indexOf('*/', i + 2);
      i = end === -1 ? source.length : end + 2;
      out += ' ';
    } else if (char === '"' || char === "'" || char === '`') {
      const end = endOfString(source, i);
      out += source.slice(i, end);
      i = end;
    } else {
      out += char;
      i += 1;
    }
  }
  return out;
}

/**
 * Index just past the string literal that opens at `start`.
 * @param {string} source
 * @param {number} start
 */
function endOfString(source, start) {
  const quote = source[start];
  let i = start + 1;
  while (i < source.length && source[i] !== quote) {
    i += source[i] === '\\' ? 2 : 1;
  }
  return i + 1;
}

/**
 * The text between the bracket at `open` and the one that closes it.
 * @param {string} source
 * @param {number} open index of an opening `{` or `(`
 */
function bracketed(source, open) {
  const opening = source[open];
  const closing = opening === '{' ? '}' : ')';
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    const char = source[i];
    if (char === '"' || char === "'" || char === '`') {
      i = endOfString(source, i) - 1;
    } else if (char === opening) {
      depth += 1;
    } else if (char === closing) {
      depth -= 1;
      if (depth === 0) return source.slice(open + 1, i);
    }
  }
  return source.slice(open + 1);
}

/**
 * The body of the first `{ ... }` after the match of `pattern`, or undefined.
 * @param {string} source
 * @param {RegExp} pattern
 */
function blockAfter(source, pattern) {
  const match = pattern.exec(source);
  if (!match) return undefined;
  const open = source.indexOf('{', match.index + match[0].length - 1);
  return open === -1 ? undefined : bracketed(source, open);
}

/**
 * Every first capture of a global `pattern`.
 * @param {string} source
 * @param {RegExp} pattern
 */
function allNames(source, pattern) {
  return [...source.matchAll(pattern)].map((match) => match[1]);
}

/**
 * Member names declared at the top level of a TypeScript class or object type body.
 * @param {string} body
 */
function topLevelKeys(body) {
  const members = [];
  let depth = 0;
  let member = '';
  let previous = '';
  for (const char of body) {
    if (char === '{' || char === '(' || char === '<') depth += 1;
    // The `>` of an arrow `=>` closes nothing.
    else if (char === '}' || char === ')' || (char === '>' && previous !== '=')) depth -= 1;
    previous = char;
    if (depth === 0 && (char === ';' || char === ',' || char === '\n')) {
      members.push(member);
      member = '';
    } else {
      member += char;
    }
  }
  members.push(member);
  return members
    .map((text) => /^\s*(?:readonly\s+)?([A-Za-z_$][\w$]*)\s*\??\s*[:(]/.exec(text)?.[1])
    .filter((name) => name !== undefined);
}

/**
 * What a module's TypeScript contract (such as src/NativeWebViewModule.ts) requires of
 * the native module.
 * @param {string} source
 * @param {string} propsType the name of the type that lists the view's props
 * @returns {NativeContract}
 */
function readTypeScriptContract(source, propsType = 'NativeWebViewProps') {
  const code = withoutComments(source);
  const moduleName = /export\s+const\s+nativeModuleName\s*=\s*['"]([^'"]+)['"]/.exec(code)?.[1];

  const controller = /declare\s+class\s+(\w+)\s+extends\s+SharedObject\s*<\s*(\w+)\s*>/.exec(code);
  const controllerName = controller?.[1] ?? '';
  const eventsType = controller?.[2] ?? '';
  const moduleBody = blockAfter(code, /class\s+\w+\s+extends\s+NativeModule\b/) ?? '';
  const className = new RegExp(`(\\w+)\\s*:\\s*typeof\\s+${controllerName}\\b`).exec(
    moduleBody,
  )?.[1];

  const controllerBody = controller
    ? (blockAfter(code, new RegExp(`declare\\s+class\\s+${controllerName}\\b`)) ?? '')
    : '';
  // Without a shared object, the functions are the module's own (less its classes).
  const functions = controller
    ? topLevelKeys(controllerBody).filter((name) => name !== 'constructor')
    : topLevelKeys(moduleBody).filter(
        (name) => !new RegExp(`\\b${name}\\s*:\\s*typeof\\b`).test(moduleBody),
      );

  /** @type {Record<string, string[]>} */
  const events = {};
  const eventsBody = eventsType
    ? (blockAfter(code, new RegExp(`type\\s+${eventsType}\\s*=`)) ?? '')
    : '';
  for (const match of eventsBody.matchAll(/(\w+)\s*\??\s*\(\s*\w+\s*:\s*\{/g)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    events[match[1]] = topLevelKeys(bracketed(eventsBody, open));
  }

  const propsBody = blockAfter(code, new RegExp(`type\\s+${propsType}\\s*=[^{;]*`)) ?? '';
  const props = topLevelKeys(propsBody);

  return { moduleName, className, functions, events, props };
}

/**
 * What the Kotlin binding declares: the module definition and the shared object
 * that emits the events.
 * @param {string} moduleSource VorelaWebViewModule.kt
 * @param {string} controllerSource WebViewController.kt; empty for a module without one
 * @returns {NativeContract}
 */
function readKotlinContract(moduleSource, controllerSource) {
  const definition = withoutComments(moduleSource);
  const moduleName = /\bName\(\s*"([^"]+)"\s*\)/.exec(definition)?.[1];
  const className = /\bClass\(\s*"([^"]+)"/.exec(definition)?.[1];
  const classBody = blockAfter(definition, /\bClass\(\s*"[^"]*"[^{]*/) ?? '';
  const functions = allNames(className ? classBody : definition, /\bAsyncFunction\(\s*"([^"]+)"/g);

  // Declared with Events(), and emitted with their payload.
  const declaredEvents = /\bEvents\(([^)]*)\)/.exec(classBody)?.[1] ?? '';
  /** @type {Record<string, string[]>} */
  const events = {};
  for (const name of allNames(declaredEvents, /"([^"]+)"/g)) events[name] = [];
  const emitter = withoutComments(controllerSource);
  for (const match of emitter.matchAll(/\bemit\(\s*"([^"]+)"\s*,\s*mapOf\s*\(/g)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    events[match[1]] = allNames(bracketed(emitter, open), /"([^"]+)"\s+to\b/g);
  }

  const viewBody = blockAfter(definition, /\bView\([^{]*/) ?? '';
  const props = allNames(viewBody, /\bProp\(\s*"([^"]+)"/g);

  return { moduleName, className, functions, events, props };
}

/**
 * @param {string[]} a
 * @param {string[]} b
 */
function missingFrom(a, b) {
  return a.filter((name) => !b.includes(name));
}

/**
 * Every way in which the Kotlin binding differs from the TypeScript contract, as
 * one sentence each; empty when the two halves agree.
 * @param {NativeContract} ts
 * @param {NativeContract} kotlin
 * @returns {string[]}
 */
function compareContracts(ts, kotlin) {
  const problems = [];
  /**
   * @param {string} what
   * @param {string | undefined} tsName
   * @param {string | undefined} kotlinName
   */
  const sameName = (what, tsName, kotlinName) => {
    if (!tsName) problems.push(`TypeScript declares no ${what}.`);
    else if (!kotlinName)
      problems.push(`Kotlin declares no ${what}; TypeScript expects "${tsName}".`);
    else if (tsName !== kotlinName)
      problems.push(`${what}: TypeScript expects "${tsName}", Kotlin declares "${kotlinName}".`);
  };
  /**
   * @param {string} what
   * @param {string[]} tsNames
   * @param {string[]} kotlinNames
   */
  const sameSet = (what, tsNames, kotlinNames) => {
    for (const name of missingFrom(tsNames, kotlinNames))
      problems.push(`${what} "${name}" is required by TypeScript but not declared in Kotlin.`);
    for (const name of missingFrom(kotlinNames, tsNames))
      problems.push(`${what} "${name}" is declared in Kotlin but unknown to TypeScript.`);
  };

  sameName('module name (Name)', ts.moduleName, kotlin.moduleName);
  if (ts.className || kotlin.className) {
    sameName('shared-object class (Class)', ts.className, kotlin.className);
  }
  sameSet('AsyncFunction', ts.functions, kotlin.functions);
  sameSet('Event', Object.keys(ts.events), Object.keys(kotlin.events));
  for (const [event, tsKeys] of Object.entries(ts.events)) {
    const kotlinKeys = kotlin.events[event];
    if (!kotlinKeys) continue;
    if (kotlinKeys.length === 0) {
      problems.push(
        `Event "${event}" is declared in Kotlin but never emitted with a mapOf(...) payload.`,
      );
      continue;
    }
    sameSet(`Payload key of "${event}"`, tsKeys, kotlinKeys);
  }
  sameSet('View prop', ts.props, kotlin.props);
  return problems;
}

module.exports = { readTypeScriptContract, readKotlinContract, compareContracts };
