import type { BuildFormBody, FormPart } from './types';

/** Records the parts it was given, in order, so tests can check what a call would send. */
export function createFakeFormBody() {
  const built: FormPart[][] = [];
  const buildFormBody: BuildFormBody = async (parts) => {
    built.push(parts);
    return { body: { parts }, headers: { 'Content-Type': 'multipart/form-data' } };
  };
  return { buildFormBody, built };
}
