/*
 * Checks how packages of the same name become one component with all its versions and texts.
 */
import { componentsByName } from './componentsByName';

describe('componentsByName', () => {
  // Licences [0, 3] then [2, 0] give [0, 3, 2]: the second 0 is skipped. The component keeps the
  // place of its first version, ahead of react.
  it('merges the versions of one component, with the union of their texts, each once', () => {
    // Each version has a text the other lacks, and one they share.
    expect(
      componentsByName([
        { name: 'color-name', version: '1.1.3', licenses: [0, 3] },
        { name: 'react', version: '19.2.3', licenses: [1] },
        { name: 'color-name', version: '1.1.4', licenses: [2, 0] },
      ]),
    ).toEqual([
      { name: 'color-name', versions: ['1.1.3', '1.1.4'], licenses: [0, 3, 2] },
      { name: 'react', versions: ['19.2.3'], licenses: [1] },
    ]);
  });

  it('keeps a component without licences', () => {
    expect(componentsByName([{ name: 'x', version: '1.0.0', licenses: [] }])).toEqual([
      { name: 'x', versions: ['1.0.0'], licenses: [] },
    ]);
  });
});
