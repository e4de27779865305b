/** @jest-environment node */
/// <reference types="node" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fetchFromMavenCentral, repositoryReader } from './mavenRepository.cjs';

/**
 * Five segments, so it passes the minimum of four that pathParts asks for.
 */
const POM = 'androidx/core/core/1.17.0/core-1.17.0.pom';

/** Maven Central in memory, answering each path with a status, recording what was asked. */
function central(answers: Record<string, number>) {
  const asked: string[] = [];
  const download = async (url: string | URL | Request) => {
    const file = String(url).replace('https://repo1.maven.org/maven2/', '');
    // Recorded before the failure below is thrown, so failed attempts count as requests too.
    asked.push(file);
    // A path without an entry answers 404, so an empty table acts as a repository that has
    // nothing. Status 0 is no HTTP status: it makes the call reject, as fetch does when the
    // network fails.
    const status = answers[file] ?? 404;
    if (status === 0) throw new TypeError('fetch failed');
    return new Response(status === 200 ? `<project>${file}</project>` : 'no', { status });
  };
  return { download: download as typeof fetch, asked };
}
/**
 * A new folder on each call, so no test finds files cached by another test or by a real run in the
 * default cache folder.
 */
const scratch = () => fs.mkdtempSync(path.join(os.tmpdir(), 'maven-test-'));

describe('fetchFromMavenCentral', () => {
  it('fetches a file once and reads it from the scratch folder after', async () => {
    const { download, asked } = central({ [POM]: 200 });
    const cache = scratch();
    const first = await fetchFromMavenCentral(POM, download, cache);
    const second = await fetchFromMavenCentral(POM, download, cache);
    expect(first?.toString()).toBe(`<project>${POM}</project>`);
    expect(second?.toString()).toBe(first?.toString());
    // One request for two calls: the second was answered from the file on disk.
    expect(asked).toEqual([POM]);
  });

  it('remembers that Maven Central has no such file', async () => {
    const { download, asked } = central({});
    const cache = scratch();
    expect(await fetchFromMavenCentral(POM, download, cache)).toBeNull();
    expect(await fetchFromMavenCentral(POM, download, cache)).toBeNull();
    // The first 404 leaves an .absent marker beside the place of the file, and the second call
    // returns null from that marker without a download.
    expect(asked).toEqual([POM]);
  });

  // A 500 is still a response, so the retry loop ends after one request. A rejected download is
  // tried again until the third attempt throws.
  it.each([
    ['an answer that is neither the file nor "not found"', 500, 'answers 500', 1],
    ['a network that fails three times in a row', 0, 'Cannot fetch', 3],
  ])('stops on %s, and keeps nothing', async (_, status, message, tries) => {
    const cache = scratch();
    const { download, asked } = central({ [POM]: status });
    await expect(fetchFromMavenCentral(POM, download, cache)).rejects.toThrow(message);
    expect(asked).toHaveLength(tries);
    // The folders may exist, since they are made before the status is checked. So the names are
    // filtered by ending instead of expecting an empty cache.
    const kept = fs.readdirSync(cache, { recursive: true }).map(String);
    expect(kept.filter((file) => file.endsWith('.pom') || file.endsWith('.absent'))).toEqual([]);
  });
});

describe('repositoryReader', () => {
  it('reads a local repository first', async () => {
    const local = scratch();
    fs.mkdirSync(path.join(local, path.dirname(POM)), { recursive: true });
    fs.writeFileSync(path.join(local, POM), 'local');
    expect((await repositoryReader([local])(POM))?.toString()).toBe('local');
  });

  // One path for each ground of refusal: segments made only of dots, three segments where four are
  // needed, and characters outside the permitted set.
  it.each(['../../etc/passwd/x-1.pom', 'core/1.0/core-1.0.pom', 'a/b/c;rm -rf/1/c-1.pom'])(
    'refuses %p',
    async (bad) => {
      // With no local folders the loop is skipped, and fetchFromMavenCentral rejects the path
      // before it touches the disk or the network.
      await expect(repositoryReader([])(bad)).rejects.toThrow('Not a Maven repository path');
    },
  );
});
