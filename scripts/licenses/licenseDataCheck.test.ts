/** @jest-environment node */
/// <reference types="node" />
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { licenseDataProblem } from './licenseDataCheck.cjs';

/**
 * Tests the lock-hash comparison in two ways: through the check-licenses.mjs script in a child
 * process, for its exit code and stderr, and by calling licenseDataProblem directly. Before each
 * test a new temporary folder gets a lock file with fixed bytes, and the test writes the data file
 * itself or leaves it out. The folder is removed afterwards.
 */
const script = path.join(__dirname, 'check-licenses.mjs');
const lockText = '{"name":"app","lockfileVersion":3}\n';
/**
 * Hashed here from the text, not with the module's own sha256OfFile, so the match is checked
 * independently.
 */
const lockHash = createHash('sha256').update(lockText).digest('hex');

let dir: string;
let dataFile: string;
let lockFile: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'licence-check-'));
  dataFile = path.join(dir, 'licenses.generated.json');
  lockFile = path.join(dir, 'package-lock.json');
  fs.writeFileSync(lockFile, lockText);
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const writeData = (hash: string) =>
  fs.writeFileSync(dataFile, JSON.stringify({ lockHash: hash, texts: [], packages: [] }));

describe('check-licenses', () => {
  it('fails and says to regenerate when the data was gathered for another lock file', () => {
    writeData('0'.repeat(64));

    const run = spawnSync(process.execPath, [script, dataFile, lockFile], { encoding: 'utf8' });

    expect(run.status).toBe(1);
    expect(run.stderr).toContain('out of date');
    expect(run.stderr).toContain('npm run licenses');
  });

  it('passes when the data matches the lock file', () => {
    writeData(lockHash);

    const run = spawnSync(process.execPath, [script, dataFile, lockFile], { encoding: 'utf8' });

    expect(run.status).toBe(0);
  });
});

describe('licenseDataProblem', () => {
  // Null content leaves the data file unwritten. Data without lockHash compares undefined with the
  // current hash, and the last row's leading x is no hex digit, so that hash can never match.
  it.each([
    ['a missing data file', null, 'is missing'],
    ['data that is not JSON', '{"lockHash":', 'not valid JSON'],
    ['data without a lock hash', '{"texts":[]}', 'out of date'],
    [
      'a lock file changed since',
      JSON.stringify({ lockHash: lockHash.replace(/^./, 'x') }),
      'out of date',
    ],
  ])('reports %s', (_case, content, message) => {
    if (content !== null) fs.writeFileSync(dataFile, content);

    const problem = licenseDataProblem(dataFile, lockFile);

    expect(problem).toContain(message);
    expect(problem).toContain('npm run licenses');
  });
});
