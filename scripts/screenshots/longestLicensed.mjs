// Components of the generated licence data worth photographing: the one whose
// licence texts, together, are the longest (a stored text is a string, or a
// notice and the index of the body it shares), and the one with the longest name.

/**
 * @param {{ texts: (string | { notice: string; text: number })[]; packages: { name: string; licenses: number[] }[] }} data
 * @returns {string}
 */
export function longestLicensed(data) {
  const lengthOf = (index) => {
    const text = data.texts[index];
    return typeof text === 'string' ? text.length : text.notice.length + 2 + lengthOf(text.text);
  };
  let longest = { name: '', length: -1 };
  for (const item of data.packages) {
    const length = item.licenses.reduce((sum, index) => sum + lengthOf(index), 0);
    if (length > longest.length) longest = { name: item.name, length };
  }
  if (longest.name === '') throw new Error('the licence data lists no component');
  return longest.name;
}

/**
 * @param {{ packages: { name: string }[] }} data
 * @returns {string}
 */
export function longestName(data) {
  return data.packages.reduce(
    (longest, item) => (item.name.length > longest.length ? item.name : longest),
    '',
  );
}
