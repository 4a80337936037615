/*
 * Parses the Xcode project and checks its object graph without opening Xcode. The parser's
 * sections are flattened into one map from id to object, built once and only read by the tests.
 * One test looks up the ids that objects list; the other follows a file from the App group to the
 * app target's resources phase.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

// The project file is an old-style (NeXTSTEP) property list; the `xcode` package parses it as Xcode does.
interface Reference {
  value: string;
}
type ProjectObject = Record<string, unknown> & {
  isa: string;
  path?: string;
  name?: string;
  fileRef?: string;
  children?: Reference[];
  files?: Reference[];
  buildPhases?: Reference[];
};
interface ParsedProject {
  parseSync(): void;
  hash: { project: { objects: Record<string, Record<string, ProjectObject | string>> } };
}
const xcode = createRequire(import.meta.url)('xcode') as { project(path: string): ParsedProject };

/**
 * Relative to the working directory, so the tests must run from the repository root.
 */
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

function parseProject(): Map<string, ProjectObject> {
  const project = xcode.project(PROJECT);
  project.parseSync();
  const objects = new Map<string, ProjectObject>();
  for (const section of Object.values(project.hash.project.objects)) {
    for (const [id, object] of Object.entries(section)) {
      // The parser keeps each object's comment beside it as "<id>_comment".
      if (typeof object !== 'string') objects.set(id, object);
    }
  }
  return objects;
}

/**
 * The parser leaves quotes on quoted strings: "config.xml" with its quotes becomes config.xml,
 * while a bare App or undefined passes through unchanged.
 */
const unquoted = (text: string | undefined) => text?.replace(/^"(.*)"$/, '$1');

describe('the iOS project file', () => {
  // Runs while the tests are being collected, so a project that cannot be parsed fails the whole
  // file.
  const objects = parseProject();
  const ofKind = (isa: string) => [...objects.entries()].filter(([, object]) => object.isa === isa);
  const appTarget = ofKind('PBXNativeTarget').find(([, target]) => unquoted(target.name) === 'App')?.[1];

  it('refers only to objects it holds', () => {
    const dangling: string[] = [];
    for (const [id, object] of objects) {
      const references = [...(object.children ?? []), ...(object.files ?? []), ...(object.buildPhases ?? [])];
      for (const { value } of references) if (!objects.has(value)) dangling.push(`${id} -> ${value}`);
      if (object.fileRef !== undefined && !objects.has(object.fileRef))
        dangling.push(`${id} -> ${object.fileRef}`);
    }
    expect(dangling).toEqual([]);
  });

  // The file itself is the deployment's and stays out of the repository; the app bundle must still take it.
  it.each(['GoogleService-Info.plist', 'capacitor.config.json', 'config.xml'])(
    'copies App/%s into the app bundle',
    (fileName) => {
      const appGroup = ofKind('PBXGroup').find(([, group]) => unquoted(group.path) === 'App')?.[1];
      // Objects do not carry their own id, so it is paired with each one for the final comparison.
      const reference = appGroup?.children
        ?.map(({ value }) => [value, objects.get(value)] as const)
        .find(([, file]) => file?.isa === 'PBXFileReference' && unquoted(file.path) === fileName);
      expect(reference, `${fileName} in the App group`).toBeDefined();
      const resources = appTarget?.buildPhases
        ?.map(({ value }) => objects.get(value))
        .find((phase) => phase?.isa === 'PBXResourcesBuildPhase');
      // A phase lists build-file ids, not file references; fileRef makes the extra hop.
      const copied = resources?.files?.map(({ value }) => objects.get(value)?.fileRef);
      expect(copied).toContain(reference?.[0]);
    },
  );
});
