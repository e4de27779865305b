/** @jest-environment node */
import { judgeMissingLicenses } from './missingLicenses.cjs';

describe('judgeMissingLicenses', () => {
  it('refuses what is not accepted, allows what is, and names accepted packages that no longer need it', () => {
    const missing = [
      { name: 'delta', version: '1.0.0', declared: 'UNKNOWN' },
      { name: 'epsilon', version: '2.0.0', declared: 'UNLICENSED' },
    ];

    // Only the keys decide; the values are reasons for people to read. epsilon matches a missing
    // package, while zeta matches none and so comes back as stale.
    const judged = judgeMissingLicenses(missing, {
      epsilon: 'our own code, published under no licence',
      zeta: 'once without a licence',
    });

    expect(judged).toEqual({
      refused: [missing[0]],
      allowed: [missing[1]],
      stale: ['zeta'],
    });
  });

  it('does not treat inherited object keys as accepted', () => {
    // A plain {} inherits "constructor" from Object.prototype, so a lookup with `in` would accept
    // this package. Object.hasOwn sees own keys only.
    const missing = [{ name: 'constructor', version: '1.0.0', declared: 'nothing' }];

    expect(judgeMissingLicenses(missing, {}).refused).toEqual(missing);
  });
});
