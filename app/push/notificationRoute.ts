import * as v from 'valibot';

import type { LinkRouting } from '../links/LinkRouting';
import type { RootStackParamList } from '../../services/navigation/routes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A member that is kept only when it is a text; anything else reads as absent. */
const textOrAbsent = v.fallback(v.optional(v.string()), undefined);

/**
 * The web page's parameters in a notification's `path`: a record (a list is not one) of which `uri` and
 * `title` are kept when they are texts and left out otherwise; its other members are dropped. The sender
 * writes `path`, so nothing in it reaches the screen unchecked.
 */
const WebPagePathSchema = v.pipe(
  v.custom<Record<string, unknown>>(isRecord),
  v.object({ uri: textOrAbsent, title: textOrAbsent }),
  v.transform(({ uri, title }) => ({
    ...(uri !== undefined && { uri }),
    ...(title !== undefined && { title }),
  })),
);

/**
 * The web page's parameters from a notification's `path`; an empty record for an empty `path`, null for
 * JSON that is not a record. The screen goes back by itself when `uri` is missing.
 */
function webPageParams(path: string): RootStackParamList['web_page'] | null {
  if (path === '') return {} as RootStackParamList['web_page'];
  // Text that is not JSON throws: it goes the way of every uncaught error, to the crash reporter.
  const parsed: unknown = JSON.parse(path);
  const result = v.safeParse(WebPagePathSchema, parsed);
  return result.success ? (result.output as RootStackParamList['web_page']) : null;
}

/**
 * Where an opened notification leads, by its `pathType` and `path`. A guest is sent to the sign-in screen,
 * which ends on the same target; the web page opens for everyone. Unknown types lead nowhere (null).
 */
export function notificationRoute(pathType: string, path: string, isSignedIn: boolean): LinkRouting | null {
  const target = ((): LinkRouting['route'] | null => {
    switch (pathType) {
      case 'freeTalk':
        return isSignedIn
          ? { name: 'chat_page', params: { needReload: true } }
          : { name: 'sign_in_modal', params: { sourceFrom: 'chatPage', extraData: { needReload: true } } };
      case 'ielts': {
        const tabIndex = path === '' ? 0 : path;
        return isSignedIn
          ? { name: 'ielts_list_page', params: { tabIndex } }
          : { name: 'sign_in_modal', params: { sourceFrom: 'ielts', extraData: { tabIndex } } };
      }
      case 'word':
        return isSignedIn
          ? { name: 'word_detail_page', params: { id: path } }
          : { name: 'sign_in_modal', params: { sourceFrom: 'wordDetailPage', extraData: { id: path } } };
      case 'sentence':
        return isSignedIn
          ? { name: 'follow_read_page', params: { isFull: true, id: path } }
          : {
              name: 'sign_in_modal',
              params: { sourceFrom: 'followReadPage', extraData: { isFull: true, id: path } },
            };
      default:
        return null;
    }
  })();
  if (target) return { needLoginToast: !isSignedIn, route: target };
  if (pathType === 'web') {
    const params = webPageParams(path);
    return params ? { needLoginToast: false, route: { name: 'web_page', params } } : null;
  }
  return null;
}
