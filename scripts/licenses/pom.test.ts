/** @jest-environment node */
import { effectivePom, parsePom, spdxIdOfPomLicense } from './pom.cjs';

/**
 * The backslash in \${lib.version} keeps JavaScript from filling it in, so the POM text really
 * holds the placeholder that effectivePom has to replace.
 */
const parentPom = `<?xml version="1.0" encoding="UTF-8"?>
<project xmlns="http://maven.apache.org/POM/4.0.0">
  <groupId>org.example</groupId>
  <artifactId>parent</artifactId>
  <version>7</version>
  <organization><name>Example &amp; Sons</name></organization>
  <licenses>
    <license><name>The Apache Software License, Version 2.0</name><url>http://www.apache.org/licenses/LICENSE-2.0.txt</url></license>
  </licenses>
  <properties><lib.version>2.5</lib.version></properties>
  <dependencyManagement><dependencies>
    <dependency><groupId>org.example</groupId><artifactId>managed</artifactId><version>\${lib.version}</version></dependency>
  </dependencies></dependencyManagement>
</project>`;

/**
 * The gaps matter here: no groupId of its own, no licences, no organization and no version on the
 * "managed" dependency. The developer has only an id.
 */
const childPom = `<project xmlns="http://maven.apache.org/POM/4.0.0">
  <!-- <dependency><artifactId>commented-out</artifactId></dependency> -->
  <parent><groupId>org.example</groupId><artifactId>parent</artifactId><version>7</version></parent>
  <artifactId>child</artifactId>
  <version>1.0</version>
  <name>Child <![CDATA[<lib>]]></name>
  <developers><developer><id>jd</id></developer></developers>
  <dependencies>
    <dependency><groupId>\${project.groupId}</groupId><artifactId>sibling</artifactId><version>\${project.version}</version></dependency>
    <dependency><groupId>org.example</groupId><artifactId>managed</artifactId></dependency>
    <dependency><groupId>junit</groupId><artifactId>junit</artifactId><version>4</version><scope>test</scope><optional>true</optional></dependency>
  </dependencies>
</project>`;

describe('parsePom', () => {
  it('reads coordinates, names, licences and dependencies, inheriting the group from the parent', () => {
    const pom = parsePom(childPom);
    // The group comes from the parent element, since the project states none. The name joins plain
    // text and CDATA, whose "<lib>" is taken literally instead of as a tag. "jd" is the last
    // fallback after name and organization. Licences stay empty because parsePom reads a single
    // document and never looks into the parent POM.
    expect(pom).toMatchObject({
      groupId: 'org.example',
      artifactId: 'child',
      version: '1.0',
      name: 'Child <lib>',
      parent: { groupId: 'org.example', artifactId: 'parent', version: '7' },
      developers: ['jd'],
      licenses: [],
    });
    // Dependencies keep document order, which the index 2 below relies on to reach junit.
    expect(pom.dependencies.map((item) => item.artifactId)).toEqual([
      'sibling',
      'managed',
      'junit',
    ]);
    expect(pom.dependencies[2]).toMatchObject({ scope: 'test', optional: true });
    expect(parsePom(parentPom).organization).toBe('Example & Sons');
  });

  // Each third value is a fragment of the expected error message. "<other/>" is well-formed and
  // fails only when parsePom looks for the project; in the second row parseXml itself throws,
  // because </version> arrives while <name> is the innermost open element.
  it.each([
    ['no project element', '<other/>', 'no <project>'],
    ['a wrongly closed tag', '<project><name>x</version></project>', 'Malformed XML'],
  ])('refuses %s', (_, xml, message) => {
    expect(() => parsePom(xml)).toThrow(message);
  });
});

describe('effectivePom', () => {
  it('takes licences, publisher and managed versions from the parent and fills in properties', () => {
    // The order of the chain counts: the POM itself comes first, then its parent. Properties are
    // merged from the far end, so a nearer POM overrides its ancestors.
    const pom = effectivePom([parsePom(childPom), parsePom(parentPom)]);
    // The child's list is empty, so the nearest ancestor with a non-empty one supplies it whole;
    // lists of licences are not merged across the chain.
    expect(pom.licenses).toEqual([
      {
        name: 'The Apache Software License, Version 2.0',
        url: 'http://www.apache.org/licenses/LICENSE-2.0.txt',
      },
    ]);
    expect(pom.organization).toBe('Example & Sons');
    expect(pom.developers).toEqual(['jd']);
    // The project.* placeholders take the child's values: the version becomes 1.0, not the
    // parent's 7, while the group is the one parsePom had already inherited.
    expect(pom.dependencies[0]).toMatchObject({ groupId: 'org.example', version: '1.0' });
    // This entry is declared in the parent, and its ${lib.version} becomes 2.5 through the merged
    // properties.
    expect(pom.managed[0]).toMatchObject({ artifactId: 'managed', version: '2.5' });
  });
});

describe('spdxIdOfPomLicense', () => {
  // The name is tried before the URL, so "Apache-2" is recognised although its URL matches no
  // pattern, while "Some licence" falls through to the URL, compared in lower case. A bare "BSD
  // License" gives null: it does not say which of the BSD variants is meant.
  it.each([
    ['The Apache Software License, Version 2.0', '', 'Apache-2.0'],
    ['Apache-2', 'https://github.com/facebook/soloader/blob/main/LICENSE', 'Apache-2.0'],
    ['APACHE-2', '', 'Apache-2.0'],
    ['Apache 2.0', '', 'Apache-2.0'],
    ['The Apache License, Version 2.0', '', 'Apache-2.0'],
    ['MIT License', '', 'MIT'],
    ['The MIT License', '', 'MIT'],
    ['Some licence', 'https://opensource.org/licenses/MIT', 'MIT'],
    ['BSD 3-Clause', '', 'BSD-3-Clause'],
    ['New BSD License', '', 'BSD-3-Clause'],
    ['BSD License', 'https://github.com/x/y/blob/master/LICENSE', null],
    ['GNU General Public License', '', null],
  ])('%s (%s) is %s', (name, url, id) => {
    expect(spdxIdOfPomLicense({ name, url })).toBe(id);
  });
});
