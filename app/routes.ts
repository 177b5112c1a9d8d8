// The route types moved to services/navigation/routes so every layer may import them; this path stays only
// for branches still in flight. New code imports services/navigation/routes.
export type * from '../services/navigation/routes';
