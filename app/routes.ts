// The route types live beside the services so that every layer may import them; this path stays for old imports.
export type * from '../services/navigation/routes';
