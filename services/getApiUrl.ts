import { getBuildSettings } from './config';

/** The address of a backend call: the API base, "//api/" (two slashes, as the backend expects) and its name. */
export function getApiUrl(name: string): string {
  return `${getBuildSettings().apiBase}//api/${name}`;
}
