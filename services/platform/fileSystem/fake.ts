import type { FileExists } from './types';

export type FakeFileSystem = {
  fileExists: FileExists;
  /** The addresses at which a file exists now. */
  files: Set<string>;
  /** Every address asked about, oldest first. */
  checked: string[];
  /** When set, checks reject as a broken native module would. */
  failing: boolean;
  reset(): void;
};

/** A file system holding the given addresses; tests add and delete files and see what was asked. */
export function createFakeFileSystem(initial: readonly string[] = []): FakeFileSystem {
  const fake: FakeFileSystem = {
    files: new Set(initial),
    checked: [],
    failing: false,
    async fileExists(uri) {
      fake.checked.push(uri);
      if (fake.failing) throw new Error('file system unavailable');
      return fake.files.has(uri);
    },
    reset() {
      fake.files = new Set(initial);
      fake.checked = [];
      fake.failing = false;
    },
  };
  return fake;
}

/** One shared instance for tests that put it in place of the platform's. */
export const fakeFileSystem = createFakeFileSystem();
